/*
 * Checks the source list from raw view records to drawn rows, and the path builder behind the
 * pies. Each list test feeds views by destination type, then reads back the percentage text and
 * whether a chevron is present. The pie tests look at the path strings directly, without
 * rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';

import { pieSlices } from './SourceChart';
import { SourceList } from './SourceList';

const record = (DestinationTypeId: number, Views: number) => ({
  DestinationName: `type ${DestinationTypeId}`,
  DestinationTypeId,
  SummaryTotalsByDate: [{ GroupByDate: '05/14/2025', Views, Interactions: 0 }],
});
/**
 * Mirrors the nesting the list reads: the records sit under stats, not at the top level.
 */
const answer = (...records: ReturnType<typeof record>[]) => ({ stats: { DetailsByDestination: records } });

function drawList(listingViewsAll: { stats: unknown }, language = english) {
  const onSourcePress = jest.fn();
  renderWithProviders(<SourceList listingViewsAll={listingViewsAll} onSourcePress={onSourcePress} />, {
    language,
  });
  const rows = screen.queryAllByTestId('x:id/view.source').map((row) => ({
    row,
    percentage: within(row).getByTestId('x:id/view.source.percentage').props.children,
    chevron: within(row).queryByTestId('x:id/chevron_icon') !== null,
  }));
  // Rows come back in screen order, so tests address a source by its position.
  return { rows, onSourcePress };
}

describe('SourceList', () => {
  it('shows 100% with a chevron for the consumer site alone, 0% without one for KMX, and no member-sites row', () => {
    const { rows, onSourcePress } = drawList(answer(record(7, 12)));
    expect(rows.map(({ percentage, chevron }) => [percentage, chevron])).toEqual([
      ['100%', true],
      ['0%', false],
    ]);
    expect(within(rows[0].row).getByText('Larivo')).toBeTruthy();
    // The second row has a share of 0, so pressing it must not reach the callback.
    fireEvent.press(rows[1].row);
    expect(onSourcePress).not.toHaveBeenCalled();
    fireEvent.press(rows[0].row);
    expect(onSourcePress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, views: 12, percentage: 100 }),
    );
  });

  it('rounds each row by itself, halves upward', () => {
    // Of 200 views, 67 are 33.5% and 66 are 33%. The shown figures add up to 101, since rows are
    // not adjusted to each other.
    const { rows } = drawList(answer(record(7, 67), record(1, 67), record(11, 66)));
    expect(rows.map((r) => r.percentage)).toEqual(['34%', '34%', '33%']);
  });

  it('keeps a member-sites row below half a percent, with its chevron, and opens it', () => {
    // One view of 500 is 0.2%, shown as "0%" yet not zero, so the chevron and the press remain.
    // The other 499 are 99.8% and show as "100%".
    const { rows, onSourcePress } = drawList(answer(record(7, 499), record(11, 1)));
    expect(rows.map(({ percentage, chevron }) => [percentage, chevron])).toEqual([
      ['100%', true],
      ['0%', false],
      ['0%', true],
    ]);
    fireEvent.press(rows[2].row);
    expect(onSourcePress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, name: 'sources.member_sites', percentage: 0.2 }),
    );
  });

  it('shows 0% for the first two sources and no chevron after an answer without figures', () => {
    // The stats are an empty array here instead of an object with records, and the first two rows
    // must still appear.
    const { rows } = drawList({ stats: [] }, french);
    expect(rows.map(({ percentage, chevron }) => [percentage, chevron])).toEqual([
      ['0%', false],
      ['0%', false],
    ]);
  });
});

describe('pieSlices', () => {
  // A slice with no extent has no arc command in its path, so looking for "A" tells a drawn slice
  // from an empty one.
  const drawsArc = (path: string) => path.includes('A');
  it.each([
    [100, [true, false]],
    [0, [false, true]],
    [25, [true, true]],
    [Number.NaN, [false, true]],
    [140, [true, false]],
  ])('a share of %p draws the arcs %p', (percentage, arcs) => {
    expect(pieSlices(percentage, 9).map(drawsArc)).toEqual(arcs);
  });

  it('starts the share at the top and runs clockwise', () => {
    const [share] = pieSlices(25, 10);
    // The path moves to the top point and sweeps to the right-hand one, a clockwise quarter of a
    // circle of radius 10.
    expect(share.startsWith('M0,-10A10,10,0,0,1,10,0')).toBe(true);
  });
});
