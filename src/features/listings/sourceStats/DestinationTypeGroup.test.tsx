/*
 * Renders one destination group table the way the statistics screen would and checks which rows,
 * header words and columns appear. Raw answers go through the real builders from `./tables`, so
 * the tests cover the path from service answer to drawn text, not the component alone.
 * `renderGroup` does that work and `shownSites` reads the result back. The fonts have to be loaded
 * before the first render.
 */
import { loadAsync } from 'expo-font';
import { fireEvent, screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import {
  DESTINATION_TYPE_GROUPS,
  SOURCES,
  type DestinationTypeGroup as Group,
  type Source,
} from '@/foundation/domain';
import { iconFonts } from '@/ui/assets/icons';

import DestinationTypeGroup from './DestinationTypeGroup';
import { createStatsForSourceByActivityType, createStatsForSourceByDestination } from './tables';

// Icons draw at once when their fonts are loaded, not in a later update after the test.
beforeAll(() => loadAsync(iconFonts));

/**
 * The group decides which builder makes the table and which columns are on, so tests pick a group
 * rather than hand-made rows.
 */
const { AdPartnerSites, OtherSites, MemberSites, LarivoWebSites } = DESTINATION_TYPE_GROUPS;

/** Destinations of the partner group (type 8) with these views, in this order. */
const partnerAnswer = (views: number[], activity: [type: number, count: number][] = []) =>
  views.map((count, index) => ({
    DestinationId: 100 + index,
    DestinationTypeId: 8,
    DestinationName: `Partner ${count}`,
    DestActivity: [
      { ActivityType: 1, Count: count },
      ...activity.map(([ActivityType, Count]) => ({ ActivityType, Count })),
    ],
  }));

/**
 * Without options this draws the partner group for the partner network in English. A test that
 * changes the group usually has to change the source too, since the source decides whether an
 * interactions cell or columns are drawn.
 */
function renderGroup(
  answer: unknown[],
  {
    group = AdPartnerSites as Group,
    source = SOURCES.LarivoKMX as Source,
    language = english,
  }: { group?: Group; source?: Source; language?: typeof english } = {},
) {
  const table = () =>
    group.id === LarivoWebSites.id
      ? createStatsForSourceByActivityType(group, answer, language.name)
      : createStatsForSourceByDestination(group, answer);
  // The default argument is evaluated on every call, so each `element()` builds a new table from
  // the same answer.
  const element = (destinations = table()) => (
    <DestinationTypeGroup
      source={source}
      group={group}
      destinations={destinations}
      defaultDisplayRows={group.defaultDisplay}
    />
  );
  const utils = renderWithProviders(element(), { language });
  // Rerendering the same component in the same place keeps its state, which is what lets a test
  // tell a rebuilt table from a fresh mount.
  return { ...utils, rebuild: () => utils.rerender(element()) };
}

/**
 * Only data rows carry this test id on their site cell; the header's site uses `x:id/row_IDs`. The
 * raw children are read, so an empty site shows up as '' instead of going missing.
 */
const shownSites = () => screen.queryAllByTestId('x:id/column_values_ids').map((node) => node.props.children);

describe('destination group table', () => {
  it('shows the first rows sorted, then all rows sorted, and back', () => {
    renderGroup(partnerAnswer([1, 9, 3, 8, 2, 7, 6]));
    // 7 and 6 are missing although they beat 3, because the table is cut to its first five rows
    // before sorting.
    expect(shownSites()).toEqual(['Partner 9', 'Partner 8', 'Partner 3', 'Partner 2', 'Partner 1']);
    fireEvent.press(screen.getByTestId('x:id/common.view_all'));
    expect(shownSites()).toEqual([
      'Partner 9',
      'Partner 8',
      'Partner 7',
      'Partner 6',
      'Partner 3',
      'Partner 2',
      'Partner 1',
    ]);
    expect(screen.getByText('Hide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('x:id/common.view_all'));
    expect(shownSites()).toHaveLength(5);
  });

  it('gives a partner without a name an empty site cell, so its figures stay in their columns', () => {
    const [named, unnamed] = partnerAnswer([9, 3]);
    renderGroup([named, { ...unnamed, DestinationName: undefined }]);
    expect(shownSites()).toEqual(['Partner 9', '']);
  });

  it('keeps the expanded state when the table is rebuilt', () => {
    const { rebuild } = renderGroup(partnerAnswer([1, 9, 3, 8, 2, 7, 6]));
    fireEvent.press(screen.getByTestId('x:id/common.view_all'));
    rebuild();
    expect(shownSites()).toHaveLength(7);
  });

  // Five rows equal the limit, and the button needs more rows than the limit.
  it('shows five destinations and no button', () => {
    renderGroup(partnerAnswer([1, 2, 3, 4, 5]));
    expect(shownSites()).toHaveLength(5);
    expect(screen.queryByTestId('x:id/common.view_all')).toBeNull();
  });

  // The word follows the total, not the number of rows: two partners with one view each make 2.
  // Zero is plural in English but singular in French.
  it.each([
    ['a views total of 1', [1], english, 'View'],
    ['a views total of 0', [0], english, 'Views'],
    ['a views total of 0 in French', [0], french, 'Visite'],
    ['a views total of 2 in French', [1, 1], french, 'Visites'],
  ])('titles the views column by %s', (_label, views, language, word) => {
    renderGroup(partnerAnswer(views), { language });
    // The header row is drawn first, so its site and views cells are the first two matches even
    // though data cells share the id.
    const header = screen.getAllByTestId('x:id/row_IDs');
    expect(header[0]).toHaveTextContent('Site');
    expect(header[1]).toHaveTextContent(word);
  });

  it('draws no interactions cell for the partner network, and blank e-mails for the other sites', () => {
    renderGroup(
      [
        {
          DestinationId: 40,
          DestinationTypeId: 6,
          DestinationSite: 'office.example',
          DestActivity: [
            { ActivityType: 6, Count: 4 },
            { ActivityType: 8, Count: 3 },
          ],
        },
      ],
      { group: OtherSites },
    );
    expect(screen.queryByText('Interactions')).toBeNull();
    expect(screen.queryByText('Emails')).toBeNull();
    // The answer does hold a count of 4, so this proves the figure is left out and not merely
    // absent from the data.
    expect(screen.queryByText('4')).toBeNull();
  });

  it('shows each member site with its own interactions under the header word', () => {
    renderGroup(
      [
        {
          DestinationId: 70,
          DestinationTypeId: 11,
          DestinationSite: 'board.example',
          DestActivity: [
            { ActivityType: 1, Count: 5 },
            { ActivityType: 8, Count: 2 },
          ],
        },
        {
          DestinationId: 71,
          DestinationTypeId: 11,
          DestinationSite: 'other.example',
          DestActivity: [{ ActivityType: 11, Count: 1 }],
        },
      ],
      { group: MemberSites, source: SOURCES.MemberSites },
    );
    expect(screen.getByText('Interactions')).toBeTruthy();
    expect(shownSites()).toEqual(['board.example', 'other.example']);
    // `getByText` throws on several matches, so each figure must be drawn exactly once.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('shows a consumer-site group with its totals, its columns on Show More', () => {
    renderGroup(
      [{ DestinationId: 333, DestinationTypeId: 7, DestActivity: [{ ActivityType: 11, Count: 3 }] }],
      {
        group: LarivoWebSites,
        source: SOURCES.Larivo,
      },
    );
    expect(screen.getByText('Views')).toBeTruthy();
    expect(screen.getByText('Leads')).toBeTruthy();
    expect(screen.getByText('Interactions')).toBeTruthy();
    // Collapsed, the totals are the only figures drawn; the per-type cells wait for the button.
    expect(screen.queryByText('Photos Views')).toBeNull();
    expect(screen.getAllByText('3')).toHaveLength(1); // the interactions total
    fireEvent.press(screen.getByTestId('x:id/common.view_all'));
    expect(screen.getByText('Photos Views')).toBeTruthy();
    // The same 3 now appears twice: as the interactions total and in the Photos Views cell.
    expect(screen.getAllByText('3')).toHaveLength(2);
    // Types at 0 stay out of the columns.
    expect(screen.queryByText('Tours')).toBeNull();
  });
});
