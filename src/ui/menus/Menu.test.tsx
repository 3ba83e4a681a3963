/*
 * Checks the two row lists, first against one shared set of cases and then for how each draws its
 * icon and secondary text. The shared cases run once with Menu and once with MenuAccordian, so a
 * change to the rules both follow on labels, gaps, presses or extra controls has to hold for both.
 * Rows are rendered through renderWithProviders and found by test id. Icon fonts are loaded before
 * the tests run, because the icon cases read the style of a drawn glyph.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Entypo, iconFonts } from '@/ui/assets/icons';
import { Translate } from '@/ui/localization';
import { english, french, renderWithProviders } from '@/app/testing';

import { Menu, MenuAccordian, type MenuItems } from '.';

/** The text elements drawn inside an element, in order (an icon glyph is one). */
const hostTexts = (element: ReactTestInstance) => element.findAll((n) => (n.type as unknown) === 'Text');

/**
 * The extra fields are spread last, so a case can replace the label or test id as well as add
 * fields.
 */
const row = (n: number, extra: object = {}) => ({ label: `Row ${n}`, testID: `x:id/row${n}`, ...extra });

// The third column is the test id a row falls back to when it brings none of its own.
describe.each([
  ['Menu', Menu, 'x:id/menu.items'],
  ['MenuAccordian', MenuAccordian, 'x:id/submenu.items'],
])('%s', (_name, List, defaultTestID) => {
  it.each([
    [english, 'Close'],
    [french, 'Fermer'],
  ])('shows translated labels in %s under the default test id', (language, label) => {
    renderWithProviders(<List items={[{ label: <Translate id="common.close" /> }]} />, { language });
    expect(screen.getByTestId(defaultTestID)).toHaveTextContent(label);
  });

  // The gaps use false, null and undefined in turn, the three empty values a list entry may take.
  it('skips empty entries and keeps the other rows at their list positions', () => {
    const items: MenuItems = [row(0), false, row(2), null, row(4), undefined];
    renderWithProviders(<List items={items} />);
    expect(screen.getAllByText(/^Row /).map((t) => t.props.children)).toEqual(['Row 0', 'Row 2', 'Row 4']);
  });

  // The object is expected as the second argument, after the event.
  it('hands the press event and the row object to onPress', () => {
    const onPress = jest.fn();
    const agent = { id: 7 };
    renderWithProviders(<List items={[row(1, { onPress, object: agent })]} />);
    fireEvent.press(screen.getByTestId('x:id/row1'), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { x: 1 } }, agent);
  });

  // A row without onPress is a plain View, so it has no click handler, and the Pressable inside it
  // is not marked disabled by a parent.
  it('does not react to a row without onPress, and leaves the control it holds enabled', () => {
    const onControlPress = jest.fn();
    const control = (
      <Pressable testID="x:id/row1.control" onPress={onControlPress}>
        <Text>switch</Text>
      </Pressable>
    );
    renderWithProviders(<List items={[row(1, { extraControl: control })]} />);
    expect(screen.getByTestId('x:id/row1')).not.toHaveProp('onClick');
    expect(screen.getByTestId('x:id/row1.control')).toBeEnabled();
    fireEvent.press(screen.getByTestId('x:id/row1.control'));
    expect(onControlPress).toHaveBeenCalledTimes(1);
  });
});

// Glyphs draw once their font is loaded.
beforeAll(() => loadAsync(iconFonts));

describe('Menu rows', () => {
  // Size 12 and margin 99 differ from the fixed 30 and 10, so the case fails if either reaches the
  // glyph.
  const icon = { component: Entypo, name: 'mail', color: '#23A1C0', size: 12, style: { marginLeft: 99 } };

  it('draw the icon at 30 with a left margin of 10, whatever the row asks', () => {
    renderWithProviders(<Menu items={[row(1, { icon })]} />);
    const [glyph] = hostTexts(screen.getByTestId('x:id/row1.icon'));
    expect(glyph).toHaveStyle({ fontSize: 30, marginLeft: 10 });
  });

  it('show the badge after the label and the fixed mark in place of the icon', () => {
    renderWithProviders(
      <Menu items={[row(1, { icon, secondaryLabel: <Translate id="common.close" /> })]} />,
      {
        language: french,
      },
    );
    expect(screen.getByTestId('x:id/row1.text')).toHaveTextContent('Row 1');
    expect(screen.getByTestId('x:id/row1.text.secondary')).toHaveTextContent('Fermer');
    // The mark is an SVG drawing without text, so finding no text element shows that the glyph was
    // replaced.
    expect(hostTexts(screen.getByTestId('x:id/row1.icon'))).toHaveLength(0);
  });
});

describe('MenuAccordian rows', () => {
  it('draw the row icon at its own size and style, beside the secondary text', () => {
    const icon = { component: Entypo, name: 'mail', size: 12, style: { marginLeft: 4 } };
    renderWithProviders(<MenuAccordian items={[row(1, { icon, secondaryLabel: 'v1.2' })]} />);
    expect(screen.getByText('v1.2')).toBeTruthy();
    // These rows give the icon no test id of its own; it comes before the label, so it is the
    // first text in the row.
    const [glyph] = hostTexts(screen.getByTestId('x:id/row1'));
    expect(glyph).toHaveStyle({ fontSize: 12, marginLeft: 4 });
  });
});
