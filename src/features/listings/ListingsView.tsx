/*
 * Draws a member's own listings and decides when its requests run. Mount starts the profile,
 * social link and office requests and then lets the list render. A status can come from the
 * dropdown, the route or the profile, and all three paths go through `applyStatus`, which fetches
 * page 1 and moves `statusFilter`; that state in turn feeds the list's items and query. Effects,
 * listeners and paging read props through the `latest` ref, so they stay registered once yet see
 * current values. The focus handler decides between a refresh and a return to the kept list.
 */
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { wasSent } from '@/core/api/requestOutcome';
import { ROUTES } from '@/core/navigation/routes';
import { ResearchTools, ResearchToolsTypes } from '@/features/member';
import { analyticsGateway, EVENTS, PAGES, USER_PROPERTIES } from '@/foundation/analytics';
import {
  AgentListingStatusId,
  hasActiveListings,
  hasInactiveListings,
  LISTINGS_ORDER_BY,
  ListingStatusState,
  sameValue,
  Stats,
} from '@/foundation/domain';
import { FakeListingPhoto } from '@/ui/assets/img/ListingPhotos';
import { AppText, FullScreenActivityIndicator, RoundedButton } from '@/ui/components';
import { DropdownList, type DropdownOption, type DropdownOptionId } from '@/ui/dropdown';
import { PagedListWithSearch } from '@/ui/lists/PagedListWithSearch';
import { LISTINGS_SEARCH_PROMPT } from '@/ui/lists/listAnalytics';
import { LanguageCode, Translate, useTranslate, withAppLocale } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS } from '@/ui/theme';

import { Listing } from './components/Listing';
import { listingsPageContainer, type ListingsPageStoreProps } from './listingsPageContainer';
import { shouldFetchNextPage } from './pagingRule';
import { listingRowHeight } from './rowHeights';
import { listingsStyles as styles } from './styles';
import { fakeListingRecord, TutorialListing, TutorialNotification } from './tutorial';
import type { ListingId } from './types';

/** Route parameters of My Listings. */
export interface ListingsRouteParams {
  /** A status filter to apply ("1", "2" or "3"); null once the screen took it. */
  listingStatus?: string | null;
}

/**
 * The store container supplies the data and actions, the navigator supplies `navigation` and
 * `route`. Route params may be undefined, which is why they are read with `?.` below.
 */
export interface ListingsViewProps extends ListingsPageStoreProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ListingsRouteParams | undefined>, string>;
}

/** Rows per request of the own list. */
export const LISTINGS_PAGE_SIZE = 10;
/**
 * Goes with page 1 into the profile request at mount. It is separate from `LISTINGS_PAGE_SIZE`, so
 * changing the list's page size leaves the profile request as it is.
 */
const PROFILE_PAGE_SIZE = 10;

/**
 * Kept at module level so the dropdown gets the same array on each render. The labels are
 * `Translate` elements rather than strings, so their text is looked up when they render, not when
 * this module loads.
 */
const STATUS_OPTIONS: DropdownOption[] = [
  {
    ID: ListingStatusState.Active,
    Value: (
      <AppText testID="x:id/page.active.listings">
        <Translate id="page.listings.active_lisitngs" />
      </AppText>
    ),
  },
  {
    ID: ListingStatusState.Inactive,
    Value: (
      <AppText testID="x:id/page.inactive.listings">
        <Translate id="page.listings.inactive_lisitngs" />
      </AppText>
    ),
  },
  {
    ID: ListingStatusState.All,
    Value: (
      <AppText testID="x:id/page.all.listings">
        <Translate id="page.listings.all_lisitngs" />
      </AppText>
    ),
  },
];

/**
 * Anything that matches neither Active nor Inactive is reported as All, so a new status would need
 * its own branch here.
 */
function statusEvent(status: DropdownOptionId) {
  if (sameValue(status, ListingStatusState.Active)) return EVENTS.MY_LISTINGS_DROPDOWN_ACTIVE;
  if (sameValue(status, ListingStatusState.Inactive)) return EVENTS.MY_LISTINGS_DROPDOWN_INACTIVE;
  return EVENTS.MY_LISTINGS_DROPDOWN_ALL;
}

