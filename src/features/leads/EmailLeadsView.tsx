import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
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
import { ROUTES } from '@/core/navigation';
import type { RootState } from '@/core/store/rootReducer';
import { PAGES } from '@/foundation/analytics';
import { EMAIL_LEADS_ORDER_BY, EMAIL_LEADS_TYPES, type EmailLeadsType } from '@/foundation/domain';
import { Address, AppText, HorizontalDivider } from '@/ui/components';
import { PagedListWithSearch } from '@/ui/lists/PagedListWithSearch';
import { EMAIL_LEADS_SEARCH_PROMPT } from '@/ui/lists/listAnalytics';
import { Translate, withAppLocale, type LocalizeContextProps } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import { EmailLead } from './components/EmailLead';
import { emailLeadsPageContainer, type EmailLeadsStoreProps } from './emailLeadsPageContainer';
import { shouldFetchNextLeadsPage } from './leadsPaging';
import { leadsListFor, type EmailLeadsListState } from './slices';

/** The listing whose leads are shown: a listing row with `id` set to its `ListingID`. */
export interface LeadsRouteListing {
  id: string | number;
  Street?: string | null;
  City?: string | null;
  [field: string]: unknown;
}

/** Route parameters of the lead list. */
export interface ListingLeadsRouteParams {
  /** Absent or null for all the member's leads. */
  listing?: LeadsRouteListing | null;
  /** Keep the search text when the screen gains focus. */
  shouldKeepFilter?: boolean;
}

export interface EmailLeadsProps extends EmailLeadsStoreProps, Partial<LocalizeContextProps> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ListingLeadsRouteParams | undefined>, string>;
}

/** Leads per request and per page. */
export const EMAIL_LEADS_PAGE_SIZE = 20;

const modeOf = (listing: LeadsRouteListing | null | undefined): EmailLeadsType =>
  listing ? EMAIL_LEADS_TYPES.LISTING : EMAIL_LEADS_TYPES.ALL;

/**
 * The member's e-mail leads, all of them or one listing's, as a paged list that the service searches.
 * A tap on a lead opens its details; every return to all leads starts again from page 1, unsearched.
 */
