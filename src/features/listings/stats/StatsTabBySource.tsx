import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { numberOf } from '@/core/api/answerFields';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import type { EventName } from '@/foundation/analytics/constants';
import { Stats, type StatsTimeUnit } from '@/foundation/domain';
import { AppText, HorizontalDivider } from '@/ui/components';
import { Translate, withAppLocale, type AppLocaleProps } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import { fetchListingActivityBreakdown } from '../actions/listingStatistics';
import { FormatNumber } from '../components/FormatNumber';
import type { ActivityBreakdownState } from '../slices/statistics';
import type { ListingId, ListingViewsResponse } from '../types';
import type { StatName } from './chartData';
import { Interactions, type InteractionsProps } from './Interactions';
import { SourceList } from './SourceList';
import { consumerSiteRecord, type SourceShare } from './sourceShares';
import { ViewsChart } from './ViewsChart';

/** What the source screen receives from a source row. */
export interface SourceStatsRouteParams {
  source: SourceShare;
  timeUnit: StatsTimeUnit;
  /** The listing of the insights screen the source was opened from. */
  listingId?: ListingId;
}

export interface StatsTabBySourceProps extends AppLocaleProps {
  timeUnit: StatsTimeUnit;
  selectedStat: StatName;
  /** The listing of the screen's route. */
  listingId: ListingId;
  agentData?: Pick<AgentData, 'tevloIndividualID'> | null;
  /** The period's views of all destinations, once this tab's own request is answered. */
  views?: ListingViewsResponse;
  /** The period's views of the consumer site, once this tab's own request is answered. */
  sourceViews?: ListingViewsResponse;
  navigation: { navigate(name: string, params?: object): void };
}

interface StatsTabBySourceStoreProps {
  listingActivityBreakdown: ActivityBreakdownState;
  fetchListingActivityBreakdown: InteractionsProps['fetchListingActivityBreakdown'];
}

const SOURCE_EVENTS: Record<number, EventName> = {
  1: EVENTS.LISTING_SELECTED_LARIVO_STATS,
  2: EVENTS.LISTING_SELECTED_LARIVO_KMX_STATS,
  3: EVENTS.LISTING_SELECTED_MEMBER_SITES_STATS,
};

/** The share of the interactions that came from the consumer site, as the answer names it. */
function InteractionsPercentage({ sourceViews }: { sourceViews?: ListingViewsResponse }) {
  const record = consumerSiteRecord(sourceViews);
  if (!record) return null;
  return (
    <AppText style={styles.percentageLine} testID="x:id/page.listings.insights.interactions_percentage">
      <AppText style={styles.highlight}>
        <FormatNumber>{numberOf(record.Percentage) ?? 0}</FormatNumber>%
      </AppText>
      <Translate id="page.listings.insights.interactions_percentage" />
      <AppText style={styles.highlight}>{record.DestinationName}</AppText>
    </AppText>
  );
}

/**
 * What a period tab of the listing insights shows under its tabs: the views chart, then the share of
 * views by source, or for the interactions the consumer site's share and the interactions breakdown.
 */
export function StatsTabBySourceCore(props: StatsTabBySourceProps & StatsTabBySourceStoreProps) {
  const { appLanguage, timeUnit, selectedStat, views, sourceViews, navigation } = props;
  const showInteractions = selectedStat === Stats.Interactions;

  const onSourcePress = (source: SourceShare) => {
    const event = SOURCE_EVENTS[source.id];
    if (event) analyticsGateway.event(event);
    const params: SourceStatsRouteParams = { source, timeUnit: { ...timeUnit }, listingId: props.listingId };
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: { screen: ROUTES.SOURCE_STATS, params },
    });
  };

  return (
    <View style={styles.panels}>
      <ViewsChart
        appLanguage={appLanguage}
        timeUnit={timeUnit}
        listingViews={{ isFetching: false, success: views !== undefined, stats: views ?? [] }}
        selectedStat={selectedStat}
      />
      {showInteractions ? <InteractionsPercentage sourceViews={sourceViews} /> : null}
      <HorizontalDivider overideProps={styles.divider} />
      {showInteractions ? (
        <Interactions {...props} />
      ) : (
        <SourceList listingViewsAll={{ stats: views ?? [] }} onSourcePress={onSourcePress} />
      )}
    </View>
  );
}

/** The breakdown slice and its request, for the interactions breakdown. */
export const statsTabBySourceContainer = connect(
  (state: RootState) => ({ listingActivityBreakdown: state.listingActivityBreakdown }),
  { fetchListingActivityBreakdown },
);

export const StatsTabBySource = statsTabBySourceContainer(withAppLocale(StatsTabBySourceCore));

const styles = StyleSheet.create({
  panels: { width: '100%' },
  percentageLine: {
    textAlign: 'center',
    marginTop: MARGINS.large,
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.deepGray,
  },
  highlight: { color: PRIMARY_COLORS.main },
  divider: { width: '60%', alignSelf: 'center', marginVertical: MARGINS.large },
});
