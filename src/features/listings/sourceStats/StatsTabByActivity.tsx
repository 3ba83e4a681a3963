/*
 * Requests and draws one period of a source's statistics for a listing: a views chart with
 * activity tables or an interactions breakdown below it. Two store actions are sent when the tab
 * is created, and both answers are read back from the store with one key of listing, days and
 * destination type. Because those slices are shared with other readers, two further effects send
 * requests again when the tab returns to Views or to focus. A running request replaces the part it
 * feeds with a spinner.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { AgentData } from '@/core/users/usersSlice';
import { ClickedIndex, sameValue, SOURCEID, type Source, type StatsTimeUnit } from '@/foundation/domain';
import { AppText, HorizontalDivider } from '@/ui/components';
import { Translate, withAppLocale, type AppLocaleProps } from '@/ui/localization';
import { FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, layouts, MARGINS } from '@/ui/theme';

import { fetchListingActivityBreakdown, fetchListingViewsForSource } from '../actions/listingStatistics';
import {
  breakdownFor,
  viewsFor,
  type ActivityBreakdownState,
  type ListingViewsState,
} from '../slices/statistics';
import { Interactions } from '../stats/Interactions';
import { ViewsChart } from '../stats/ViewsChart';
import type { ListingId } from '../types';
import DestinationTypeGroup from './DestinationTypeGroup';
import {
  createStatsForSourceByActivityType,
  createStatsForSourceByDestination,
  type TableRow,
} from './tables';

export interface StatsTabByActivityProps extends AppLocaleProps {
  /**
   * Its days go into both requests and into the lookup key; its unit goes into the views request
   * only.
   */
  timeUnit: StatsTimeUnit;
  source: Pick<Source, 'id' | 'destinationTypes' | 'destinationTypeGroups'>;
  /**
   * Views shows the activity tables; any other value shows the interactions breakdown.
   */
  clickedIndex: ClickedIndex;
  /** The listing of the screen's route. */
  listingId: ListingId;
  agentData?: Pick<AgentData, 'tevloIndividualID'> | null;
  /** Set by the period tabs; not read. */
  byUserClick?: boolean;
}

/**
 * Supplied by the store container, so callers of the exported component never pass these. The two
 * actions arrive already bound to dispatch.
 */
interface StoreProps {
  isOnline: boolean;
  listingViewsSource: ListingViewsState;
  listingActivityBreakdown: ActivityBreakdownState;
  fetchListingViewsForSource: typeof fetchListingViewsForSource;
  fetchListingActivityBreakdown: typeof fetchListingActivityBreakdown;
}

/** The destination type both requests of a source ask for: the first of the source's list. */
export const sourceDestinationType = (source: Pick<Source, 'destinationTypes'>) => source.destinationTypes[0];

/**
 * One period tab of the source statistics: the source's views chart, then its activity tables (Views)
 * or the interactions breakdown. Counters and tables read only the answers to this tab's own requests.
 */