export function EmailLeadsCore(props: EmailLeadsProps) {
  const { navigation, route, agentData, appLanguage, emailLeadsAll, emailLeadsListing, searchEmailLeads } =
    props;
  const routeListing = route.params?.listing ?? null;
  const routeListingId = routeListing?.id;

  const [listing, setListing] = useState<LeadsRouteListing | null>(routeListing);
  const [mode, setMode] = useState<EmailLeadsType>(() => modeOf(routeListing));
  // The list reads this once, when it is created: the mode the screen was created in decides it.
  const [autoOpenSearchBarFirstTime] = useState(() => modeOf(routeListing) === EMAIL_LEADS_TYPES.ALL);
  const [needRefresh, setNeedRefresh] = useState(false);
  const isListingMode = mode === EMAIL_LEADS_TYPES.LISTING;
  const store = useStore<RootState>();

  useScreenView(isListingMode ? PAGES.EMAIL_LEADS_FOR_LISTING : PAGES.EMAIL_LEADS_FOR_ALL);

  // Only rows answering the list on show: another listing's rows stay out while its own answer comes.
  const shownAll = useMemo(() => leadsListFor(emailLeadsAll, null), [emailLeadsAll]);
  const listingId = listing?.id ?? null;
  const shownListing = useMemo(
    () => leadsListFor(emailLeadsListing, listingId),
    [emailLeadsListing, listingId],
  );

  const latest = useRef({ props, mode, needRefresh, shownAll, shownListing });
  useLayoutEffect(() => {
    latest.current = { props, mode, needRefresh, shownAll, shownListing };
  });

  // Raising an already raised mark would go unseen by the list: lower it first, raise it right after.
  const raiseRefresh = useCallback(() => {
    if (!latest.current.needRefresh) {
      setNeedRefresh(true);
      return;
    }
    setNeedRefresh(false);
    setTimeout(() => setNeedRefresh(true), 0);
  }, []);

  // Mode: follows the id of the route's listing, not the record.
  const seenListingId = useRef(routeListingId);
  useEffect(() => {
    if (seenListingId.current === routeListingId) return;
    seenListingId.current = routeListingId;
    setListing(routeListing);
    setMode(modeOf(routeListing));
    raiseRefresh();
    // Only a new listing id counts; the record read is the one given with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeListingId, raiseRefresh]);

  // Focus: the search row closes and its text empties; all leads reload from page 1. The running-request
  // test reads the store as it is at that moment.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const current = latest.current;
        current.props.initSearchEmailLeads(
          false,
          current.props.route.params?.shouldKeepFilter ?? false,
          EMAIL_LEADS_SEARCH_PROMPT,
        );
        const allFetching = store.getState().combindedEmailLeads.emailLeadsAll.isFetching;
        if (current.mode === EMAIL_LEADS_TYPES.ALL && !allFetching) raiseRefresh();
      }),
    [navigation, raiseRefresh, store],
  );

  // The refresh mark falls with the end of every fetch of either list.
  const [seenFetching, setSeenFetching] = useState([emailLeadsAll.isFetching, emailLeadsListing.isFetching]);
  if (seenFetching[0] !== emailLeadsAll.isFetching || seenFetching[1] !== emailLeadsListing.isFetching) {
    const allEnded = seenFetching[0] !== emailLeadsAll.isFetching && !emailLeadsAll.isFetching;
    const listingEnded = seenFetching[1] !== emailLeadsListing.isFetching && !emailLeadsListing.isFetching;
    setSeenFetching([emailLeadsAll.isFetching, emailLeadsListing.isFetching]);
    if (needRefresh && (allEnded || listingEnded)) setNeedRefresh(false);
  }

  const shownList = (current: typeof latest.current): EmailLeadsListState =>
    current.mode === EMAIL_LEADS_TYPES.LISTING ? current.shownListing : current.shownAll;

  // One request per list state seen; a request that was not sent (offline) may be asked again.
  const askedNextPageFor = useRef<unknown>(null);
  const handleOnEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const { props: current, mode: currentMode } = latest.current;
    const list = shownList(latest.current);
    if (askedNextPageFor.current === list || !shouldFetchNextLeadsPage(list, distanceFromEnd)) return;
    askedNextPageFor.current = list;
    const fetch =
      currentMode === EMAIL_LEADS_TYPES.LISTING ? current.fetchEmailLeadsListing : current.fetchEmailLeadsAll;
    const dispatched = fetch(
      current.agentData?.tevloIndividualID,
      current.appLanguage.id,
      list.optionalId,
      list.currentPage + 1,
      list.orderBy,
      list.filter,
      list.pageSize,
    );
    void wasSent(dispatched).then((sent) => {
      if (!sent && askedNextPageFor.current === list) askedNextPageFor.current = null;
    });
  }, []);

  const handleOnItemPress = useCallback(
    (emailLeadGuid: string) => {
      navigation.navigate(ROUTES.NAV_BAR, {
        screen: ROUTES.EMAIL_LEADS_NAV_BAR,
        params: { screen: ROUTES.EMAIL_LEAD_DETAILS, params: { emailLeadGuid } },
      });
    },
    [navigation],
  );

  const items = isListingMode ? { ...shownListing, optionalId: listing?.id } : shownAll;
  const queryParams = {
    orderBy: EMAIL_LEADS_ORDER_BY.DateReceived,
    filter: '',
    optionalId: isListingMode ? listing?.id : undefined,
  };

  return (
    <View style={styles.screen} testID="x:id/emailleads">
      <NavigationBar
        title={
          <AppText style={styles.title}>
            <Translate id={isListingMode ? 'page.email_leads.for_listing.title' : 'page.email_leads.title'} />
          </AppText>
        }
        actionButton={isListingMode ? ActionButton.Back : ActionButton.Search}
        search={searchEmailLeads}
        requestSearch={props.requestSearchEmailLeads}
        setSearchBar={props.setSearchBarEmailLeads}
        navigation={navigation}
      />
      <View style={styles.body}>
        {isListingMode ? (
          <View style={styles.header}>
            <View testID="x:id/leads_address" style={styles.address}>
              <Address street={listing?.Street} city={listing?.City} isOneLine />
            </View>
            {shownListing.hasMultipleAgents ? (
              <View style={styles.multipleAgents} testID="x:id/leads_multiple_agents">
                <AppText style={styles.multipleAgentsText}>
                  <Translate id="page.email_leads.multiple_agent_prompt_line1" />
                </AppText>
                <AppText style={styles.multipleAgentsText}>
                  <Translate id="page.email_leads.multiple_agent_prompt_line2" />
                </AppText>
              </View>
            ) : null}
            <HorizontalDivider />
          </View>
        ) : null}
        <PagedListWithSearch
          agentData={agentData}
          appLanguage={appLanguage}
          search={searchEmailLeads}
          startSearch={props.startSearchEmailLeads}
          finishSearch={props.finishSearchEmailLeads}
          fetchItems={isListingMode ? props.fetchEmailLeadsListing : props.fetchEmailLeadsAll}
          items={items}
          queryParams={queryParams}
          pageSize={EMAIL_LEADS_PAGE_SIZE}
          needRefresh={needRefresh}
          autoOpenSearchBarFirstTime={autoOpenSearchBarFirstTime}
          searchEnabled
          listEmptyPrompt="page.email_leads.empty"
          searchTypePrompt={EMAIL_LEADS_SEARCH_PROMPT}
          onItemPress={handleOnItemPress}
          onEndReached={handleOnEndReached}
        >
          <EmailLead showAddress={!isListingMode} />
        </PagedListWithSearch>
      </View>
    </View>
  );
}

/** The lead list as the navigation shell registers it. */
export const EmailLeadsView = emailLeadsPageContainer(
  withAppLocale(EmailLeadsCore) as ComponentType<EmailLeadsProps>,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLORS.dark },
  title: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    textAlign: 'center',
  },
  body: { flex: 1, width: '100%', backgroundColor: PRIMARY_COLORS.dark },
  header: { width: '100%', flexGrow: 0, flexShrink: 0, backgroundColor: BASE_COLORS.white },
  address: { paddingHorizontal: MARGINS.xxlarge, paddingVertical: MARGINS.xlarge },
  multipleAgents: {
    backgroundColor: BASE_COLORS.white,
    paddingHorizontal: MARGINS.xxlarge,
    paddingBottom: MARGINS.large,
  },
  multipleAgentsText: { fontSize: FONT_SIZES.xsmall, textAlign: 'left', color: BASE_COLORS.deepGray },
});
