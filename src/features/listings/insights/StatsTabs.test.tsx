/*
 * Checks when `StatsTabs` creates a tab's body and what it tells that body and its owner. `Probe`
 * stands as the body of all four tabs: it logs its creation in the shared `created` list and
 * prints its current `byUserClick`, so a new creation can be told from a mere re-render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing';

import { StatsTabs } from './StatsTabs';

/**
 * Shared by the tests, so it has to be emptied before each one.
 */
const created: string[] = [];

/** A tab body that records each creation with the `byUserClick` it was created with. */
function Probe({ name, byUserClick }: { name: string; byUserClick?: boolean }) {
  useEffect(() => {
    created.push(`${name}:${byUserClick ? 'user' : 'first'}`);
    // Only creation counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="probe">{`${name}:${String(byUserClick)}`}</Text>;
}

/**
 * In tab order, so an index here equals the tab's position.
 */
const TAB_IDS = [
  'x:id/page.listings.seven_days',
  'x:id/page.listings.thirty_days',
  'x:id/page.listings.ninty_days',
  'x:id/page.listings.all_days',
];

/**
 * The default mock is made anew on each call, so calls do not carry over between tests.
 */
function renderTabs(selectedTabIndex: number, updateTabIndex = jest.fn()) {
  const utils = renderWithProviders(
    <StatsTabs
      selectedTabIndex={selectedTabIndex}
      updateTabIndex={updateTabIndex}
      parentTabIndex={1}
      sevenDaysTab={<Probe name="7" />}
      thirtyDaysTab={<Probe name="30" />}
      nintyDaysTab={<Probe name="90" />}
      allTab={<Probe name="all" />}
    />,
  );
  return { ...utils, updateTabIndex };
}

beforeEach(() => {
  created.length = 0;
});

describe('period tabs', () => {
  it('show only the first tab, created as not chosen by the user', () => {
    renderTabs(3);
    expect(screen.getByTestId('x:id/page.listing_insights.tabs.1')).toBeTruthy();
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
    expect(created).toEqual(['all:first']);
    expect(screen.getByTestId(TAB_IDS[3]).props.accessibilityState).toMatchObject({ selected: true });
  });

  // In the first case the tabs start at 0, which logs '7:first'; pressing 1 logs '30:user' and
  // pressing 0 logs '7:user'. Pressing the tab on show creates nothing, yet the owner is still
  // told.
  it.each([
    ['another tab, then back', [1, 0], ['7:first', '30:user', '7:user'], [1, 0]],
    ['the tab on show', [0], ['7:first'], [0]],
    ['the same other tab twice', [2, 2], ['7:first', '90:user'], [2, 2]],
  ])('pressing %s creates each newly chosen tab once', (_label, presses, expected, told) => {
    const { updateTabIndex } = renderTabs(0);
    for (const index of presses) fireEvent.press(screen.getByTestId(TAB_IDS[index]));
    expect(created).toEqual(expected);
    expect(updateTabIndex.mock.calls.map(([index]) => index)).toEqual(told);
  });

  it('tell the tab on show that the user has chosen, even when it is the first one', () => {
    renderTabs(0);
    fireEvent.press(screen.getByTestId(TAB_IDS[0]));
    // The same body is re-rendered with `byUserClick` changed from false to true, which the
    // creation log would not show.
    expect(screen.getByTestId('probe')).toHaveTextContent('7:true');
  });
});
