/*
 * Draws the insights of one listing from store props and keeps in local state only what the user
 * has picked: the statistic and the period tab. An opening first seeds the store with the route's
 * record, then requests the details, and the views shown are looked up by listing and period.
 * Details and report requests return a sequence number, which is kept in a ref as a mark; effects
 * compare it with the store's slice to tell this screen's answer from someone else's. Handlers and
 * cleanups read the newest props through a ref, so they do not act on values of an old render.
 */
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { ClickedIndex, Stats, STATS_TIME_UNIT } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { WebViewErrorRecord } from '@/platform/webView';
import { MaterialIcons } from '@/ui/assets/icons';
import { AppText, HorizontalDivider } from '@/ui/components';
import { WebContainer } from '@/ui/components/WebContainer';
import { appLinkGateway, shareListing } from '@/ui/links';
import { LanguageCode, Translate, useTranslate, withAppLocale } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES } from '@/ui/theme';
import { getDisclaimerFilePath } from '@/ui/utils';

import { SharingOptions, ShareType } from '../components/SharingOptions';
import StatsSummary from '../components/StatsSummary';
import { viewsFor } from '../slices/statistics';
import { sameListingId, type ListingId } from '../types';
import { BrokerList } from './BrokerList';
import {
  initialStat,
  initialTabIndex,
  isActiveListing,
  isInactiveListing,
  periodOfTab,
  type ListingInsightsRouteParams,
  type StatValue,
} from './insightsRules';
import { ListingDetailsHeader } from './ListingDetailsHeader';
import { ListingInsightsButtons, pendingReportOutcome } from './ListingInsightsButtons';
import { listingInsightsContainer, type ListingInsightsStoreProps } from './listingInsightsContainer';
import { StatsTabContent } from './StatsTabContent';
import { withCampaign } from './reportLinks';
import { StatsTabs } from './StatsTabs';
import { useLeadingThrottle } from './useLeadingThrottle';

export interface ListingInsightsViewProps extends ListingInsightsStoreProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ListingInsightsRouteParams | undefined>, string>;
}

interface ScreenProps extends ListingInsightsViewProps {
  /** The route's listing, fixed for this opening. */
  listingId: ListingId;
}

/** Presses of the counters and of Share Stats within this long of a handled one are ignored. */
export const INSIGHTS_THROTTLE_MS = 2000;

/**
 * Defined outside the component, so the web container receives the same function on every render.
 */
const logDisclaimerError = (error: WebViewErrorRecord) => logger.error('Webview Error:', error);

