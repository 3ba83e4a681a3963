/*
 * Draws the statistics screen of one listing for one source: navigation bar, address line,
 * counters and four period tabs. The route is read once, at creation; after that two pieces of
 * local state steer the screen, the clicked counter and the selected period tab. The screen sends
 * no statistics request itself. Its period tabs do that, and the counters are looked up in the
 * store by listing, number of days and destination type, the same three values the tabs use.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import {
  ClickedIndex,
  sameValue,
  SOURCEID,
  STATS_TIME_UNIT,
  type Source,
  type StatsTimeUnit,
} from '@/foundation/domain';
import { AppText } from '@/ui/components';
import { useLayout } from '@/ui/layout';
import { withAppLocale, type TranslationId } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import StatsSummary from '../components/StatsSummary';
import { StatsTabs } from '../insights/StatsTabs';
import { viewsFor } from '../slices/statistics';
import type { SourceStatsRouteParams } from '../stats/StatsTabBySource';
import { periodOfTab } from '../insights/insightsRules';
import { sameListingId } from '../types';
import { sourceDestinationType, StatsTabByActivity } from './StatsTabByActivity';

/**
 * Picks the analytics page name by source id. The last branch is a catch-all: a source that is
 * neither LARIVO nor VANDRYKMX is reported as a member-sites page, so a new source needs its own
 * test here only if it has its own page.
 */
const screenNameOf = (source: Pick<Source, 'id'>) =>
  sameValue(source.id, SOURCEID.LARIVO)
    ? PAGES.LARIVO_STATS
    : sameValue(source.id, SOURCEID.VANDRYKMX)
      ? PAGES.LARIVO_KMX_STATS
      : PAGES.MEMBER_SITES_STATS;

/**
 * agentData is undefined while no agent is active, and the body then draws an empty screen.
 */
export const sourceStatsViewContainer = connect((state: RootState) => ({
  agentData: state.users.activeAgent?.agentData,
  appLanguage: state.locale.appLanguage,
  listingDetails: state.listingDetails,
  listingViewsSource: state.combinedListingViews.listingViewsSource,
}));

interface SourceStatsViewProps extends ConnectedProps<typeof sourceStatsViewContainer> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  /**
   * The params may be missing altogether, which is why the body reads each of them through
   * optional chaining.
   */
  route: RouteProp<Record<string, SourceStatsRouteParams | undefined>, string>;
}

