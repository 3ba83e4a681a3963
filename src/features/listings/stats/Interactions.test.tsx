/*
 * Renders the three-section interaction list with hand-made slice states and checks its requests,
 * grouping, wording and section events. The tests play the store's part: setUp mounts with the
 * initial slice, and show rerenders with the next one, since the fetch mock changes nothing by
 * itself. An answer is picked up on the step from fetching to not fetching, so each test shows a
 * fetching state before the answered one. Timers and the analytics event are replaced for each
 * test and restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { english, french, renderWithProviders } from '@/app/testing';
import { analyticsGateway } from '@/foundation/analytics';
import { STATS_TIME_UNIT } from '@/foundation/domain';
import { FontAwesome6, iconFonts } from '@/ui/assets/icons';

import { initialActivityBreakdownState, type ActivityBreakdownState } from '../slices/statistics';
import type { ActivityBreakdownResponse } from '../types';
import { Interactions, type InteractionsProps } from './Interactions';

/**
 * The request the component makes under setUp's props: the same listing, the 30 days of its time
 * unit, and destination type 7. An answer counts as its own when its slice carries this request.
 */
const OWN = { listingId: 600001, numOfDays: 30, destinationTypeId: 7 };
const HEADERS = {
  Property: 'x:id/view.interaction_stats.total_views_title.text',
  Social: 'x:id/view.interaction_stats.total_actions_title.text',
  Website: 'x:id/view.interaction_stats.website_stats.text',
};
const BODIES = {
  Property: 'x:id/view.interaction_stats.property_stats',
  Social: 'x:id/view.interaction_stats.social_stats',
};

const fetching = (request = OWN): ActivityBreakdownState => ({
  ...initialActivityBreakdownState,
  isFetching: true,
  listingId: request.listingId,
  request,
});
/**
 * Built on fetching, so the answer keeps the request it belongs to; passing another request makes
 * it another reader's answer.
 */
const answered = (breakdown: object, request = OWN): ActivityBreakdownState => ({
  ...fetching(request),
  isFetching: false,
  breakdown: breakdown as ActivityBreakdownResponse,
});
/**
 * Type 11 falls in the property section and type 12 in the social one, which gives totals of 4 and
 * 1. Kinds that are missing here still get a cell, with a count of 0.
 */
const ANSWER = {
  ActivityByDestination: [
    {
      DestinationId: 333,
      DestinationTypeId: 7,
      DestinationName: 'Larivo',
      DestActivity: [
        { ActivityType: 11, Count: 4 },
        { ActivityType: 12, Count: 1 },
      ],
    },
  ],
};

/**
 * Each show passes the same fetch mock, so its call count runs over the whole life of the mounted
 * component.
 */
function setUp(language = english) {
  const fetchListingActivityBreakdown = jest.fn();
  const props = (slice: ActivityBreakdownState): InteractionsProps => ({
    agentData: { tevloIndividualID: 2040101 },
    appLanguage: language,
    listingId: 600001,
    timeUnit: STATS_TIME_UNIT.WEEK,
    listingActivityBreakdown: slice,
    fetchListingActivityBreakdown,
  });
  const view = renderWithProviders(<Interactions {...props(initialActivityBreakdownState)} />, { language });
  const show = (slice: ActivityBreakdownState) => view.rerender(<Interactions {...props(slice)} />);
  return { fetchListingActivityBreakdown, show };
}

const headerText = (section: keyof typeof HEADERS) => screen.getByTestId(HEADERS[section]);
/**
 * The number is read from the props of the FormatNumber element inside the text, so counts compare
 * as raw numbers and not as formatted strings. The second entry is the name element, for text
 * checks.
 */
const cells = (section: keyof typeof BODIES) =>
  within(screen.getByTestId(BODIES[section]))
    .queryAllByTestId('x:id/interactions_cell')
    .map((cell) => [
      within(cell).getByTestId('x:id/interactions_number').props.children.props.children,
      within(cell).getByTestId('x:id/interactions_text'),
    ]);

