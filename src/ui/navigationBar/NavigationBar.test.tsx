/*
 * Checks the navigation bar on its own, with mock functions in place of the navigation handle and
 * the search callbacks. The first group covers the search field: when it may ask for a search,
 * what text it sends and how it follows the entry it is given. The second covers the buttons and
 * the two ways a title is drawn. Because the callbacks are mocks, a press never changes the entry
 * by itself; a case that needs the next state passes it in through update.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Keyboard } from 'react-native';

import { iconFonts } from '@/ui/assets/icons';
import {
  initialListSearchState,
  SEARCH_STATES,
  type ListSearchState,
} from '@/ui/lists/combinedSearchesSlice';
import { renderWithProviders } from '@/app/testing';

import { ActionButton, NavigationBar, type NavigationBarProps } from './NavigationBar';

// Glyphs draw once their font is loaded.
beforeAll(() => loadAsync(iconFonts));

/**
 * Each call returns a new object, which the bar takes as a changed entry even when the fields are
 * equal.
 */
const entry = (fields: Partial<ListSearchState> = {}): ListSearchState => ({
  ...initialListSearchState,
  typePrompt: 'page.listings.search_type_prompt',
  ...fields,
});

/**
 * Starts from a searchable bar with its row open; props given by a case win, including an explicit
 * undefined.
 */
function renderBar(props: Partial<NavigationBarProps> = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const setSearchBar = jest.fn();
  const requestSearch = jest.fn();
  const all: NavigationBarProps = {
    title: 'My Listings',
    actionButton: ActionButton.Search,
    navigation,
    search: entry({ shouldOpenSearchBar: true }),
    setSearchBar,
    requestSearch,
    ...props,
  };
  const utils = renderWithProviders(<NavigationBar {...all} />);
  // Next props go on top of the first ones, not on top of an earlier update, so a case must repeat
  // whatever it wants to keep.
  const update = (next: Partial<NavigationBarProps>) => utils.rerender(<NavigationBar {...all} {...next} />);
  return { ...utils, navigation, setSearchBar, requestSearch, update };
}

/**
 * Looked up at each call, so the result reflects the latest render.
 */
const field = () => screen.getByTestId('x:id/navigation.bar.search.box.text');
const bar = () => screen.getByTestId('x:id/navigation.bar');

// Takes the spy off Keyboard.dismiss between cases; a spy left in place would carry its call count
// into the next case that counts calls.
beforeEach(() => jest.restoreAllMocks());

