import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useScreenView } from '@/core/analytics';
import { wasSent } from '@/core/api/requestOutcome';
import type { RootState } from '@/core/store/rootReducer';
import { ResearchTools, ResearchToolsTypes } from '@/features/member';
import { PAGES } from '@/foundation/analytics';
import { LISTINGS_ORDER_BY } from '@/foundation/domain';
import { AppText } from '@/ui/components';
import { PagedListWithSearch } from '@/ui/lists/PagedListWithSearch';
import { OFFICE_LISTINGS_SEARCH_PROMPT } from '@/ui/lists/listAnalytics';
import { Translate, withAppLocale, withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, PRIMARY_COLORS } from '@/ui/theme';

import { Listing } from './components/Listing';
import { officeListingsContainer, type OfficeListingsStoreProps } from './officeListingsContainer';
import { shouldFetchNextPage } from './pagingRule';

export interface OfficeListingsProps extends OfficeListingsStoreProps, LocalizeContextProps {
  navigation: BottomTabNavigationProp<ParamListBase>;
}

/** Rows per request of the office list on this screen. */
export const OFFICE_LISTINGS_PAGE_SIZE = 10;

const QUERY_PARAMS = { orderBy: LISTINGS_ORDER_BY.DaysActive, filter: '', optionalId: null };

/**
 * Office Listings: the listings of the member's office as office cards in a paged list with search,
 * under a banner when the office view gathers several offices. Each return to the tab starts over:
 * search closed and cleared, list at its top, page 1 again unless a request runs.
 */
export function OfficeListingsCore(props: OfficeListingsProps) {
  const {
    navigation,
    agentData,
    appLanguage,
    officeListings,
    searchOfficeListings,
    myProfile,
    fetchOfficeListings,
    startSearchOfficeListings,
    finishSearchOfficeListings,
    requestSearchOfficeListings,
    setSearchBarOfficeListings,
  } = props;
  const store = useStore<RootState>();
  const [needRefresh, setNeedRefresh] = useState(false);
  const [shouldScrollToTop, setShouldScrollToTop] = useState(false);

  useScreenView(PAGES.OFFICE_LISTINGS);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Mount.
  useEffect(() => {
    latest.current.initSearchOfficeListings(false, true, OFFICE_LISTINGS_SEARCH_PROMPT);
  }, []);

  // Focus and blur; the running-request test reads the store as it is at that moment.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setShouldScrollToTop(true);
      latest.current.initSearchOfficeListings(false, false, OFFICE_LISTINGS_SEARCH_PROMPT);
      if (!store.getState().combinedListings.office.isFetching) setNeedRefresh(true);
    });
    const offBlur = navigation.addListener('blur', () => setShouldScrollToTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, store]);

  // The refresh mark falls with every fetch end, so the next focus can raise it again.
  const [seenFetching, setSeenFetching] = useState(officeListings.isFetching);
  if (seenFetching !== officeListings.isFetching) {
    setSeenFetching(officeListings.isFetching);
    if (!officeListings.isFetching) setNeedRefresh(false);
  }

  // The list state for which a next page was last asked for: one request per state seen. A request that
  // was not sent (offline) does not count, so the next end reached asks again.
  const askedNextPageFor = useRef<unknown>(null);
  const handleOnEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const p = latest.current;
    const list = p.officeListings;
    if (askedNextPageFor.current === list || !shouldFetchNextPage(list, distanceFromEnd)) return;
    askedNextPageFor.current = list;
    const dispatched = p.fetchOfficeListings(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      null,
      list.currentPage + 1,
      list.orderBy,
      list.filter,
      OFFICE_LISTINGS_PAGE_SIZE,
    );
    void wasSent(dispatched).then((sent) => {
      if (!sent && askedNextPageFor.current === list) askedNextPageFor.current = null;
    });
  }, []);

  const noOfficeListings =
    !officeListings.isFetching && officeListings.loadedItems.length === 0 && officeListings.filter === '';
  const header = useMemo(
    () => (noOfficeListings ? <ResearchTools type={ResearchToolsTypes.NoOfficeListings} /> : null),
    [noOfficeListings],
  );

  return (
    <View style={styles.screen} testID="x:id/page.office_listings">
      <NavigationBar
        title={
          <AppText>
            <Translate id="page.office_listings.title" />
          </AppText>
        }
        actionButton={ActionButton.Search}
        search={searchOfficeListings}
        requestSearch={requestSearchOfficeListings}
        setSearchBar={setSearchBarOfficeListings}
        navigation={navigation}
      />
      {officeListings.IsBrokerageOwner ? (
        <View style={styles.banner}>
          <AppText style={styles.bannerText} testID="x:id/page.office_listings.multiple_brokers">
            <Translate id="page.office_listings.multiple_brokers" />
          </AppText>
        </View>
      ) : null}
      <PagedListWithSearch
        items={officeListings}
        queryParams={QUERY_PARAMS}
        fetchItems={fetchOfficeListings}
        pageSize={OFFICE_LISTINGS_PAGE_SIZE}
        onEndReached={handleOnEndReached}
        search={searchOfficeListings}
        startSearch={startSearchOfficeListings}
        finishSearch={finishSearchOfficeListings}
        agentData={agentData}
        appLanguage={appLanguage}
        isForTutorial={false}
        autoOpenSearchBarFirstTime
        searchEnabled
        needRefresh={needRefresh}
        shouldScrollToTop={shouldScrollToTop}
        listEmptyPrompt=""
        searchTypePrompt={OFFICE_LISTINGS_SEARCH_PROMPT}
        ListHeaderComponent={header}
      >
        <Listing
          navigation={navigation}
          agentData={agentData}
          appLanguage={appLanguage}
          myProfile={myProfile}
        />
      </PagedListWithSearch>
    </View>
  );
}

/** Office Listings as the navigation shell registers it. */
export const OfficeListings = officeListingsContainer(
  withLocalize(withAppLocale(OfficeListingsCore) as ComponentType<OfficeListingsProps>),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLORS.dark },
  banner: { width: '100%', backgroundColor: BASE_COLORS.white, paddingVertical: 6 },
  bannerText: {
    textAlign: 'center',
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
  },
});
