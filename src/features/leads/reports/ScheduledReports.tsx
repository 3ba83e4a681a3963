/*
 * Draws a paged list of scheduled reports and turns the user's choices into requests and
 * navigation. The route params give a set-up, and the set-up together with the dropdown's
 * selection gives one listing filter, where null stands for all listings. That filter picks the
 * rows out of the store and goes out with the page requests. Callbacks with empty dependency lists
 * read the current props, filter and rows from a ref refreshed after every commit, so they keep
 * their identity without working on old data. When the route brings another mode or listing, the
 * local state is reset during render and an effect then asks for page 1.
 */
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import { reportAddress } from '@/features/listings';
import { analyticsGateway, EVENTS, PAGES, USER_PROPERTIES } from '@/foundation/analytics';
import { SCHEDULED_REPORTS_TYPES, sameValue } from '@/foundation/domain';
import { FontAwesome5 } from '@/ui/assets/icons';
import { AppText, RoundedButton } from '@/ui/components';
import { DropdownList, type DropdownOption, type DropdownOptionId } from '@/ui/dropdown';
import { PagedListWithSearch } from '@/ui/lists/PagedListWithSearch';
import type { FetchItems } from '@/ui/lists/types';
import { Translate, useTranslate, withAppLocale } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import {
  ACTION_COLORS,
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  MARGINS,
  NO_FLEX,
  PRIMARY_COLORS,
} from '@/ui/theme';

import { ScheduledReportsList } from './components/ScheduledReportsList';
import { PAGE_SIZE } from './constants';
import { scheduledReportsContainer, type ScheduledReportsStoreProps } from './scheduledReportsContainer';
import { memberReportCount, reportsListFor } from './scheduleReportSlice';
import type { ReportListing, ReportListingFilter, ScheduledReportsRouteParams } from './types';

/**
 * Data and fetch operations come from the store container, navigation and route from the
 * navigator. The route may carry no params at all, which setUpFrom accepts.
 */
export interface ScheduledReportsProps extends ScheduledReportsStoreProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ScheduledReportsRouteParams | undefined>, string>;
}

/**
 * Dropdown id of the all-listings option. It stays inside the screen: requests and the row lookup
 * get null in its place, so -1 does not go out as a listing id.
 */
const ALL = -1;
/**
 * An id of 0 counts as present; a plain truthiness test would treat it as absent.
 */
const hasId = (listing: ReportListing | null | undefined) =>
  listing !== null &&
  listing !== undefined &&
  listing.id !== undefined &&
  listing.id !== null &&
  listing.id !== '';

/** What a set-up takes from the route. */
function setUpFrom(params: ScheduledReportsRouteParams | undefined) {
  // Missing params, or params without a report type, mean the all-reports mode.
  const mode = params?.scheduledReportType ?? SCHEDULED_REPORTS_TYPES.ALL;
  // The listing id is kept only in the listing mode, while showDropdown looks at the listing in
  // both cases. A listing with id 22 in the all-reports mode thus gives listingId null and
  // showDropdown false.
  return {
    mode,
    listingId: mode === SCHEDULED_REPORTS_TYPES.LISTING ? (params?.listing?.id ?? null) : null,
    showDropdown: !hasId(params?.listing),
  };
}

/**
 * My Scheduled Reports: the reports of all the member's listings with a listing filter, or those of one
 * listing, as a paged list; each row can be deleted, and Add New opens the schedule form for the
 * listing on show.
 */
