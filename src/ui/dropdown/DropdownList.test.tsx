/*
 * Drives the dropdown through presses and re-renders and checks what it draws and what it reports.
 * A render helper supplies a mock callback and an update function that plays the owner handing
 * back new props, while small finders look parts up by test id. The cases go from plain picking,
 * through the empty list and the height limit, to the reset header and the loss of screen focus. A
 * pick and a reset differ: the header waits for the owner after a pick but changes at once after a
 * reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { FontAwesome, iconFonts } from '@/ui/assets/icons';
import { renderWithProviders } from '@/app/testing';

import { DropdownList, type DropdownListProps, type DropdownOption } from './DropdownList';

// Glyphs draw once their font is loaded.
beforeAll(() => loadAsync(iconFonts));

/**
 * An icon is drawn as one character of the icon font, so the arrow can be checked as text against
 * the character of the glyph's code point.
 */
const glyph = (name: keyof typeof FontAwesome.glyphMap) =>
  String.fromCodePoint(FontAwesome.glyphMap[name] as number);

/**
 * The ids here are strings, which lets a later case pass the number 1 and find no match.
 */
const STATUSES: DropdownOption[] = [
  { ID: '1', Value: 'Active' },
  { ID: '2', Value: 'Sold' },
  { ID: '3', Value: 'Expired' },
];

/**
 * The ids here are numbers, and the first option, -1, is the one the reset cases use as reset
 * value.
 */
const REPORTS: DropdownOption[] = [
  { ID: -1, Value: 'All reports' },
  { ID: 501, Value: '12 Main St' },
  { ID: 502, Value: '9 Elm Ave' },
];

/**
 * The update function lays the new props over the first ones, so the options array and the
 * callback stay the same objects unless a case replaces them. That matters because the dropdown
 * follows a new array as well as a new id.
 */
function renderDropdown(props: Partial<DropdownListProps>) {
  const onSelectionChange = jest.fn();
  const all = { options: STATUSES, onSelectionChange, ...props };
  const utils = renderWithProviders(<DropdownList {...all} />);
  const update = (next: Partial<DropdownListProps>) => utils.rerender(<DropdownList {...all} {...next} />);
  return { ...utils, onSelectionChange, update };
}

const header = () => screen.getByTestId('x:id/view.dropdown');
const headerText = () => screen.getByTestId('x:id/view.dropdown.options');
/**
 * The query form returns null for a missing option, so a case can assert absence instead of
 * getting an error.
 */
const optionText = (id: string | number) => screen.queryByTestId(`x:id/view.dropdown.options_text_${id}`);
const listShown = () => screen.queryByTestId('x:id/view.dropdown.scrollview') !== null;

describe('DropdownList', () => {
  it('lists the other options and reports a pick, showing the owner’s choice until it changes', () => {
    const { onSelectionChange, update } = renderDropdown({ selectedId: '1' });
    expect(headerText()).toHaveTextContent('Active');
    expect(listShown()).toBe(false);

    fireEvent.press(header());
    // The chosen option is left out of the open list, as the header already shows it.
    expect(optionText('1')).toBeNull();
    expect(optionText('2')).toHaveTextContent('Sold');
    expect(optionText('3')).toHaveTextContent('Expired');

    fireEvent.press(optionText('2')!);
    expect(listShown()).toBe(false);
    expect(onSelectionChange).toHaveBeenCalledWith('2');
    // The pick was reported, but selectedId is still '1', so the header stays on Active until the
    // update below.
    expect(headerText()).toHaveTextContent('Active');

    update({ selectedId: '2' });
    expect(headerText()).toHaveTextContent('Sold');
  });

  it('a second header press closes the list', () => {
    renderDropdown({ selectedId: '1' });
    fireEvent.press(header());
    fireEvent.press(header());
    expect(listShown()).toBe(false);
  });

  it('compares ids strictly and shows the placeholder for an id no option has', () => {
    // The number 1 does not equal the string id '1', so no option is found and the placeholder
    // appears in its own colour.
    renderDropdown({ selectedId: 1, placeholder: 'Pick a status', placeholderTextColor: '#123456' });
    expect(headerText()).toHaveTextContent('Pick a status');
    expect(headerText()).toHaveStyle({ color: '#123456' });
  });

  it('opens nothing while the option list is empty', () => {
    const { onSelectionChange } = renderDropdown({ options: [], placeholder: 'None' });
    expect(header()).toBeDisabled();
    fireEvent.press(header());
    expect(listShown()).toBe(false);
    expect(onSelectionChange).not.toHaveBeenCalled();
  });

  it('limits the open list to maxHieght', () => {
    renderDropdown({ selectedId: '1', maxHieght: 100 });
    fireEvent.press(header());
    expect(screen.getByTestId('x:id/view.dropdown.scrollview')).toHaveStyle({ maxHeight: 100 });
  });

  describe('with a reset value', () => {
    it('opens the list while the reset option is chosen', () => {
      renderDropdown({ options: REPORTS, selectedId: -1, dropDownAvaialbleForValue: -1 });
      expect(screen.getByTestId('x:id/view.dropdown.arrow')).toHaveTextContent(glyph('angle-down'));
      fireEvent.press(header());
      expect(optionText(501)).toHaveTextContent('12 Main St');
    });

    it('turns the header into a reset button while another option is chosen', () => {
      const { onSelectionChange, update } = renderDropdown({
        options: REPORTS,
        selectedId: 502,
        dropDownAvaialbleForValue: -1,
      });
      expect(headerText()).toHaveTextContent('9 Elm Ave');
      expect(screen.getByTestId('x:id/view.dropdown.arrow')).toHaveTextContent(glyph('close'));

      fireEvent.press(header());
      expect(onSelectionChange).toHaveBeenCalledWith(-1);
      expect(listShown()).toBe(false);
      expect(headerText()).toHaveTextContent('All reports');

      // The owner handing back the same id changes nothing.
      update({ options: REPORTS, selectedId: 502, dropDownAvaialbleForValue: -1 });
      expect(headerText()).toHaveTextContent('All reports');
    });

    it('reports -1 whatever the first option’s id', () => {
      // The chosen '3' is not the reset value '1', so the press resets: the header takes the first
      // option, Active, while the callback gets -1 and not '1'.
      const { onSelectionChange } = renderDropdown({ selectedId: '3', dropDownAvaialbleForValue: '1' });
      fireEvent.press(header());
      expect(onSelectionChange).toHaveBeenCalledWith(-1);
      expect(headerText()).toHaveTextContent('Active');
    });
  });

  it('closes an open list at the next drawing once the screen has lost focus', () => {
    let focused = true;
    const navigation = { isFocused: () => focused };
    const { update } = renderDropdown({ selectedId: '1', navigation });
    fireEvent.press(header());
    expect(listShown()).toBe(true);

    // Changing the flag draws nothing by itself; the dropdown asks isFocused only while it
    // renders, so the update is what closes the list.
    focused = false;
    update({ selectedId: '1', navigation });
    expect(listShown()).toBe(false);

    // Regaining focus does not reopen the list, because the open state itself was cleared and not
    // just hidden.
    focused = true;
    update({ selectedId: '1', navigation });
    expect(listShown()).toBe(false);
  });
});