let event: jest.SpyInstance;
beforeAll(() => loadAsync({ ...iconFonts, ...FontAwesome6.font }));
beforeEach(() => {
  // nextTick stays real, so work queued through it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake; after useRealTimers they could no
  // longer be flushed from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Interactions', () => {
  it("asks once for the consumer site's breakdown of the period and shows 0 with empty bodies until it comes", () => {
    const { fetchListingActivityBreakdown, show } = setUp();
    // The arguments are member, culture, listing, days and destination type, in that order.
    expect(fetchListingActivityBreakdown.mock.calls).toEqual([[2040101, 1, 600001, 30, 7]]);
    show(fetching());
    expect(headerText('Property')).toHaveTextContent('0 Property view actions taken');
    expect(cells('Property')).toEqual([]);
    expect(fetchListingActivityBreakdown).toHaveBeenCalledTimes(1);
  });

  it('groups its own answer into the three sections with their phrases and cells', () => {
    const { show } = setUp();
    show(fetching());
    show(answered(ANSWER));
    expect(headerText('Property')).toHaveTextContent('4 Property view actions taken');
    expect(headerText('Social')).toHaveTextContent('1 Sharing action taken');
    expect(headerText('Website')).toHaveTextContent('0 Vandry® websites visited');
    const property = cells('Property');
    // By order: photos first, then the tour, favourites, open house, the two live-stream kinds...
    expect(property.map(([count]) => count)).toEqual([4, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(property[0][1]).toHaveTextContent('Photos Views');
    expect(property[1][1]).toHaveTextContent('Property Tours');
    const social = cells('Social');
    expect(social.map(([count]) => count)).toEqual([0, 1, 0, 0, 0]);
    expect(social[1][1]).toHaveTextContent(/^Facebook$/);
    expect(screen.getByTestId('x:id/activity_types.live_stream')).toBeTruthy();
  });

  it.each([
    [english, '0 Sharing actions taken', 'Email Friends'],
    [french, '0 partage', 'Courriel à un ami'],
  ])('words a total of 0 by the language (%o)', (language, phrase, cell) => {
    const { show } = setUp(language);
    show(fetching());
    show(answered({}));
    expect(headerText('Social')).toHaveTextContent(phrase);
    expect(cells('Social')[0][1]).toHaveTextContent(cell);
  });

  it("leaves another reader's answer alone and asks again for its own", () => {
    const { fetchListingActivityBreakdown, show } = setUp();
    const other = { ...OWN, destinationTypeId: 1 };
    show(fetching(other));
    // This answer ends a fetch but belongs to destination type 1, so the bodies stay empty and a
    // second request goes out.
    show(answered(ANSWER, other));
    expect(cells('Property')).toEqual([]);
    expect(fetchListingActivityBreakdown).toHaveBeenCalledTimes(2);

    show(fetching());
    // An answer with no destinations still counts as an answer: the nine property cells appear,
    // each at 0, where before there were none.
    show(answered({ ActivityByDestination: [] }));
    expect(cells('Property').map(([count]) => count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Grouped once: later answers of other requests neither regroup nor ask again.
    show(fetching(other));
    // The foreign answer has 4 property views, so a total still at 0 shows that it was not
    // grouped. The call count stays at 2 because something is already grouped.
    show(answered(ANSWER, other));
    expect(headerText('Property')).toHaveTextContent('0 Property view actions taken');
    expect(fetchListingActivityBreakdown).toHaveBeenCalledTimes(2);
  });

  it('sends the section event when a section opens and again when it closes', () => {
    setUp();
    fireEvent.press(headerText('Social'));
    fireEvent.press(headerText('Property'));
    // Social is open by now, so this press closes it and sends its event a second time, while
    // Property stays open.
    fireEvent.press(headerText('Social'));
    fireEvent.press(headerText('Website'));
    expect(event.mock.calls).toEqual([
      ['listing_stats_interactions_sharing'],
      ['listing_stats_interactions_propertyview'],
      ['listing_stats_interactions_sharing'],
      ['listing_stats_interactions_vandryweb'],
    ]);
  });
});
