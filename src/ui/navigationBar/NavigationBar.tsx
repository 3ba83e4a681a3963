/*
 * Draws a screen's header and runs its search field. The owner passes in the search entry and the
 * callbacks; the bar keeps only the text being typed and the entry it last showed. Opening the row
 * and starting a search are requests sent up through setSearchBar and requestSearch, and their
 * effect comes back as a new entry, which resets the field. The entry's searchState decides when
 * the field can be edited and when a request may go out. The left button's kind decides whether
 * there is a search row at all.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { isValidElement, useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { connect } from 'react-redux';

import { Entypo, FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/ui/assets/icons';
import { AppText, SupSubText } from '@/ui/components';
import { useLayout } from '@/ui/layout';
import { SEARCH_STATES, type ListSearchState } from '@/ui/lists/combinedSearchesSlice';
import { useTranslate, type AnyTranslationId, type TranslationId } from '@/ui/localization';
import {
  ALAPHAS,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  PRIMARY_COLORS,
  SECONDARY_COLORS,
} from '@/ui/theme';

/** The kinds of left button. */
export enum ActionButton {
  Back = 'back',
  /**
   * Also switches on the search row; with the other kinds the entry has no visible effect.
   */
  Search = 'search',
}

/** A title drawn from two translated texts. */
export interface TitleIds {
  textId1: TranslationId;
  textId2: TranslationId;
}

/** What the bar needs of the screen's navigation handle. */
export interface NavigationBarNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/**
 * Everything is optional: a missing handle or callback turns its action into a no-op, and a
 * missing entry leaves the search field empty and unable to send.
 */
export interface NavigationBarProps {
  title?: ReactNode | TitleIds;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * A value other than the two kinds, or none, leaves an empty space where the button would be.
   */
  actionButton?: ActionButton | string;
  navigation?: NavigationBarNavigation;
  /**
   * Compared by identity, so the owner should pass the same object until something changes; a
   * fresh copy wipes the text being typed.
   */
  search?: ListSearchState;
  setSearchBar?: (open: boolean) => unknown;
  /**
   * Receives trimmed text; an empty string asks for the whole list.
   */
  requestSearch?: (text: string) => unknown;
}

/**
 * Just over half of the 44 button size, so the pressed highlight is a full circle.
 */
const BUTTON_RADIUS = 22.5;
/**
 * Widens the touch area by 10 on each side of a glyph drawn at only 14.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Tells a pair of ids from the other things a title can be. A React element is an object too, and
 * typeof null is 'object', so both are ruled out before the keys are looked up; the in operator
 * would throw on a plain string.
 */
function isTitleIds(title: NavigationBarProps['title']): title is TitleIds {
  return (
    typeof title === 'object' &&
    title !== null &&
    !isValidElement(title) &&
    'textId1' in title &&
    'textId2' in title &&
    Boolean(title.textId1) &&
    Boolean(title.textId2)
  );
}

/** A search may be asked for only once the last one has finished or the entry was just set up. */
function canSearch(search: ListSearchState | undefined) {
  // A missing entry gives false, as do REQUESTED, STARTED and CLEARED.
  return search?.searchState === SEARCH_STATES.FINISHED || search?.searchState === SEARCH_STATES.INITED;
}

function BarButton({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // TouchableHighlight takes exactly one child, hence the View around the content, which also
  // centres the glyph.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      activeOpacity={ALAPHAS.threeQuarters}
      underlayColor={PRIMARY_COLORS.dark}
      onPress={onPress}
    >
      <View style={styles.buttonContent}>{children}</View>
    </TouchableHighlight>
  );
}

/**
 * The header of a screen: a status-bar spacer, a row with the left button, the title and the drawer button,
 * and on a searchable list the search row below it, seen while the entry asks for it.
 */