export function StatsTabByActivityCore(props: StatsTabByActivityProps & StoreProps) {
  const { timeUnit, source, clickedIndex, listingId, appLanguage, isOnline } = props;
  const { listingViewsSource, listingActivityBreakdown } = props;
  const destinationTypeId = sourceDestinationType(source);
  // Identifies this tab's answers. It has to carry the same values as the requests below,
  // otherwise an answer that did arrive would not be found.
  const wanted = { listingId, numOfDays: timeUnit.days, destinationTypeId };
  // Undefined means the slice holds no answer for this key, which the chart receives as success:
  // false with an empty list.
  const views = viewsFor(listingViewsSource, wanted);
  const breakdown = breakdownFor(listingActivityBreakdown, wanted);
  const isFocused = useIsFocused();

  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. Effects run in the order they are
  // declared, so the ones below find the props of the current render in latest.
  useEffect(() => {
    latest.current = props;
  });
  const requestViews = () => {
    const p = latest.current;
    // Without an agent there is no individual id to ask with, so no views request goes out.
    if (!p.agentData) return;
    // The returned promise is not awaited; the result reaches the tab through the
    // listingViewsSource slice.
    void p.fetchListingViewsForSource(
      p.agentData.tevloIndividualID,
      p.appLanguage.id,
      listingId,
      timeUnit.days,
      timeUnit.unit,
      destinationTypeId,
    );
  };
  const requestBreakdown = () => {
    const p = latest.current;
    void p.fetchListingActivityBreakdown(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      listingId,
      timeUnit.days,
      destinationTypeId,
    );
  };

  // Both requests when the tab is created.
  useEffect(() => {
    // The empty dependency list makes this a single run. A tab given another listing, source or
    // period would not ask again here, so those props must stay fixed for its lifetime, as the
    // screen keeps them.
    requestViews();
    requestBreakdown();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on Views after the interactions breakdown took the shared slice: this source's breakdown again.
  const previousClick = useRef(clickedIndex);
  useEffect(() => {
    // Only the step from Interactions to Views counts. On the first run the ref equals
    // clickedIndex, so the opening request is not doubled.
    if (previousClick.current === ClickedIndex.Interactions && clickedIndex === ClickedIndex.Views) {
      requestBreakdown();
    }
    // Must follow the comparison; set earlier, it would make the previous and the current value
    // equal and the request would never be sent.
    previousClick.current = clickedIndex;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clickedIndex]);

  // Back on the screen with another reader's answers in the shared slices: ask again.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    // True only when focus changes from lost to regained. The ref starts with the initial focus,
    // so a tab created on a focused screen does not ask twice.
    if (isFocused && !wasFocused.current) {
      const p = latest.current;
      // Asks only if no views request is running and the slice lacks this tab's answer, so
      // returning to intact data costs no request.
      if (!p.listingViewsSource.isFetching && !viewsFor(p.listingViewsSource, wanted)) requestViews();
      // The breakdown is renewed here only while its tables are on show; the Interactions
      // component is handed the fetch action itself.
      if (
        clickedIndex === ClickedIndex.Views &&
        !p.listingActivityBreakdown.isFetching &&
        !breakdownFor(p.listingActivityBreakdown, wanted)
      ) {
        requestBreakdown();
      }
    }
    wasFocused.current = isFocused;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // Covers both requests but affects only the container's style. The body tests them separately,
  // so the chart stays visible while just the breakdown is loading.
  const loading = listingViewsSource.isFetching || listingActivityBreakdown.isFetching;
  const consumerSite = sameValue(source.id, SOURCEID.LARIVO);
  // The consumer site gets one row per activity type rank, other sources one row per destination.
  const table = (group: Source['destinationTypeGroups'][number]): TableRow[] =>
    consumerSite
      ? createStatsForSourceByActivityType(group, breakdown?.ActivityByDestination, appLanguage.name)
      : createStatsForSourceByDestination(group, breakdown?.ActivityByDestination);

  // Stays null when offline with no views request running, which leaves the tab empty.
  let body = null;
  if (listingViewsSource.isFetching) {
    body = <ActivityIndicator size="small" testID="x:id/page.source_stats.loading" />;
  } else if (isOnline) {
    body = (
      <>
        <ViewsChart
          appLanguage={appLanguage}
          timeUnit={timeUnit}
          listingViews={{ isFetching: false, success: views !== undefined, stats: views ?? [] }}
        />
        <HorizontalDivider overideProps={styles.divider} />
        {clickedIndex === ClickedIndex.Views ? (
          <View style={styles.breakdown}>
            <AppText style={styles.title} testID="x:id/page.listings.insights.activity_breakdown">
              <Translate id="page.listings.insights.activity_breakdown" />
            </AppText>
            {listingActivityBreakdown.isFetching ? (
              <ActivityIndicator size="small" />
            ) : Array.isArray(breakdown?.ActivityByDestination) ? (
              source.destinationTypeGroups.map((group, index) => {
                const destinations = table(group);
                // The total row is always present, so a length of 1 means no data rows and the
                // group is hidden. One matching destination gives 2 rows and is drawn.
                if (destinations.length <= 1) return null;
                return (
                  <DestinationTypeGroup
                    key={index}
                    source={source}
                    group={group}
                    destinations={destinations}
                    defaultDisplayRows={group.defaultDisplay}
                  />
                );
              })
            ) : null}
          </View>
        ) : (
          <Interactions
            agentData={props.agentData}
            appLanguage={appLanguage}
            listingId={listingId}
            timeUnit={timeUnit}
            listingActivityBreakdown={listingActivityBreakdown}
            fetchListingActivityBreakdown={props.fetchListingActivityBreakdown}
          />
        )}
      </>
    );
  }
  return <View style={[styles.tab, loading ? layouts.loadingContainer : null]}>{body}</View>;
}

export const StatsTabByActivityContainer = connect(
  (state: RootState) => ({
    isOnline: state.network.isOnline,
    listingViewsSource: state.combinedListingViews.listingViewsSource,
    listingActivityBreakdown: state.listingActivityBreakdown,
  }),
  { fetchListingViewsForSource, fetchListingActivityBreakdown },
);

/**
 * Leaves appLanguage out of the public props because withAppLocale provides it.
 */
export const StatsTabByActivity = StatsTabByActivityContainer(
  withAppLocale(StatsTabByActivityCore) as never,
) as unknown as (props: Omit<StatsTabByActivityProps, 'appLanguage'>) => React.JSX.Element;

const styles = StyleSheet.create({
  tab: { marginTop: MARGINS.medium, marginBottom: MARGINS.xxlarge, marginHorizontal: MARGINS.small },
  divider: { marginTop: MARGINS.large },
  breakdown: { marginLeft: MARGINS.medium },
  title: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    marginVertical: MARGINS.large,
  },
});