describe('NavigationBar search', () => {
  // Spaces, tabs and line breaks at both ends go, the inner ones stay; text of blanks alone
  // becomes an empty search.
  it.each([
    ['  12 Main St \t\n', '12 Main St'],
    ['   ', ''],
  ])('submitting %j asks for %j', (typed, asked) => {
    const { requestSearch } = renderBar({
      search: entry({ shouldOpenSearchBar: true, searchState: SEARCH_STATES.FINISHED }),
    });
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    expect(requestSearch).toHaveBeenCalledWith(asked);
    // The field itself also shows the trimmed text, not just the request.
    expect(field()).toHaveDisplayValue(asked);
  });

  // Both states count as busy, which locks the field and the clear button, and neither is one in
  // which a search may be asked for.
  it.each([SEARCH_STATES.REQUESTED, SEARCH_STATES.STARTED])(
    'while the entry is in state %s the field is read-only and nothing is asked for',
    (searchState) => {
      const { requestSearch } = renderBar({
        search: entry({ shouldOpenSearchBar: true, searchState, filter: 'elm' }),
      });
      expect(field()).not.toBeEnabled();
      expect(screen.getByTestId('x:id/navigation.bar.search.box.clear')).toBeDisabled();
      fireEvent(field(), 'submitEditing');
      fireEvent.press(screen.getByTestId('x:id/navigation.bar.search.box.clear'));
      expect(requestSearch).not.toHaveBeenCalled();
    },
  );

  // CLEARED is not busy, so the field stays editable, yet a submit is dropped because only
  // FINISHED and INITED let one through.
  it('ignores a submit while the entry is CLEARED', () => {
    const { requestSearch } = renderBar({
      search: entry({ shouldOpenSearchBar: true, searchState: SEARCH_STATES.CLEARED }),
    });
    fireEvent(field(), 'submitEditing');
    expect(requestSearch).not.toHaveBeenCalled();
  });

  // An empty string is the request for the unfiltered list.
  it('clear empties the field and asks for the whole list', () => {
    const { requestSearch } = renderBar({ search: entry({ shouldOpenSearchBar: true, filter: 'elm' }) });
    expect(field()).toHaveDisplayValue('elm');
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.search.box.clear'));
    expect(requestSearch).toHaveBeenCalledWith('');
    expect(field()).toHaveDisplayValue('');
  });

  it('puts the entry’s filter back in the field at each change of the entry, dropping unsent text', () => {
    const { update } = renderBar({ search: entry({ shouldOpenSearchBar: true, filter: 'elm' }) });
    fireEvent.changeText(field(), 'oak');
    // The filter is still 'elm' and only the state differs, so the reset comes from the new entry
    // object and not from a new filter.
    update({
      search: entry({ shouldOpenSearchBar: true, filter: 'elm', searchState: SEARCH_STATES.STARTED }),
    });
    expect(field()).toHaveDisplayValue('elm');
  });

  it('shows the translated prompt as placeholder', () => {
    renderBar();
    expect(field()).toHaveProp('placeholder', 'Address, city, QVT® number ...');
  });

  // The closed height of 44 is the status bar plus the button row; opening adds the search row's
  // 50, giving 94.
  it('toggles the search row and is 50 taller while it is open', () => {
    const { setSearchBar, update } = renderBar({ search: entry({ shouldOpenSearchBar: false }) });
    expect(bar()).toHaveStyle({ height: 44 });
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.search.button'));
    expect(setSearchBar).toHaveBeenCalledWith(true);

    // The press only asked for the row to open; this stands in for the owner granting it, after
    // which the next press asks for false.
    update({ search: entry({ shouldOpenSearchBar: true }) });
    expect(bar()).toHaveStyle({ height: 94 });
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.search.button'));
    expect(setSearchBar).toHaveBeenLastCalledWith(false);
  });
});

describe('NavigationBar buttons and title', () => {
  // The entry asks for an open row on purpose: the button kind alone decides whether there is a
  // search row at all.
  it('a back bar is 44 high and has no search row, whatever the entry says', () => {
    renderBar({ actionButton: ActionButton.Back, search: entry({ shouldOpenSearchBar: true }) });
    expect(bar()).toHaveStyle({ height: 44 });
    expect(screen.queryByTestId('x:id/navigation.bar.search.box')).toBeNull();
    expect(screen.queryByTestId('x:id/navigation.bar.search.button')).toBeNull();
  });

  it('back hides the keyboard and goes back; the menu opens the drawer and hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = renderBar({ actionButton: ActionButton.Back });
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.back.button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('x:id/navigation.bar.menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    // The count is 2 because the back press earlier in this case already hid the keyboard once.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // The undefined handle overrides the mock one from renderBar, so the presses must get by without
  // it.
  it('without a navigation handle the buttons only hide the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderBar({ actionButton: ActionButton.Back, navigation: undefined });
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.back.button'));
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.menu'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('draws a plain title as one text and a pair of ids through the superscript text', () => {
    const { update } = renderBar({ title: 'Leads' });
    expect(screen.getByTestId('x:id/page.header.title')).toHaveTextContent('Leads');

    update({ title: { textId1: 'common.my_listings', textId2: 'common.office_listings' } });
    // The plain title's test id is gone, which shows that the pair took the other branch.
    expect(screen.queryByTestId('x:id/page.header.title')).toBeNull();
    expect(screen.getByText(/My Listings/)).toBeTruthy();
  });
});
