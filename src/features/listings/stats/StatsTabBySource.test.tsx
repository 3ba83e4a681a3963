/*
 * Checks the by-source statistics tab under both selected figures, views and interactions. For
 * views it expects the chart and the source rows, and follows a row press to its analytics event
 * and navigation call. For interactions it expects the consumer site's percentage line and the
 * interaction sections in their place. drawTab renders the unwrapped core component with plain
 * props and mocks, so each test overrides just the props it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { english, french, renderWithProviders } from '@/app/testing';
import { analyticsGateway } from '@/foundation/analytics';
import { STATS_TIME_UNIT } from '@/foundation/domain';
import { FontAwesome6, iconFonts } from '@/ui/assets/icons';

import { initialActivityBreakdownState } from '../slices/statistics';
import type { ListingViewsResponse } from '../types';
import { StatsTabBySourceCore, type StatsTabBySourceProps } from './StatsTabBySource';

/**
 * Months count from 0, so this is 14 May 2025, the end of the period in the fixtures below.
 */
const NOW = new Date(2025, 4, 14, 15, 30);

/**
 * The rows take their shares from the dated view counts: 30 and 10 of 40 give 75% and 25%. The
 * Percentage fields say 60 and 40, so a test would notice if those were shown instead.
 */
const views: ListingViewsResponse = {
  ListingViews: 40,
  ListingInteractions: 9,
  GroupBy: 'month',
  DetailsByDestination: [
    {
      DestinationName: 'Larivo',
      DestinationTypeId: 7,
      Percentage: 60,
      SummaryTotalsByDate: [{ GroupByDate: '05/01/2025-05/14/2025', Views: 30, Interactions: 6 }],
    },
    {
      DestinationName: 'Board Website',
      DestinationTypeId: 11,
      Percentage: 40,
      SummaryTotalsByDate: [{ GroupByDate: '05/01/2025-05/14/2025', Views: 10, Interactions: 3 }],
    },
  ],
};
/**
 * Feeds the percentage line on the interactions, where 37.6 shows as 38%. The name is in capitals,
 * unlike in the other fixture, which shows that the line takes it from this answer.
 */
const sourceViews: ListingViewsResponse = {
  GroupBy: 'month',
  DetailsByDestination: [
    { DestinationName: 'LARIVO', DestinationTypeId: 7, Percentage: 37.6, SummaryTotalsByDate: [] },
  ],
};

/**
 * Overrides are spread last, so they win over the defaults; passing undefined for a prop takes its
 * default away.
 */
function drawTab(overrides: Partial<StatsTabBySourceProps> = {}, language = english) {
  const navigate = jest.fn();
  const fetchListingActivityBreakdown = jest.fn();
  renderWithProviders(
    <StatsTabBySourceCore
      appLanguage={language}
      timeUnit={STATS_TIME_UNIT.MONTH}
      selectedStat="Views"
      listingId={600001}
      agentData={{ tevloIndividualID: 2040101 }}
      views={views}
      sourceViews={sourceViews}
      navigation={{ navigate }}
      listingActivityBreakdown={initialActivityBreakdownState}
      fetchListingActivityBreakdown={fetchListingActivityBreakdown}
      {...overrides}
    />,
    { language },
  );
  return { navigate, fetchListingActivityBreakdown };
}

let event: jest.SpyInstance;
// Icon fonts load once, before any test renders.
beforeAll(() => loadAsync({ ...iconFonts, ...FontAwesome6.font }));
beforeEach(() => {
  // The clock starts at NOW in each test, so anything the tab works out from today's date does not
  // depend on the day of the run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] });
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
});
afterEach(() => {
  // Timers left by the rendered tree are flushed inside act before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StatsTabBySource', () => {
  it('shows the chart and the source rows; a row with a share opens its source for the period', () => {
    // Views are selected by default, so the percentage line and the interaction sections must both
    // be absent.
    const { navigate } = drawTab();
    expect(screen.getByTestId('x:id/views_chart.title')).toHaveTextContent('40 views over the last 90 days');
    expect(screen.queryByTestId('x:id/page.listings.insights.interactions_percentage')).toBeNull();
    expect(screen.queryByTestId('x:id/view.interaction_stats')).toBeNull();
    const rows = screen.getAllByTestId('x:id/view.source');
    expect(rows.map((row) => within(row).getByTestId('x:id/view.source.percentage').props.children)).toEqual([
      '75%',
      '0%',
      '25%',
    ]);

    // The middle source has no views, so its press must not navigate.
    fireEvent.press(rows[1]);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(rows[2]);
    expect(event).toHaveBeenCalledWith('listing_stats_member_site_stats');
    // The target is nested two navigators deep, and the innermost params carry the source with its
    // share, the period and the listing.
    expect(navigate).toHaveBeenCalledWith('NAV_BAR_ROUTE_KEY', {
      screen: 'LISTINGS_NAV_BAR_ROUTE_KEY',
      params: {
        screen: 'SOURCE_STATS_KEY',
        params: {
          source: expect.objectContaining({ id: 3, views: 10, percentage: 25, destinationTypes: [11] }),
          timeUnit: { unit: 'month', days: 90, index: 2 },
          listingId: 600001,
        },
      },
    });
    const { timeUnit } = navigate.mock.calls[0][1].params.params;
    // The call check above compares by value, so this one adds that the period handed over is a
    // separate object and not the shared constant itself.
    expect(timeUnit).not.toBe(STATS_TIME_UNIT.MONTH);
  });

  it.each([
    [english, '38% of interactions are from LARIVO'],
    [french, '38% des interactions proviennent de LARIVO'],
  ])('on the interactions shows the consumer site share and the breakdown (%o)', (language, line) => {
    // Switching the figure also mounts the interaction sections, which send their request on
    // creation; hence the fetch call below without any press.
    const { fetchListingActivityBreakdown } = drawTab({ selectedStat: 'Interactions' }, language);
    expect(screen.getByTestId('x:id/page.listings.insights.interactions_percentage')).toHaveTextContent(line);
    expect(screen.getByTestId('x:id/view.interaction_stats')).toBeTruthy();
    expect(screen.queryByTestId('x:id/view.sourcelist.stats')).toBeNull();
    // The second argument follows the language of the case, and 90 is the number of days in the
    // month unit.
    expect(fetchListingActivityBreakdown).toHaveBeenCalledWith(2040101, language.id, 600001, 90, 7);
  });

  it.each([
    ['no answer for the consumer site', undefined],
    ['an answer without its record', { DetailsByDestination: [{ DestinationName: 'Larivo KMX' }] }],
  ])('leaves the percentage line out for %s', (_name, answer) => {
    // The second case has a record, but under another destination's name, so having some record is
    // not enough for the line to appear.
    drawTab({ selectedStat: 'Interactions', sourceViews: answer as ListingViewsResponse | undefined });
    expect(screen.queryByTestId('x:id/page.listings.insights.interactions_percentage')).toBeNull();
  });

  it('draws no chart without an answer of its own, and rows at 0% without chevrons', () => {
    drawTab({ views: undefined });
    expect(screen.queryByTestId('x:id/views_chart')).toBeNull();
    const rows = screen.getAllByTestId('x:id/view.source');
    // Two rows remain because the member-sites row is hidden at a share of exactly 0, while the
    // first two sources stay.
    expect(rows).toHaveLength(2);
    expect(screen.queryByTestId('x:id/chevron_icon')).toBeNull();
  });
});
