/*
 * Checks the two choices made when the insights screen opens: the period tab from the listing's
 * status, and the statistic from the route value.
 */
import { ClickedIndex } from '@/foundation/domain';

import { initialStat, initialTabIndex } from './insightsRules';

describe('the first period tab', () => {
  // Position 0 is the 7 days tab and 3 the whole history. A missing status counts as not active,
  // so it gives 3.
  it.each([
    ['an active record, status as text', { ListingStatusID: '1' }, 0],
    ['an active record, status as number', { ListingStatusID: 1 }, 0],
    ['an inactive record, status as text', { ListingStatusID: '2' }, 3],
    ['an inactive record, status as number', { ListingStatusID: 2 }, 3],
    ['a record without status', {}, 3],
    ['no record (a push message)', undefined, 3],
    ['a null record', null, 3],
  ])('%s opens on tab %s', (_label, listing, tab) => {
    // The cast lets incomplete and null records past the type check.
    expect(initialTabIndex(listing as never)).toBe(tab);
  });
});

describe('the first statistic', () => {
  // The comparison is exact, so lower-case 'interactions' falls back to Views.
  it.each([
    ['Interactions', 'Interactions', ClickedIndex.Interactions],
    ['Views', 'Views', ClickedIndex.Views],
    [undefined, 'Views', ClickedIndex.Views],
    ['interactions', 'Views', ClickedIndex.Views],
  ])('route value %s shows %s', (route, selectedStat, clickedIndex) => {
    expect(initialStat(route)).toEqual({ selectedStat, clickedIndex });
  });
});