/** One listing's statistics for one source: its counters and its period tabs. */
function SourceStatsViewBody({
  navigation,
  route,
  agentData,
  listingDetails,
  listingViewsSource,
}: SourceStatsViewProps) {
  const { screenDimMinusNavBottom } = useLayout();
  // Taken once: later changes of the route are not followed.
  const [opening] = useState(() => ({
    source: route.params?.source as Source | undefined,
    timeUnit: route.params?.timeUnit ?? STATS_TIME_UNIT.DAY,
    listingId: route.params?.listingId ?? listingDetails.listingId,
  }));
  // Both stay fixed for the life of the screen. Without a listingId in the route, the listing open
  // in the store at creation is taken, and a later change of that listing does not move this
  // screen to another one.
  const { source, listingId } = opening;
  const [clickedIndex, setClickedIndex] = useState(ClickedIndex.Views);
  // Starts on the tab of the opening period, so the index of a time unit has to be the position of
  // its tab. StatsTabs moves it afterwards through setTabIndex.
  const [tabIndex, setTabIndex] = useState(opening.timeUnit.index);
  // Called before the early return below so that the hooks run in the same order on every render.
  // The source can still be missing at this point, hence the fallback page name.
  useScreenView(source ? screenNameOf(source) : PAGES.MEMBER_SITES_STATS);

  // Past this line both values are known to be present; the handlers and tabs below rely on that.
  if (!agentData || !source) return <View style={styles.screen} />;

  const period = periodOfTab(tabIndex);
  // The lookup must use the same listing, days and destination type as the request of the selected
  // tab. If no answer matches, stats is empty and the three counters show 0.
  const stats = viewsFor(listingViewsSource, {
    listingId,
    numOfDays: period.days,
    destinationTypeId: sourceDestinationType(source),
  });
  // The store may hold the details of another listing than the one shown. The empty object then
  // keeps a foreign address off the screen, leaving just the comma of the address line.
  const listing = sameListingId(listingDetails.listingId, listingId) ? listingDetails.listing : {};
  // For this source the summary receives no interactions handler, so that counter cannot switch
  // the tabs to the interactions breakdown.
  const kmx = sameValue(source.id, SOURCEID.VANDRYKMX);

  const onViewsPress = () => {
    analyticsGateway.event(EVENTS.LISTING_STATS_VIEWS);
    setClickedIndex(ClickedIndex.Views);
  };
  const onInteractionsPress = () => {
    analyticsGateway.event(EVENTS.LISTING_STATS_INTERACTIONS);
    setClickedIndex(ClickedIndex.Interactions);
  };
  // Unlike the other two counters, this one leaves clickedIndex alone and goes to another screen.
  // The id is written after the spread, so it is present even when listing is the empty object.
  const onLeadsPress = () => {
    analyticsGateway.event(EVENTS.LISTING_STATS_LEADS);
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.EMAIL_LEADS_NAV_BAR,
      params: { screen: ROUTES.EMAIL_LEADS, params: { listing: { ...listing, id: listingId } } },
    });
  };

  // A plain function that returns an element, not a component defined during render: React sees
  // the same component type each time, so a tab keeps its state and does not repeat its opening
  // requests.
  const tab = (timeUnit: StatsTimeUnit) => (
    <StatsTabByActivity
      timeUnit={timeUnit}
      source={source}
      clickedIndex={clickedIndex}
      listingId={listingId}
      agentData={agentData}
    />
  );

  // Counters pass through Number(...) || 0, so the text "12" shows as 12, while a missing or
  // non-numeric value shows as 0.
  return (
    <View style={styles.screen} testID="x:id/page.source_stats">
      <NavigationBar
        actionButton={ActionButton.Back}
        navigation={navigation}
        title={{ textId1: source.name as TranslationId, textId2: 'common.stats' }}
        titleStyle={styles.title}
      />
      <View style={[screenDimMinusNavBottom(1, 1), styles.body]}>
        <AppText style={styles.address} testID="x:id/page.source_stats.address">
          {` ${listing.Street ?? ''}, ${listing.City ?? ''} `}
        </AppText>
        <ScrollView style={styles.scroll}>
          <StatsSummary
            highlightActiveTab
            hasDivider={false}
            views={Number(stats?.ListingViews) || 0}
            leads={Number(stats?.ListingLeads) || 0}
            interactions={Number(stats?.ListingInteractions) || 0}
            source={source}
            clickedIndex={clickedIndex}
            onViewsPress={onViewsPress}
            onInteractionsPress={kmx ? undefined : onInteractionsPress}
            onLeadsPress={onLeadsPress}
          />
          <StatsTabs
            parentTabIndex={clickedIndex}
            selectedTabIndex={opening.timeUnit.index}
            updateTabIndex={setTabIndex}
            sevenDaysTab={tab(STATS_TIME_UNIT.DAY)}
            thirtyDaysTab={tab(STATS_TIME_UNIT.WEEK)}
            nintyDaysTab={tab(STATS_TIME_UNIT.MONTH)}
            allTab={tab(STATS_TIME_UNIT.ALL)}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The casts reduce the public props to navigation and route; the store and locale wrappers supply
 * the rest.
 */
export const SourceStatsView = sourceStatsViewContainer(
  withAppLocale(SourceStatsViewBody as never) as never,
) as unknown as ComponentType<Pick<SourceStatsViewProps, 'navigation' | 'route'>>;
export default SourceStatsView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BASE_COLORS.white },
  title: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    textAlign: 'center',
    color: PRIMARY_COLORS.contrastText,
  },
  body: { backgroundColor: BASE_COLORS.white, paddingBottom: MARGINS.exception35 },
  address: {
    width: '100%',
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: '#8A8A8A',
    backgroundColor: '#F2F2F2',
    paddingVertical: MARGINS.xlarge,
    paddingLeft: MARGINS.small,
  },
  scroll: { backgroundColor: BASE_COLORS.white },
});