/** The status the profile's listing situation opens on: inactive for a member with only inactive listings. */
export function profileStatus(agentListingStatusId: unknown): string {
  // The null test comes first because `String(null)` would give the text "null". `String` lets a
  // numeric id match the constant as well. Everything but Inactive opens on Active, including a
  // profile that is not loaded yet.
  return agentListingStatusId != null && String(agentListingStatusId) === AgentListingStatusId.Inactive
    ? ListingStatusState.Inactive
    : ListingStatusState.Active;
}

/**
 * My Listings: the member's own listings as cards in a paged list with search, filtered by status,
 * with a button to the office's listings below the last row when the office has some. While the
 * guided tour is pending its sample card heads the list and the screen ignores touches; a member
 * without listings gets the no-listings panel as the list's header.
 */
function ListingsView(props: ListingsViewProps) {
  const {
    navigation,
    route,
    agentData,
    appLanguage,
    isError,
    listings,
    officeListings,
    myProfile,
    tutorialCompleted,
    searchListings,
    listingDetails,
    reportUrl,
    fetchListings,
    fetchListingDetails,
    fetchReportUrl,
    startSearchListings,
    finishSearchListings,
    requestSearchListings,
    setSearchBarListings,
  } = props;

  // Starts on Active, the same result `profileStatus` gives for a missing profile, so the profile
  // effect makes no extra request while the profile is still unknown.
  const [statusFilter, setStatusFilter] = useState<string>(ListingStatusState.Active);
  // Asks the list for a fresh load. It is raised on focus and dropped when a fetch ends.
  const [needRefresh, setNeedRefresh] = useState(false);
  const [shouldScrollToTop, setShouldScrollToTop] = useState(false);
  // Remembers that the search row was opened at some time; nothing here sets it back to false
  // while the screen stays mounted.
  const [searchBarMark, setSearchBarMark] = useState(false);
  // True for the first render, which holds the list back until the mount effect has run.
  const [mounting, setMounting] = useState(true);

  useScreenView(PAGES.MY_LISTINGS);

  // Operations read the values current when they run.
  const latest = useRef({ props, statusFilter, searchBarMark });
  // There is no dependency list, so this runs after each commit. A layout effect runs before the
  // `useEffect` callbacks of the same commit, so those already find the new props and state in the
  // ref; with a plain effect the order of declaration would start to matter.
  useLayoutEffect(() => {
    latest.current = { props, statusFilter, searchBarMark };
  });

  // Starts the chosen status at page 1 and keeps the search text currently in the store, so
  // changing the status does not drop a search. The empty dependency list is possible because
  // everything comes from `latest`; a stable function also keeps the effects that depend on it
  // from running again.
  const applyStatus = useCallback((status: DropdownOptionId) => {
    const { props: p } = latest.current;
    p.fetchListings(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      String(status),
      1,
      LISTINGS_ORDER_BY.DaysActive,
      p.searchListings.filter ?? '',
      LISTINGS_PAGE_SIZE,
    );
    // Stored as a string because the profile effect compares it with `!==`; a numeric id from the
    // dropdown would otherwise differ from an equal status.
    setStatusFilter(String(status));
    analyticsGateway.event(statusEvent(status));
  }, []);

  // Mount.
  useEffect(() => {
    // Runs before the route and profile effects below, since React runs the effects of one
    // component in the order they are declared.
    const { props: p } = latest.current;
    const memberId = p.agentData?.tevloIndividualID;
    const cultureId = p.appLanguage.id;
    p.fetchMyProfile(memberId, cultureId, 1, PROFILE_PAGE_SIZE);
    p.fetchSocialLinks(memberId, cultureId);
    p.fetchOfficeListings(memberId, cultureId);
    p.initSearchListings(false, true, LISTINGS_SEARCH_PROMPT);
    // The list is built only after these steps, so its first page follows them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounting(false);
  }, []);

  // Focus and blur.
  useEffect(() => {
    // Handles a return to the screen. Coming from About keeps the list, scrolls to the top and
    // reopens the search row if it had been opened; any other way in closes the search and asks
    // for a refresh.
    const offFocus = navigation.addListener('focus', () => {
      const { props: p, searchBarMark: barMark } = latest.current;
      const fromAbout = p.navigateFrom === ROUTES.ABOUT;
      setShouldScrollToTop(fromAbout);
      if (fromAbout) p.initSearchListings(barMark, true, LISTINGS_SEARCH_PROMPT);
      else p.initSearchListings(false, false, LISTINGS_SEARCH_PROMPT);
      // Clears the origin once it is used, so the next focus is not taken for another return from
      // About.
      p.setNavigateFrom('');
      // While a fetch runs the mark is left alone, because the end of that fetch would drop it
      // again anyway.
      if (!p.listings.isFetching) setNeedRefresh(!fromAbout);
      // Taking the status out of the route lets the same one be handed over again: going from "2"
      // to null and back to "2" changes `routeStatus` each time, so its effect runs again.
      if (p.route.params?.listingStatus != null) navigation.setParams({ listingStatus: null });
    });
    // Lowering the flag on blur means the next return from About changes it from false to true
    // instead of setting a value it already has.
    const offBlur = navigation.addListener('blur', () => setShouldScrollToTop(false));
    // `addListener` returns the function that removes the listener; without these calls a changed
    // `navigation` would leave the old handlers active.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The refresh mark falls with every fetch end, so the next focus can raise it again.
  const [seenFetching, setSeenFetching] = useState(listings.isFetching);
  // Sets state during render, which makes React render again before it goes on to the children.
  // The comparison ends the loop: when fetching goes from true to false, `seenFetching` follows,
  // the refresh mark falls, and the next pass finds both equal.
  if (seenFetching !== listings.isFetching) {
    setSeenFetching(listings.isFetching);
    if (!listings.isFetching) setNeedRefresh(false);
  }

  // Set the first time the search row opens; a return from About reopens it.
  if (searchListings.shouldOpenSearchBar && !searchBarMark) setSearchBarMark(true);

  // A status handed over by the route.
  const routeStatus = route.params?.listingStatus;
  // Skips a null param and a status already shown, so clearing the param on focus causes no
  // request.
  useEffect(() => {
    if (routeStatus != null && !sameValue(routeStatus, latest.current.statusFilter)) applyStatus(routeStatus);
  }, [routeStatus, applyStatus]);

  // The first status follows the profile, at mount and for each new member.
  const profileData = myProfile.profileData;
  const individualId = profileData?.IndividualId;
  // Depends on the member's id and not on the listing status, so a later profile update for the
  // same member does not overrule the dropdown. A status in the route takes precedence. Example:
  // with no profile the result is Active and nothing happens; once an Inactive member's id
  // arrives, one request for Inactive follows.
  useEffect(() => {
    const { props: p, statusFilter: current } = latest.current;
    if (p.route.params?.listingStatus != null) return;
    const status = profileStatus(p.myProfile.profileData?.AgentListingStatusID);
    if (status !== current) applyStatus(status);
  }, [individualId, applyStatus]);

  // The listing situation as user properties, once the profile is known.
  const agentListingStatus = profileData?.AgentListingStatusID;
  const positionType = profileData?.PositionTypeName;
  const profileFetching = myProfile.isFetching;
  // Holds the values of the previous effect run. On the first run they equal the current ones, so
  // a profile already loaded at mount sends nothing until something changes.
  const seenProfile = useRef({ profileFetching, agentListingStatus, positionType });
  useEffect(() => {
    const before = seenProfile.current;
    seenProfile.current = { profileFetching, agentListingStatus, positionType };
    const changed =
      (before.profileFetching && !profileFetching) ||
      before.agentListingStatus !== agentListingStatus ||
      before.positionType !== positionType;
    // A change seen during a fetch is not sent at once, but it is not lost either: the end of the
    // fetch, true to false, counts as a change by itself.
    if (!changed || profileFetching) return;
    analyticsGateway.setUserProperties({
      [USER_PROPERTIES.HAS_ACTIVE_LISTINGS]: hasActiveListings(agentListingStatus as string) ? 'yes' : 'no',
      [USER_PROPERTIES.HAS_INACTIVE_LISTINGS]: hasInactiveListings(agentListingStatus as string)
        ? 'yes'
        : 'no',
    });
  }, [profileFetching, agentListingStatus, positionType]);

  // The list state for which a next page was last asked for: one request per state seen. A request that
  // was not sent (offline) does not count, so the next end reached asks again.
  const askedNextPageFor = useRef<unknown>(null);
  // The mark is compared by object identity, so a new list object from the store permits a new
  // request. Page, order and filter come from that list, not from the search box, so the next page
  // continues the query that produced the rows; with `currentPage` 1 it asks for page 2.
  const handleOnEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const { props: p, statusFilter: status } = latest.current;
    const list = p.listings;
    if (askedNextPageFor.current === list || !shouldFetchNextPage(list, distanceFromEnd)) return;
    // Set before the request goes out, so a second end event for the same list stops at the test
    // above.
    askedNextPageFor.current = list;
    const dispatched = p.fetchListings(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      status,
      list.currentPage + 1,
      list.orderBy,
      list.filter,
      LISTINGS_PAGE_SIZE,
    );
    // The answer comes later, when the mark may already belong to a newer list. Checking it again
    // keeps a late result from clearing that newer mark.
    void wasSent(dispatched).then((sent) => {
      if (!sent && askedNextPageFor.current === list) askedNextPageFor.current = null;
    });
  }, []);

  const handleOnItemPress = useCallback(
    (listingId: ListingId) => {
      // The row is looked up in the current list because a reload may have replaced the items
      // since the card was drawn. If the id is gone, the press does nothing.
      const row = latest.current.props.listings.loadedItems.find((item) => item.ListingID === listingId);
      if (!row) return;
      // The target sits two navigators deep, so each `params` level names the screen for the
      // navigator below it. The whole row travels along with its id.
      navigation.navigate(ROUTES.NAV_BAR, {
        screen: ROUTES.LISTINGS_NAV_BAR,
        params: {
          screen: ROUTES.LISTING_INSIGHTS,
          params: { listing: row, listingId: row.ListingID, showInteractions: Stats.Views },
        },
      });
    },
    [navigation],
  );

  // Closes the drawer before moving on, so it does not stay open over the office listings.
  const handleOnViewOfficeListingsPress = useCallback(() => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_VIEW_OFFICE_LISTINGS);
    navigation.dispatch(DrawerActions.closeDrawer());
    navigation.navigate(ROUTES.NAV_BAR, { screen: ROUTES.OFFICE_LISTINGS });
  }, [navigation]);

  // The tour's hand-offs: its first overlay ends on the sample notification, whose overlay ends the tour.
  const handleOnTutorialNotificationEnd = useCallback(() => {
    const { props: p } = latest.current;
    p.updateModalVisibility(false);
    p.updateTutorialCompletedState(true);
  }, []);
  // Must stay below `handleOnTutorialNotificationEnd`: the dependency array reads that constant
  // during render, and reading it before its declaration would throw.
  const handleOnTutorialListingEnd = useCallback(() => {
    // Neither button has a callback: only the tour's own Close ends this step.
    latest.current.props.updateModalVisibility(true, {
      title: <Translate id="dialog.tutorial.notification.title" />,
      cancelButton: <Translate id="dialog.notification.dismiss" />,
      actionButton1: <Translate id="dialog.notification.view" />,
      wrapper: TutorialNotification,
      wrapperProps: { onEnd: handleOnTutorialNotificationEnd },
    });
  }, [handleOnTutorialNotificationEnd]);

  // Adds the current status to the list's data. The memo keeps the object the same until the list
  // or the status changes; the paging mark compares the plain `listings` object, not this copy.
  const items = useMemo(() => ({ ...listings, optionalId: statusFilter }), [listings, statusFilter]);
  const queryParams = useMemo(
    () => ({ orderBy: LISTINGS_ORDER_BY.DaysActive, filter: '', optionalId: statusFilter }),
    [statusFilter],
  );

  const hasOfficeListings = officeListings.loadedItems.length > 0;
  // The French label gets more width and a smaller font: 90% and 20, against 70% and 22 for other
  // languages.
  const french = appLanguage.code === LanguageCode.French;
  const footer = useMemo(
    () =>
      hasOfficeListings ? (
        <View style={styles.footer}>
          <RoundedButton
            testID="x:id/page.research_tools.view.office.listings_button"
            isComposite
            excludeDefaultStyle
            activeColor={BASE_COLORS.deepBlue}
            buttonStyles={{ button: [styles.officeButton, { width: french ? '90%' : '70%' }] }}
            onPress={handleOnViewOfficeListingsPress}
          >
            <AppText
              testID="x:id/page.research_tools.view.office.listings"
              style={[styles.officeButtonLabel, { fontSize: french ? 20 : 22 }]}
            >
              <Translate id="page.research_tools.view.office.listings" />
            </AppText>
          </RoundedButton>
        </View>
      ) : null,
    [hasOfficeListings, french, handleOnViewOfficeListingsPress],
  );

  // An empty result alone is not enough. A search without hits has a filter, and a member with
  // only inactive listings has no rows under Active but a different profile status; both keep the
  // dropdown so the member can change the view.
  const noListingsAtAll =
    !listings.isFetching &&
    listings.loadedItems.length === 0 &&
    listings.filter === '' &&
    sameValue(agentListingStatus as string, AgentListingStatusId.NoListings);
  const showTour = !tutorialCompleted && !isError;
  const officeCount = officeListings.loadedItems.length;
  const translate = useTranslate();
  // Rebuilt when `translate` changes, so the sample's text follows the app language.
  const sample = useMemo(() => fakeListingRecord(translate), [translate]);
  // The tour comes first: a member without listings sees the sample card until the tour is over,
  // then the panel.
  const header = useMemo(() => {
    if (showTour) {
      return <TutorialListing {...sample} Image={FakeListingPhoto} onEnd={handleOnTutorialListingEnd} />;
    }
    if (noListingsAtAll) {
      return (
        <ResearchTools
          type={ResearchToolsTypes.NoListings}
          navigation={navigation}
          showOfficeListingsLink={officeCount}
        />
      );
    }
    return null;
  }, [showTour, sample, handleOnTutorialListingEnd, noListingsAtAll, navigation, officeCount]);

  // Has to stay below all the hooks, since React needs the same hooks on each render. It replaces
  // the whole screen, so the list is unmounted and built again, while state held in this
  // component, such as `statusFilter`, survives.
  if (myProfile.isFetching) return <FullScreenActivityIndicator />;

  // The exact opposite of the condition for the indicator below, so one of the two shows, not
  // both. The title bar stays in place meanwhile.
  const showList = !officeListings.isFetching && !mounting;

  return (
    <View style={[styles.screen, !tutorialCompleted && styles.ignoreTouches]} testID="x:id/page.listings">
      <NavigationBar
        title={
          <AppText>
            <Translate id="page.listings.title" />
          </AppText>
        }
        actionButton={ActionButton.Search}
        search={searchListings}
        requestSearch={requestSearchListings}
        setSearchBar={setSearchBarListings}
        navigation={navigation}
      />
      {officeListings.isFetching || mounting ? <FullScreenActivityIndicator /> : null}
      {noListingsAtAll ? null : (
        <View style={styles.statusRow}>
          <View style={styles.dropdown} testID="x:id/page.listings.dropdown">
            <DropdownList
              selectedId={statusFilter}
              options={STATUS_OPTIONS}
              navigation={navigation}
              onSelectionChange={applyStatus}
            />
          </View>
        </View>
      )}
      {showList ? (
        <PagedListWithSearch
          items={items}
          queryParams={queryParams}
          fetchItems={fetchListings}
          pageSize={LISTINGS_PAGE_SIZE}
          onEndReached={handleOnEndReached}
          onItemPress={handleOnItemPress}
          itemHeight={listingRowHeight}
          search={searchListings}
          startSearch={startSearchListings}
          finishSearch={finishSearchListings}
          agentData={agentData}
          appLanguage={appLanguage}
          isForTutorial
          autoOpenSearchBarFirstTime
          searchEnabled
          needRefresh={needRefresh}
          shouldScrollToTop={shouldScrollToTop}
          listEmptyPrompt="common.search_result_empty"
          searchTypePrompt={LISTINGS_SEARCH_PROMPT}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        >
          <Listing
            navigation={navigation}
            agentData={agentData}
            appLanguage={appLanguage}
            myProfile={myProfile}
            listingDetails={listingDetails}
            fetchListingDetails={fetchListingDetails}
            reportUrl={reportUrl}
            fetchReportUrl={fetchReportUrl}
          />
        </PagedListWithSearch>
      ) : null}
    </View>
  );
}

/** My Listings as the navigation shell registers it. */
export default listingsPageContainer(withAppLocale(ListingsView));

/**
 * The view without its store container and locale wrapper, for callers that pass the props
 * themselves.
 */
export { ListingsView as ListingsViewCore };