export function ScheduledReportsCore(props: ScheduledReportsProps) {
  const { navigation, route, agentData, appLanguage, scheduledReports, reportUrl } = props;
  const translate = useTranslate();
  useScreenView(PAGES.MY_SCHEDULED_REPORTS);

  // The initializer runs for the first render only; later params are noticed by the comparison
  // with `incoming` below.
  const [setUp, setSetUp] = useState(() => setUpFrom(route.params));
  const [selection, setSelection] = useState<DropdownOptionId>(ALL);
  // The listing whose report address Add New waits for.
  const [awaitedAddress, setAwaitedAddress] = useState<DropdownOptionId | null>(null);

  const routeListing = route.params?.listing ?? null;
  const isListingMode = setUp.mode === SCHEDULED_REPORTS_TYPES.LISTING;
  // The listing mode follows the route and ignores the dropdown. Otherwise the selection decides:
  // 22 gives 22, and -1 gives null.
  const listingFilter: ReportListingFilter = isListingMode
    ? (routeListing?.id ?? null)
    : selection === ALL
      ? null
      : selection;

  // Only rows answering this screen's filter: another listing's rows (and their delete buttons) stay out
  // while the filter's own answer comes.
  const shown = useMemo(
    () => reportsListFor(scheduledReports, listingFilter),
    [scheduledReports, listingFilter],
  );

  // Holds the last committed props, filter and rows for the effects and callbacks that leave them
  // out of their dependencies.
  const latest = useRef({ props, listingFilter, shown });
  // Without a dependency list this runs after every commit. It has to be a layout effect: those
  // run before the passive effects of the same commit, so the fetch after a new set-up already
  // finds the new filter here.
  useLayoutEffect(() => {
    latest.current = { props, listingFilter, shown };
  });

  const memberId = agentData?.tevloIndividualID;
  const cultureId = appLanguage.id;

  // A new set-up when the route brings another mode, or another listing in the listing mode.
  const incoming = setUpFrom(route.params);
  // Setting state during render makes React drop this output and render again at once, so the
  // children are not drawn with the old set-up. The condition must turn false once setUp holds the
  // incoming values, or the renders would not end. Listing ids are compared as text, so a change
  // from 22 to "22" does not start over.
  if (
    incoming.mode !== setUp.mode ||
    (incoming.mode === SCHEDULED_REPORTS_TYPES.LISTING && !sameListing(incoming.listingId, setUp.listingId))
  ) {
    // The selection and the awaited address belong to the former set-up and are cleared with it; a
    // listing picked earlier would otherwise go on filtering the all-reports list.
    setSetUp(incoming);
    setSelection(ALL);
    setAwaitedAddress(null);
  }
  // Keeps the set-up object of the first render. Each later set-up is a new object, so comparing
  // identities tells the run at mount from a real change and avoids asking for page 1 twice.
  const firstSetUp = useRef(setUp);
  useEffect(() => {
    // At creation the list asks for its first page itself.
    if (setUp === firstSetUp.current) return;
    const { props: p, listingFilter: filter } = latest.current;
    p.fetchScheduledReports(p.agentData?.tevloIndividualID, p.appLanguage.id, filter, 1, PAGE_SIZE);
  }, [setUp]);

  // Runs at mount and again when the member or the language changes. The resulting
  // listingAddresses fill the dropdown and supply the entry that Add New passes on.
  useEffect(() => {
    latest.current.props.fetchScheduledReportsAddresses(memberId, cultureId);
  }, [memberId, cultureId]);

  // The member's count of reports, on every drawing while the all-reports list is on show; only an
  // all-reports answer gives it (not one listing's count, nor the 0 before the first answer).
  const total = memberReportCount(scheduledReports);
  // isFocused() is read at the moment the effect runs, so a redraw while another screen is in
  // front sets nothing. A total of 0 that came with an all-reports answer is still sent, as the
  // text "0".
  useEffect(() => {
    if (!isListingMode && selection === ALL && total !== undefined && navigation.isFocused()) {
      analyticsGateway.setUserProperties({ [USER_PROPERTIES.MY_SCHEDULED_REPORTS_COUNT]: String(total) });
    }
  });

  // A choice starts again at page 1. For a single listing it also requests the report address and
  // notes which listing is awaited, so that an address arriving for an earlier choice is not taken
  // for this one.
  const onDropDownSelectionIDPressed = useCallback((id: DropdownOptionId) => {
    const { props: p } = latest.current;
    analyticsGateway.event(EVENTS.MY_SCHEDULED_REPORTS_DROPDOWN_CLICKED);
    setSelection(id);
    const m = p.agentData?.tevloIndividualID;
    const c = p.appLanguage.id;
    // Uses `id` itself, because neither the state set above nor the ref shows the new selection
    // until the next render.
    p.fetchScheduledReports(m, c, id === ALL ? null : id, 1, PAGE_SIZE);
    if (id !== ALL) {
      setAwaitedAddress(id);
      p.fetchReportUrl(m, c, id);
    } else {
      setAwaitedAddress(null);
    }
  }, []);

  // The report address serves Add New only once it has arrived for the listing selected.
  const selectedAddress =
    !isListingMode &&
    selection !== ALL &&
    awaitedAddress !== null &&
    sameValue(awaitedAddress, selection) &&
    !reportUrl.isFetching &&
    sameValue(reportUrl.listingId as string | number, selection)
      ? reportAddress(reportUrl)
      : undefined;

  // The form is opened for one listing, so the button needs a route listing with an id, or a
  // single listing chosen in the dropdown.
  const showAddNew = isListingMode ? hasId(routeListing) : selection !== ALL;
  // The listing mode hands over the route's listing as it is and has no address to wait for. With
  // the dropdown, the button shows but stays disabled until the address matches: with 22 selected,
  // an answer for 21 leaves it waiting.
  const addNewReady = isListingMode ? true : selectedAddress !== undefined;

  const handleOnAddNewButtonPress = () => {
    analyticsGateway.event(EVENTS.MY_SCHEDULED_REPORTS_ADD);
    if (isListingMode) {
      if (!routeListing) return;
      navigation.navigate(ROUTES.SCHEDULE_REPORT, { listing: { ...routeListing } });
    } else {
      // Ids are matched with sameValue, since the selection and the address entries may hold them
      // in different types.
      const entry = scheduledReports.listingAddresses.find((item) =>
        sameValue(item.ListingID, selection as string | number),
      );
      // Without an entry or an address nothing is opened. The check also narrows both values for
      // the code below, where id, Street and VandryUrl follow the spread and so win over keys of
      // the same name in the entry.
      if (!entry || selectedAddress === undefined) return;
      navigation.navigate(ROUTES.SCHEDULE_REPORT, {
        listing: {
          ...entry,
          VandryUrl: `${selectedAddress}${translate('page.listings.insights.schedule_report_utm')}`,
          id: entry.ListingID,
          scheduledReports: true,
          Street: entry.Address,
        },
      });
    }
    // Reached only after one of the navigate calls, because the early returns leave before it.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // Reads the rows through the ref, so the page number and total are those of the filter on show
  // even though the callback itself is created once.
  const handleOnEndReached = useCallback(({ distanceFromEnd }: { distanceFromEnd: number }) => {
    const { props: p, listingFilter: filter, shown: list } = latest.current;
    // Stops while a page is loading, for a negative distance, and once the loaded pages cover the
    // total. With 25 reports and pages of 10, page 2 covers 20 and page 3 is requested; at page 3,
    // 30 >= 25 ends it. A total of 0 ends it at once.
    if (list.isFetching || distanceFromEnd < 0 || list.pageSize * list.currentPage >= list.itemsTotalNumber)
      return;
    p.fetchScheduledReports(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      filter,
      list.currentPage + 1,
      PAGE_SIZE,
    );
  }, []);

  // The list widget's fetch operation, with the arguments this list's request takes.
  const fetchItems = useCallback<FetchItems>(
    (m, c, optionalId, page, _orderBy, _filter, pageSize) =>
      latest.current.props.fetchScheduledReports(m, c, optionalId ?? null, page, pageSize),
    [],
  );

  // The all-listings option is put first and is there even while no addresses have arrived, so the
  // initial selection has an option to match.
  const options = useMemo<DropdownOption[]>(
    () => [
      {
        ID: ALL,
        Value: (
          <AppText testID="page.scheduled_reports.all_scheduled_reports">
            <Translate id="page.scheduled_reports.all_scheduled_reports" />
          </AppText>
        ),
      },
      ...scheduledReports.listingAddresses.map((entry) => ({ ID: entry.ListingID, Value: entry.Address })),
    ],
    [scheduledReports.listingAddresses],
  );

  // Rows and query both carry the filter as optionalId, the name fetchItems gives to the argument
  // it forwards as the listing filter. Memoizing keeps both objects the same until the filter or
  // the rows change.
  const items = useMemo(() => ({ ...shown, optionalId: listingFilter }), [shown, listingFilter]);
  const queryParams = useMemo(() => ({ filter: '', optionalId: listingFilter }), [listingFilter]);
  const hasBackButton = isListingMode && routeListing !== null;

  // The dropdown needs both a route without a listing id and a mode other than the listing mode;
  // in the remaining cases the bar shows the route listing's street. In Add New the spinner
  // appears only while the address request runs, so a button still waiting after that shows the
  // plus, dimmed and disabled.
  return (
    <View style={styles.screen} testID="x:id/page.scheduled_reports">
      <NavigationBar
        title={
          <AppText>
            <Translate id="page.scheduled_reports.title" />
          </AppText>
        }
        actionButton={hasBackButton ? ActionButton.Back : undefined}
        navigation={navigation}
      />
      <View
        style={[styles.filterBar, setUp.showDropdown ? null : styles.streetBar]}
        testID="x:id/page.scheduled_reports.drop_down"
      >
        {setUp.showDropdown && !isListingMode ? (
          // Held at the bar's top: the open list grows down over the reports, not up into the title.
          <View style={styles.dropdown}>
            <DropdownList
              selectedId={selection}
              options={options}
              navigation={navigation}
              onSelectionChange={onDropDownSelectionIDPressed}
              dropDownAvaialbleForValue={ALL}
            />
          </View>
        ) : (
          <AppText numberOfLines={1} style={styles.street}>
            {String(routeListing?.Street ?? '')}
          </AppText>
        )}
      </View>
      {shown.loadedItems.length > 0 ? (
        <View style={styles.notice}>
          <FontAwesome5
            name="info-circle"
            size={17}
            color={BASE_COLORS.darkCyan}
            testID="x:id/page.scheduled_reports.static_message_icon"
          />
          <AppText testID="x:id/page.scheduled_reports.static_message" style={styles.noticeText}>
            <Translate id="page.scheduled_reports.static_message" />
          </AppText>
        </View>
      ) : null}
      <PagedListWithSearch
        items={items}
        queryParams={queryParams}
        fetchItems={fetchItems}
        pageSize={PAGE_SIZE}
        search={false}
        searchEnabled={false}
        autoOpenSearchBarFirstTime={false}
        isForTutorial={false}
        shouldScrollToTop
        startSearch={noop}
        finishSearch={noop}
        agentData={agentData}
        appLanguage={appLanguage}
        listEmptyPrompt="page.scheduled_reports.empty"
        searchTypePrompt="page.scheduled_reports.empty"
        onEndReached={handleOnEndReached}
        onEndReachedThreshold={0.2}
      >
        <ScheduledReportsList
          scheduledReports={scheduledReports}
          agentData={agentData}
          appLanguage={appLanguage}
          listingFilter={listingFilter}
          deleteScheduledReport={props.deleteScheduledReport}
          fetchScheduledReports={props.fetchScheduledReports}
          fetchScheduledReportsDeleteRefresh={props.fetchScheduledReportsDeleteRefresh}
        />
      </PagedListWithSearch>
      {showAddNew ? (
        <RoundedButton
          testID="x:id/page.scheduled_reports.add_new_button"
          isComposite
          excludeDefaultStyle
          disabled={!addNewReady}
          buttonStyles={{ button: [styles.addNew, !addNewReady && styles.addNewWaiting] }}
          onPress={handleOnAddNewButtonPress}
        >
          <AppText testID="x:id/page.scheduled_reports.add_new_text" style={styles.addNewText}>
            <Translate id="page.scheduled_reports.add_new_button" />
          </AppText>
          {!addNewReady && reportUrl.isFetching ? (
            <ActivityIndicator size="small" color={BASE_COLORS.white} />
          ) : (
            <FontAwesome5 name="plus" size={18} color={BASE_COLORS.white} />
          )}
        </RoundedButton>
      ) : null}
    </View>
  );
}

/**
 * Defined once at module level, so the list gets the same function on every render; with search
 * switched off there is nothing to start or finish.
 */
const noop = () => undefined;

function sameListing(a: ReportListingFilter, b: ReportListingFilter): boolean {
  // Null equals only null. Handling it first keeps it apart from a listing whose id is the text
  // "null".
  if (a === null || b === null) return a === b;
  return String(a) === String(b);
}

/** My Scheduled Reports as the navigation shell registers it. */
export const ScheduledReports = scheduledReportsContainer(withAppLocale(ScheduledReportsCore));

/**
 * The dropdown is positioned absolutely inside a bar with a raised zIndex, so the opened list
 * overlays the content below and the bar keeps its height of 60. The Add New button is absolute as
 * well and floats over the rows without taking space from them. streetBar comes after filterBar in
 * the style array, which lets its background win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLORS.dark },
  filterBar: {
    ...NO_FLEX,
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: MARGINS.large,
    backgroundColor: BASE_COLORS.deepMist,
    zIndex: 2,
  },
  dropdown: { position: 'absolute', top: 10, left: MARGINS.large, right: MARGINS.large },
  streetBar: { backgroundColor: PRIMARY_COLORS.dark },
  street: {
    fontSize: FONT_SIZES.large,
    color: BASE_COLORS.black,
  },
  notice: {
    ...NO_FLEX,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MARGINS.medium,
    paddingHorizontal: MARGINS.large,
    backgroundColor: BASE_COLORS.lightBlue,
  },
  noticeText: {
    marginLeft: MARGINS.medium,
    fontSize: FONT_SIZES.small,
    color: BASE_COLORS.deepGray,
    flex: 1,
  },
  addNew: {
    ...APPLY_SHADOW,
    position: 'absolute',
    bottom: 30,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: MARGINS.xxlarge,
    borderRadius: 25,
    backgroundColor: ACTION_COLORS.main,
  },
  addNewWaiting: { opacity: 0.6 },
  addNewText: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.white,
    marginRight: MARGINS.medium,
  },
});