/** One opening of the insights of one listing; a route to another listing is a new opening. */
function ListingInsightsScreen(props: ScreenProps) {
  const { navigation, route, listingId, listingDetails, appLanguage, isOnline, listingViewsAll, reportUrl } =
    props;
  const translate = useTranslate();
  const memberId = props.agentData?.tevloIndividualID;
  const cultureId = appLanguage.id;

  // Must stay the first layout effect: effects run in the order they are declared, so the ones
  // below already find this render's props here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The initializer runs once, so later changes to the route's record or statistic do not disturb
  // an opening in progress. initialStat supplies both the selected statistic and the highlighted
  // counter.
  const [opening] = useState(() => ({
    listing: route.params?.listing ?? null,
    ...initialStat(route.params?.showInteractions),
  }));
  const [selectedStat, setSelectedStat] = useState<StatValue>(opening.selectedStat);
  const [clickedIndex, setClickedIndex] = useState<ClickedIndex>(opening.clickedIndex);
  const [selectedTabIndex, setSelectedTabIndex] = useState(() => initialTabIndex(opening.listing));
  // Until the seed is in the store, the slice may still hold another listing, so the banner and
  // the content wait for this flag.
  const [seeded, setSeeded] = useState(false);

  // Pending marks: the sequence number of the request each waits for.
  const detailsMark = useRef<number | undefined>(undefined);
  const shareMark = useRef<number | undefined>(undefined);
  // Stays true for the rest of the opening, so a refresh that again finds no record does not raise
  // the modal a second time.
  const expiredShown = useRef(false);

  // Opening: the route's record goes on show, then the details are asked for, again for each member
  // and language. Closing empties the details and the views of all destinations.
  const seededOnce = useRef(false);
  // As a layout effect, it seeds and re-renders before the first paint, so the unseeded state is
  // not seen. The seed comes before the request, so the row's record is on show while the details
  // load.
  useLayoutEffect(() => {
    const p = latest.current;
    if (!seededOnce.current) {
      seededOnce.current = true;
      p.seedListingDetails(listingId, opening.listing);
      setSeeded(true);
    }
    detailsMark.current = p.requestListingDetails(memberId, cultureId, listingId);
  }, [memberId, cultureId, listingId, opening.listing]);
  // The cleanup must belong to a layout effect. When the key changes to another listing, React
  // runs it before the new screen's layout effects; a passive cleanup would run after them and
  // wipe the new listing's seed.
  useLayoutEffect(
    () => () => {
      const p = latest.current;
      p.resetListingDetails();
      p.resetListingViewsForAll();
    },
    [],
  );

  const listing = listingDetails.listing;
  const inactive = isInactiveListing(listing);
  // The page follows the record in the store, so it can change when the details answer brings a
  // different status than the route's record.
  useScreenView(inactive ? PAGES.HISTORICAL_LISTING_INSIGHTS : PAGES.LISTING_INSIGHTS);

  // The expired modal: once, when this screen's own details request ends without a usable record.
  useEffect(() => {
    const mark = detailsMark.current;
    if (mark === undefined) return;
    if (listingDetails.requestSeq > mark) {
      detailsMark.current = undefined;
      return;
    }
    if (listingDetails.requestSeq < mark || listingDetails.isFetching) return;
    detailsMark.current = undefined;
    if (!listingDetails.invalidListing || expiredShown.current) return;
    expiredShown.current = true;
    const p = latest.current;
    p.updateModalVisibility(true, {
      title: <Translate id="expired_stats.title" />,
      description: <Translate id="expired_stats.description" />,
      actionButton1: <Translate id="common.close" />,
      onAction1: () => {
        latest.current.updateModalVisibility(false);
        navigation.navigate(ROUTES.NAV_BAR, {
          screen: ROUTES.LISTINGS_NAV_BAR,
          params: { screen: ROUTES.LISTINGS },
        });
      },
    });
  }, [listingDetails, navigation]);

  // The switch-board modal: a report request for this listing answered 404 while the screen is open.
  const seenReport = useRef(reportUrl);
  useEffect(() => {
    const before = seenReport.current;
    seenReport.current = reportUrl;
    // Unlike Share Stats, this needs no mark: it reacts to a report request for this listing
    // whichever button sent it, as long as the move from fetching to ended is seen here.
    const ended = before.isFetching && !reportUrl.isFetching;
    if (!ended || !reportUrl.listingNotFoundError || !sameListingId(reportUrl.listingId, listingId)) return;
    latest.current.updateModalVisibility(true, {
      title: <Translate id="api.error.fetch_report_invalid_listing_id" />,
      actionButton1: <Translate id="common.ok" />,
      onAction1: () => {
        const p = latest.current;
        p.setNavigateFrom(ROUTES.SWITCH_USER_MODAL);
        p.updateModalVisibility(false);
        navigation.dispatch(DrawerActions.openDrawer());
      },
    });
  }, [reportUrl, listingId, navigation]);

  // Share Stats waits for the answer of its own report request.
  useEffect(() => {
    const outcome = pendingReportOutcome(shareMark.current, reportUrl);
    // Other outcomes mean there is nothing to do yet and keep the mark. Both final ones clear it
    // before anything else, so one press leads to at most one share.
    if (outcome.kind !== 'ended' && outcome.kind !== 'dropped') return;
    shareMark.current = undefined;
    if (outcome.kind === 'dropped') return;
    if (!outcome.address) {
      logger.error('Share Stats: the report address is not a web address');
      return;
    }
    // Read when the answer arrives, so the details loaded since the press count. A street that is
    // not a string is left out of the title.
    const shown = latest.current.listingDetails.listing.Street;
    const street = typeof shown === 'string' ? shown : '';
    // Trimming the translation's end leaves exactly one space before the street, and the outer
    // trim removes that space when there is no street.
    const title = `${translate('dialog.share.title').trimEnd()} ${street}`.trim();
    const address = withCampaign(outcome.address, translate('page.listings.insights.share_utm'));
    const message = `${translate('dialog.share.greeting')}${address}`;
    void shareListing(title, message, true, false);
    // The translation follows the language; the mark is read from its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportUrl]);

  // The statistic feeds the period tabs and the index highlights the counter, so both are set
  // together; changing one alone would leave the strip and the chart disagreeing.
  const onViewsPress = useLeadingThrottle(() => {
    analyticsGateway.event(EVENTS.LISTING_STATS_VIEWS);
    setSelectedStat(Stats.Views);
    setClickedIndex(ClickedIndex.Views);
  }, INSIGHTS_THROTTLE_MS);
  const onInteractionsPress = useLeadingThrottle(() => {
    analyticsGateway.event(EVENTS.LISTING_STATS_INTERACTIONS);
    setSelectedStat(Stats.Interactions);
    setClickedIndex(ClickedIndex.Interactions);
  }, INSIGHTS_THROTTLE_MS);
  const onShareStatsPress = useLeadingThrottle(() => {
    const p = latest.current;
    analyticsGateway.event(EVENTS.LISTING_SELECTED_SHARE_STATS_BUTTON, {
      item_id: String(p.listingId),
      content_type: 'active_listing_stats',
    });
    // A new press overwrites an older mark, so only the latest request can lead to a share.
    shareMark.current = p.requestReportUrl(p.agentData?.tevloIndividualID, p.appLanguage.id, p.listingId);
  }, INSIGHTS_THROTTLE_MS);
  const onViewPress = () => {
    const address = latest.current.listingDetails.listing.VandryUrl;
    // Leaves before the event is sent, so a press on a listing without an address is not counted
    // as viewed.
    if (typeof address !== 'string' || address === '') return;
    analyticsGateway.event(EVENTS.LISTING_VIEWED_ON_LARIVO);
    void appLinkGateway.openUrlInBrowser(address);
  };
  // Asks for the details and for the all-destination views of the tab on show; the per-source
  // views are not requested here. The new mark lets the refreshed details be judged by the expired
  // check.
  const onRefresh = () => {
    const p = latest.current;
    const id = p.agentData?.tevloIndividualID;
    const shownPeriod = periodOfTab(selectedTabIndex);
    detailsMark.current = p.requestListingDetails(id, p.appLanguage.id, p.listingId);
    p.fetchListingViewsForAll(id, p.appLanguage.id, p.listingId, shownPeriod.days, shownPeriod.unit);
  };

  const period = periodOfTab(selectedTabIndex);
  // Finds figures only for this listing, this period and all destinations. While another period's
  // answer is in the store, the result is empty and the counters and leads show 0 instead of wrong
  // numbers.
  const stats = viewsFor(listingViewsAll, { listingId, numOfDays: period.days, destinationTypeId: '' });
  const english = appLanguage.code === LanguageCode.English;

  // All four period tabs share the same props and statistic and differ only in their time unit, so
  // a change of statistic reaches every tab.
  const tab = (timeUnit: (typeof STATS_TIME_UNIT)[keyof typeof STATS_TIME_UNIT]) => (
    <StatsTabContent
      timeUnit={timeUnit}
      selectedStat={selectedStat}
      listingId={listingId}
      agentData={props.agentData}
      appLanguage={appLanguage}
      isOnline={isOnline}
      listingViewsAll={listingViewsAll}
      listingViewsSource={props.listingViewsSource}
      fetchListingViewsForAll={props.fetchListingViewsForAll}
      fetchListingViewsForSource={props.fetchListingViewsForSource}
      navigation={navigation}
    />
  );

  // May be a number or a string, such as 12 in "This listing will be removed in 12 days."; a value
  // of another type leaves the number out of the banner.
  const daysBeforeExpiry = listing.DaysBeforeExpiry;
  // Before the seed only the navigation bar is drawn. Offline, the counters strip is left out
  // while the header, buttons and tabs stay; the share row depends on the listing being active,
  // the banner on its being inactive.
  return (
    <View style={styles.screen} testID="x:id/page.listings.insights">
      <NavigationBar
        title={
          <AppText>
            <Translate id="page.listings.insights.title" />
          </AppText>
        }
        actionButton={ActionButton.Back}
        navigation={navigation}
      />
      {seeded && inactive ? (
        <View style={styles.banner} testID="x:id/page.listings.banner_title">
          <MaterialIcons name="info" size={18} color={BASE_COLORS.deepBlue} />
          <AppText style={styles.bannerText}>
            {`${translate('page.listings.banner_title')}${
              typeof daysBeforeExpiry === 'number' || typeof daysBeforeExpiry === 'string'
                ? daysBeforeExpiry
                : ''
            }${translate('page.listings.banner_title_days')}`}
          </AppText>
        </View>
      ) : null}
      {seeded ? (
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={listingDetails.isFetching} onRefresh={onRefresh} />}
        >
          <View style={styles.card}>
            <ListingDetailsHeader listingDetails={listingDetails} />
            <HorizontalDivider />
            <ListingInsightsButtons
              listingId={listingId}
              listingDetails={listingDetails}
              leads={Number(stats?.ListingLeads) || 0}
              appLanguage={appLanguage}
              agentData={props.agentData}
              reportUrl={reportUrl}
              requestReportUrl={props.requestReportUrl}
              navigation={navigation}
            />
            {isOnline ? (
              <View testID="x:id/page.listings.insights.summary">
                <StatsSummary
                  views={Number(stats?.ListingViews) || 0}
                  interactions={Number(stats?.ListingInteractions) || 0}
                  hideLeads
                  highlightActiveTab
                  hasDivider={false}
                  clickedIndex={clickedIndex}
                  onViewsPress={onViewsPress}
                  onInteractionsPress={onInteractionsPress}
                />
              </View>
            ) : null}
            <StatsTabs
              parentTabIndex={clickedIndex}
              selectedTabIndex={selectedTabIndex}
              updateTabIndex={setSelectedTabIndex}
              sevenDaysTab={tab(STATS_TIME_UNIT.DAY)}
              thirtyDaysTab={tab(STATS_TIME_UNIT.WEEK)}
              nintyDaysTab={tab(STATS_TIME_UNIT.MONTH)}
              allTab={tab(STATS_TIME_UNIT.ALL)}
            />
            <BrokerList listingDetails={listingDetails} />
            {isActiveListing(listing) ? (
              <View style={styles.shareRow}>
                <SharingOptions
                  type={ShareType.Stats}
                  isAgentListing
                  gap={english ? 16 : 12}
                  handleOnShareStatsPress={onShareStatsPress}
                  handleOnViewPress={onViewPress}
                />
              </View>
            ) : null}
          </View>
          {/* As high as its page, so that no line of it is cut off. */}
          <WebContainer
            autoHeight
            heightScale={1}
            html={getDisclaimerFilePath(appLanguage.code).html}
            onError={logDisclaimerError}
            style={styles.disclaimer}
            testID="x:id/page.listings.insights.disclaimer"
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Listing Insights: a listing's header, report and leads buttons, counters, period tabs, brokerages,
 * share row and the statistics disclaimer. The route's listing id is the listing of every request;
 * a route that changes to another listing starts a fresh opening.
 */
function ListingInsightsView(props: ListingInsightsViewProps) {
  const listingId = props.route.params?.listingId;
  // Without a usable id there is nothing to request, so an empty screen is drawn and the hooks and
  // effects of the inner screen do not run.
  if (listingId === undefined || listingId === null || listingId === '') {
    return <View style={styles.screen} testID="x:id/page.listings.insights" />;
  }
  // The key remounts the screen for another listing, which resets its state, refs and tabs. As a
  // string, 11 and '11' give the same key, so a mere change of type does not start over.
  return <ListingInsightsScreen key={String(listingId)} {...props} listingId={listingId} />;
}

/** Listing Insights as the navigation shell registers it. */
export default listingInsightsContainer(withAppLocale(ListingInsightsView));

/**
 * The view without its store container and locale wrapper, for callers that pass those props
 * themselves.
 */
export { ListingInsightsView as ListingInsightsViewCore };

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BASE_COLORS.beigeDarkGray },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: BASE_COLORS.lightBlue,
  },
  bannerText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FONT_FAMILIES.semiBold,
    fontSize: FONT_SIZES.small,
    color: BASE_COLORS.deepGray,
  },
  scroll: { flex: 1 },
  card: { backgroundColor: BASE_COLORS.white },
  shareRow: { height: 64, justifyContent: 'center' },
  disclaimer: { minHeight: 95, margin: 3, backgroundColor: 'transparent' },
});
