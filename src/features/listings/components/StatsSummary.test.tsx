/*
 * Checks the number formatter by itself, then the statistics strip drawn with it in view: wording
 * per language, order of the counters, which are left out, the selected look and presses. Cells
 * are found by their drawn position and counters by their kind, so the tests can tell where a
 * counter landed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { formatNumber } from '@/ui/utils/numbers';

import StatsSummary from './StatsSummary';

describe('formatNumber', () => {
  // Fractions are rounded (1000.6 reads 1,001) and numeric text is accepted. A missing or empty
  // value reads 0, and so does a valid number when no language code is given. French groups with a
  // non-breaking space, written as an escape here because it looks like a plain one.
  it.each([
    [1234567, 'en', '1,234,567'],
    [1234567, 'fr', '1\u00a0234\u00a0567'],
    [999, 'en', '999'],
    [1000.6, 'en', '1,001'],
    ['25000', 'fr', '25\u00a0000'],
    [0, 'en', '0'],
    [undefined, 'fr', '0'],
    ['', 'en', '0'],
    [1234, undefined, '0'],
  ])('%p in %p reads %p', (value, code, text) => {
    expect(formatNumber(value, code)).toBe(text);
  });
});

/**
 * Looks up both texts of one counter; the get queries throw if that counter is not drawn.
 */
const cellText = (kind: string) => ({
  value: screen.getByTestId(`x:id/stat.item.${kind}.value`),
  label: screen.getByTestId(`x:id/stat.item.${kind}.label`),
});

describe('the counters of a card', () => {
  // The zero counts carry the language difference: 0 takes the plural 'Emails' in English but the
  // singular 'Visite' in French.
  it.each([
    [
      'English',
      english,
      { views: 1, leads: 0, interactions: 1234567 },
      ['1', 'View'],
      ['0', 'Emails'],
      ['1,234,567', 'Actions'],
    ],
    [
      'French',
      french,
      { views: 0, leads: 1, interactions: 1234567 },
      ['0', 'Visite'],
      ['1', 'Courriel'],
      ['1 234 567', 'Actions'],
    ],
  ])(
    'in %s read with grouping and the right singular or plural',
    (_name, language, counts, views, emails, actions) => {
      renderWithProviders(<StatsSummary {...counts} highlightActiveTab={false} hasDivider />, { language });
      for (const [kind, [value, label]] of [
        ['views', views],
        ['emails', emails],
        ['actions', actions],
      ] as const) {
        expect(cellText(kind).value).toHaveTextContent(value);
        expect(cellText(kind).label).toHaveTextContent(label);
      }
    },
  );

  // Positions are part of the contract: actions come second although leads are passed second here.
  it('reads views, actions, e-mails in that order', () => {
    renderWithProviders(<StatsSummary views={1} leads={2} interactions={3} />);
    expect(
      within(screen.getByTestId('x:id/stats.summary.cell.0')).getByTestId('x:id/stat.item.views'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('x:id/stats.summary.cell.1')).getByTestId('x:id/stat.item.actions'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('x:id/stats.summary.cell.2')).getByTestId('x:id/stat.item.emails'),
    ).toBeTruthy();
  });

  // Source '2' drops the actions and hidden leads drop the e-mails, so position 1 holds a
  // different counter in each row, yet clickedIndex 1 must select it in both.
  it.each([
    ['source "2"', { source: { id: '2' } }, ['views', 'emails']],
    ['hidden leads', { hideLeads: true }, ['views', 'actions']],
  ])(
    'with %s leaves a counter out and the selected look follows the drawn positions',
    (_label, props, kinds) => {
      renderWithProviders(<StatsSummary views={5} leads={6} interactions={7} clickedIndex={1} {...props} />);
      // The pattern matches just the outer view of each counter, because \w does not match the dot
      // before 'value' or 'label'.
      expect(screen.queryAllByTestId(/^x:id\/stat\.item\.\w+$/).map((item) => item.props.testID)).toEqual(
        kinds.map((kind) => `x:id/stat.item.${kind}`),
      );
      expect(screen.getByTestId('x:id/stats.summary.cell.1')).toBeSelected();
      expect(screen.getByTestId('x:id/stats.summary.cell.0')).not.toBeSelected();
    },
  );

  // In both renders position 1 is the actions counter and clickedIndex stays 1, so the change of
  // font comes from hideLeads.
  it('draws the selected label semi-bold only while the leads are hidden', () => {
    const { rerender } = renderWithProviders(
      <StatsSummary views={5} interactions={7} clickedIndex={1} hideLeads />,
    );
    expect(screen.getByTestId('x:id/stat.item.actions.label')).toHaveStyle({
      fontFamily: 'SourceSansPro-SemiBold',
    });
    rerender(<StatsSummary views={5} leads={1} interactions={7} clickedIndex={1} />);
    expect(screen.getByTestId('x:id/stat.item.actions.label')).not.toHaveStyle({
      fontFamily: 'SourceSansPro-SemiBold',
    });
  });

  // Cell 2 holds the e-mails, which get no handler here, so it has to be disabled while the views
  // cell still reports its press.
  it('presses only the counters that have a handler', () => {
    const onViewsPress = jest.fn();
    renderWithProviders(<StatsSummary views={5} leads={6} interactions={7} onViewsPress={onViewsPress} />);
    fireEvent.press(screen.getByTestId('x:id/stats.summary.cell.0'));
    expect(onViewsPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('x:id/stats.summary.cell.2')).toBeDisabled();
  });
});