export function NavigationBar({
  title,
  titleStyle,
  actionButton,
  navigation,
  search,
  setSearchBar,
  requestSearch,
}: NavigationBarProps) {
  const { statusBarHeight, navBarHeight, searchBarHeight } = useLayout();
  const translate = useTranslate();
  // The initial value counts for the first render only; later filters arrive through the
  // comparison with shownEntry.
  const [text, setText] = useState(search?.filter ?? '');
  const [shownEntry, setShownEntry] = useState(search);
  const isSearchBar = actionButton === ActionButton.Search;
  const isOpen = isSearchBar && Boolean(search?.shouldOpenSearchBar);
  // Not the opposite of canSearch: in CLEARED the field can be edited but nothing is sent.
  const busy =
    search?.searchState === SEARCH_STATES.REQUESTED || search?.searchState === SEARCH_STATES.STARTED;

  // Every change of the entry puts its filter back in the field, dropping text not yet submitted.
  if (search !== shownEntry) {
    // Setting state while rendering makes React render again at once, before the old text is
    // shown. Recording the entry here is what ends the repetition; without it the condition would
    // stay true and the render would loop.
    setShownEntry(search);
    setText(search?.filter ?? '');
  }

  const goBack = () => {
    Keyboard.dismiss();
    navigation?.goBack();
  };
  const openDrawer = () => {
    navigation?.dispatch(DrawerActions.openDrawer());
    Keyboard.dismiss();
  };
  // Asks for the opposite of what the entry says now; the row moves only when a new entry comes
  // back.
  const toggleSearch = () => setSearchBar?.(!search?.shouldOpenSearchBar);
  // Typing '  12 Main St ' leaves '12 Main St' in the field and sends the same. Blank text is sent
  // as an empty string, just as clear does.
  const submit = () => {
    if (!canSearch(search)) return;
    const trimmed = text.trim();
    setText(trimmed);
    requestSearch?.(trimmed);
  };
  const clear = () => {
    // The disabled button covers the busy states; this check also stops CLEARED and a missing
    // entry, before the field is emptied.
    if (!canSearch(search)) return;
    setText('');
    requestSearch?.('');
  };

  let leftButton: ReactNode;
  if (actionButton === ActionButton.Back) {
    leftButton = (
      <BarButton testID="x:id/navigation.bar.back.button" onPress={goBack}>
        <Entypo name="chevron-left" size={25} color={PRIMARY_COLORS.contrastText} />
      </BarButton>
    );
  } else if (isSearchBar) {
    leftButton = (
      <BarButton testID="x:id/navigation.bar.search.button" onPress={toggleSearch}>
        <FontAwesome
          name={search?.shouldOpenSearchBar ? 'chevron-up' : 'search'}
          size={18}
          color={PRIMARY_COLORS.contrastText}
        />
      </BarButton>
    );
  } else {
    // Keeps the 44 width of a real button, so the title does not slide left in the space-between
    // row.
    leftButton = <View style={[styles.button, styles.emptyButton]} />;
  }

  const typePrompt = search?.typePrompt;
  // With a closed row the bar stops above it and overflow 'hidden' cuts it off: the row stays
  // mounted and is only clipped. For example, 44 closed becomes 94 with a search row of 50.
  const height = statusBarHeight + navBarHeight + (isOpen ? searchBarHeight : 0);

  // A given titleStyle replaces the default title style whole. The magnifier lets touches through
  // to the field beneath it; the box around the clear button does too, while the button itself
  // still takes them.
  return (
    <View style={[styles.bar, { height }]} testID="x:id/navigation.bar">
      <View style={{ height: statusBarHeight }} />
      <View style={[styles.row, { height: navBarHeight }]}>
        {leftButton}
        <View style={styles.titleBox}>
          {isTitleIds(title) ? (
            <SupSubText
              textId1={title.textId1}
              textId2={title.textId2}
              textStyle={titleStyle ?? styles.title}
            />
          ) : (
            <AppText style={titleStyle ?? styles.title} testID="x:id/page.header.title">
              {title as ReactNode}
            </AppText>
          )}
        </View>
        <BarButton testID="x:id/navigation.bar.menu" onPress={openDrawer}>
          <MaterialIcons name="menu" size={24} color={PRIMARY_COLORS.contrastText} />
        </BarButton>
      </View>
      {isSearchBar ? (
        <View style={[styles.searchRow, { height: searchBarHeight }]} testID="x:id/navigation.bar.search.box">
          <TextInput
            testID="x:id/navigation.bar.search.box.text"
            style={styles.field}
            value={text}
            editable={!busy}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="search"
            placeholder={typePrompt ? translate(typePrompt as AnyTranslationId) : ''}
            placeholderTextColor={BASE_COLORS.graniteGray}
          />
          <View style={[styles.overlay, styles.searchIcon]} pointerEvents="none">
            <FontAwesome name="search" size={14} color={SECONDARY_COLORS.light} />
          </View>
          <View style={[styles.overlay, styles.clearBox]} pointerEvents="box-none">
            <TouchableHighlight
              testID="x:id/navigation.bar.search.box.clear"
              accessibilityRole="button"
              style={styles.clear}
              activeOpacity={ALAPHAS.threeQuarters}
              underlayColor={BASE_COLORS.graniteGray}
              hitSlop={CLEAR_HIT_SLOP}
              disabled={busy}
              onPress={clear}
            >
              <MaterialCommunityIcons name="close" size={14} color={BASE_COLORS.graniteGray} />
            </TouchableHighlight>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The bar as screens mount it; it takes nothing from the store, everything comes through its properties. */
export const navigationBarContainer = connect(() => ({}), {})(NavigationBar);

/**
 * The overlay's top 1 and bottom 10 repeat the search row's padding, so both glyphs are centred on
 * the field; change them together. In 10 + 20, the 10 is the row's side padding and the 20 the
 * distance into the field.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: PRIMARY_COLORS.main,
    elevation: 3,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 3,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: BUTTON_RADIUS,
  },
  buttonContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyButton: { backgroundColor: 'transparent' },
  titleBox: { flexShrink: 1, alignSelf: 'center', alignItems: 'center' },
  title: {
    fontSize: FONT_SIZES.xlarge,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: '600',
    textAlign: 'center',
    color: BASE_COLORS.white,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 1,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    height: '100%',
    backgroundColor: BASE_COLORS.white,
    color: BASE_COLORS.black,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
    paddingLeft: 30,
    paddingRight: 30,
  },
  overlay: { position: 'absolute', top: 1, bottom: 10, justifyContent: 'center' },
  searchIcon: { left: 10 + 20 },
  clearBox: { right: 10 + 20 },
  clear: { borderRadius: 25 },
});
