/*
 * Loads and shows one listing's view counts for one period. Effects send two requests, one for all
 * destinations and one for the consumer site, and the answers come back through the
 * `listingViewsAll` and `listingViewsSource` props rather than as return values. Those props can
 * hold the answer to a different request, so each is checked against the wanted listing, period
 * and destination before it is drawn. A ref with the latest props lets the effects and the focus
 * listener read current values without running again for each render.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import type { EventName } from '@/foundation/analytics/constants';
import { SOURCES, type Stats, type StatsTimeUnit } from '@/foundation/domain';
import type { LanguageRecord } from '@/ui/localization';
import { BASE_COLORS, MARGINS } from '@/ui/theme';

import { answersRequest, viewsFor, type ListingViewsState } from '../slices/statistics';
import { StatsTabBySource } from '../stats/StatsTabBySource';
import type { ListingId } from '../types';
import type { StatsTabElementProps } from './StatsTabs';

type ViewsRequest = (
  memberId: AgentData['tevloIndividualID'],
  cultureId: number,
  listingId: ListingId,
  numOfDays: number,
  groupBy: string,
  destinationTypeId?: number | string,
) => unknown;

export interface StatsTabContentProps extends StatsTabElementProps {
  timeUnit: StatsTimeUnit;
  selectedStat: (typeof Stats)[keyof typeof Stats];
  /** The listing of the screen's route. */
  listingId: ListingId;
  /**
   * May be missing; the requests then go out with an undefined member id, and go out again once
   * the id is known.
   */
  agentData?: AgentData | null;
  appLanguage: LanguageRecord;
  isOnline: boolean;
  listingViewsAll: ListingViewsState;
  listingViewsSource: ListingViewsState;
  fetchListingViewsForAll: ViewsRequest;
  fetchListingViewsForSource: ViewsRequest;
  navigation: {
    /**
     * Returns the function that removes the listener; the focus effect hands it to React as its
     * clean-up.
     */
    addListener(event: 'focus', listener: () => void): () => void;
    navigate(name: string, params?: object): void;
  };
}

/** The consumer site's first destination type: the one-source views of the insights tabs. */
export const CONSUMER_SITE_DESTINATION_TYPE = SOURCES.Larivo.destinationTypes[0];

/**
 * Keyed by `timeUnit.days`, with -1 for the whole history. A number of days without an entry here
 * would give an undefined event.
 */
const PERIOD_EVENTS: Record<number, EventName> = {
  7: EVENTS.LISTING_SELECTED_SEVEN_DAY_VIEW,
  30: EVENTS.LISTING_SELECTED_THIRTY_DAY_VIEW,
  90: EVENTS.LISTING_SELECTED_NINTY_DAY_VIEW,
  [-1]: EVENTS.LISTING_SELECTED_ALL_VIEW,
};

/** The period's part of the tab's test ids: "7days", "30days", "90days" or "all". */
export const periodTestIdPart = (timeUnit: StatsTimeUnit) =>
  timeUnit.days === -1 ? 'all' : `${timeUnit.days}days`;

/**
 * The body of one period tab. When created it asks for the period's views of all destinations and of
 * the consumer site, and sends the period event once the user has changed tabs; on a return to the
 * screen it asks again for an answer that another screen's request has replaced. It shows only the
 * answers to its own requests.
 */
export function StatsTabContent(props: StatsTabContentProps) {
  const { timeUnit, listingId, isOnline, listingViewsAll, listingViewsSource } = props;
  const { agentData, appLanguage } = props;
  const memberId = agentData?.tevloIndividualID;
  const cultureId = appLanguage.id;

  const latest = useRef(props);
  // Has no dependency list, so it runs after each committed render. It must stay above the other
  // effects: effects run in the order they are declared, and those below read `latest.current` in
  // the same pass.
  useEffect(() => {
    latest.current = props;
  });

  // These two must name the same listing, period and destination as the requests below, or an
  // answer would not be recognised as this tab's own.
  const wantedAll = { listingId, numOfDays: timeUnit.days, destinationTypeId: '' };
  const wantedSource = {
    listingId,
    numOfDays: timeUnit.days,
    destinationTypeId: CONSUMER_SITE_DESTINATION_TYPE,
  };

  // Depends on plain values, so a new `timeUnit` object with the same days and unit sends nothing.
  // The request functions come from the ref and cannot trigger it either.
  useEffect(() => {
    const p = latest.current;
    p.fetchListingViewsForAll(memberId, cultureId, listingId, timeUnit.days, timeUnit.unit);
    p.fetchListingViewsForSource(
      memberId,
      cultureId,
      listingId,
      timeUnit.days,
      timeUnit.unit,
      CONSUMER_SITE_DESTINATION_TYPE,
    );
  }, [memberId, cultureId, listingId, timeUnit.days, timeUnit.unit]);

  // Kept apart from the requests so that a change of member or language sends no second event.
  // Pressing the tab already on show sets `byUserClick` without changing the days, so that sends
  // none.
  useEffect(() => {
    if (latest.current.byUserClick) analyticsGateway.event(PERIOD_EVENTS[timeUnit.days]);
  }, [timeUnit.days]);

  useEffect(
    () =>
      props.navigation.addListener('focus', () => {
        // Read when the focus arrives, because the listener is subscribed once per `navigation`
        // object and would otherwise keep the props of that render.
        const p = latest.current;
        const id = p.agentData?.tevloIndividualID;
        const want = { listingId: p.listingId, numOfDays: p.timeUnit.days };
        // The two answers are checked separately, so a return to the screen can repeat one
        // request, both or neither.
        if (!answersRequest(p.listingViewsAll, { ...want, destinationTypeId: '' })) {
          p.fetchListingViewsForAll(id, p.appLanguage.id, p.listingId, p.timeUnit.days, p.timeUnit.unit);
        }
        if (
          !answersRequest(p.listingViewsSource, {
            ...want,
            destinationTypeId: CONSUMER_SITE_DESTINATION_TYPE,
          })
        ) {
          p.fetchListingViewsForSource(
            id,
            p.appLanguage.id,
            p.listingId,
            p.timeUnit.days,
            p.timeUnit.unit,
            CONSUMER_SITE_DESTINATION_TYPE,
          );
        }
      }),
    [props.navigation],
  );

  const part = periodTestIdPart(timeUnit);
  // A request running for another listing or period does not bring up the spinner here, and
  // neither does the consumer site request.
  const fetchingOwn = listingViewsAll.isFetching && answersRequest(listingViewsAll, wantedAll);
  const views = viewsFor(listingViewsAll, wantedAll);
  const sourceViews = viewsFor(listingViewsSource, wantedSource);
  // The spinner is tested before `isOnline`, so offline without an own request running leaves an
  // empty frame. `views` and `sourceViews` follow the spread so that the checked values win.
  return (
    <View style={styles.column} testID={`x:id/view.stats_tab.${part}.chart`}>
      {fetchingOwn ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={BASE_COLORS.deepBlue} />
        </View>
      ) : isOnline ? (
        <StatsTabBySource {...props} views={views} sourceViews={sourceViews} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { borderTopWidth: 1, borderTopColor: BASE_COLORS.deepBlue, paddingTop: MARGINS.medium },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
