/*
 * Draws a header with the current choice and, when open, a scrolling list of the remaining options
 * beneath it. The choice is kept in local state that is brought back in line with the owner's id
 * during rendering, whenever the id or the options array changes. A pick goes out through the
 * callback and returns as a new selectedId, whereas a reset press changes the local choice at once
 * and then reports. Whether the list shows depends on both the open flag and the screen's focus,
 * which is read at each render.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { BASE_COLORS } from '@/ui/theme';

export type DropdownOptionId = string | number;

export interface DropdownOption {
  /**
   * Compared with ===, so 1 and '1' are different choices; yet both give the same list key and
   * test id, so one list should not hold both.
   */
  ID: DropdownOptionId;
  Value: ReactNode;
}

/** The compact looks; without a mode the control is roomy. */
export enum DropDownMode {
  Price_Estimator = 'PRICE_ESTIMATOR',
  Price_Estimator_Year_Month = 'PRICE_ESTIMATOR_YEAR_MONTH',
}

/** The id reported after a reset press, whatever the first option's id. */
export const RESET_SELECTION = -1;

export interface DropdownListProps {
  /**
   * Compared by identity: a new array with equal contents makes the dropdown look the choice up
   * again, which can replace a choice set by a reset. An empty array disables the header.
   */
  options: DropdownOption[];
  /**
   * An unset id (undefined, null, '' or 0) leaves the current choice standing: going from '2' to
   * null still shows option '2'.
   */
  selectedId?: DropdownOptionId | null;
  onSelectionChange?: (id: DropdownOptionId) => void;
  /**
   * Without it the screen counts as focused.
   */
  navigation?: { isFocused(): boolean };
  /** The reset value: the header opens the list only while this option is chosen. */
  dropDownAvaialbleForValue?: DropdownOptionId | null;
  placeholder?: string;
  /**
   * Colours the placeholder, and in the compact looks the option texts as well.
   */
  placeholderTextColor?: string;
  /**
   * Any non-empty string gives the compact look; only the Price_Estimator value also narrows the
   * dividers and puts them between options.
   */
  mode?: DropDownMode | string;
  /**
   * Left out, the limit is 200; a 0 is kept as given, since only null and undefined fall back.
   */
  maxHieght?: number;
}

const MAX_HEIGHT = 200;
const ARROW_COLOR = BASE_COLORS.lightGrey;
const DIVIDER_COLOR = BASE_COLORS.concreteGray;

const ARROWS = {
  plain: { name: 'angle-down', size: 22 },
  reset: { name: 'angle-down', size: 16 },
  close: { name: 'close', size: 20 },
} as const;

/**
 * Zero counts as unset too, so an option with ID 0 cannot be selected through selectedId, nor can
 * 0 serve as the reset value.
 */
const isUnset = (id: DropdownOptionId | null | undefined) =>
  id === undefined || id === null || id === '' || id === 0;

const findOption = (options: DropdownOption[], id: DropdownOptionId | null | undefined) =>
  options.find((option) => option.ID === id);

/**
 * An in-place choice: a header with the chosen option and, once pressed, the other options below it.
 * The owner keeps the choice; a pick is only reported, and the header shows what the owner hands back.
 */
export function DropdownList({
  options,
  selectedId,
  onSelectionChange,
  navigation,
  dropDownAvaialbleForValue: resetValue,
  placeholder,
  placeholderTextColor,
  mode,
  maxHieght,
}: DropdownListProps) {
  // The wish to be open; what is drawn follows isOpen below, which also needs focus.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<DropdownOption | undefined>(() =>
    isUnset(selectedId) ? undefined : findOption(options, selectedId),
  );

  // Following the owner: a set id picks its option (or none) whenever the id or the options change.
  const [followed, setFollowed] = useState({ selectedId, options });
  // Setting state while rendering makes React render again before the children are drawn, so no
  // outdated choice appears. The pair must be stored along with the choice: it makes the
  // comparison equal on the second pass, and without it the rendering would loop.
  if (followed.selectedId !== selectedId || followed.options !== options) {
    setFollowed({ selectedId, options });
    if (!isUnset(selectedId)) setChosen(findOption(options, selectedId));
  }

  // A list left open when the screen lost focus is closed at the next drawing.
  const screenFocused = navigation ? navigation.isFocused() : true;
  // Clearing the flag makes this condition false on the next pass, so it runs once per loss of
  // focus, and the list stays closed when focus returns.
  if (open && !screenFocused) setOpen(false);
  const isOpen = open && screenFocused;

  const hasReset = !isUnset(resetValue);
  // With reset value -1, a choice of -1 lets the header open the list, while a choice of 502 makes
  // the header a reset button.
  const onReset = hasReset && chosen?.ID === resetValue;
  const compact = Boolean(mode);
  const priceEstimatorLook = mode === DropDownMode.Price_Estimator;

  const pressHeader = () => {
    if (!hasReset || onReset) {
      setOpen(!isOpen);
      return;
    }
    // The disabled header of an empty list keeps this from running without a first option. The
    // header shows that option at once, and an owner that hands back the same id and array does
    // not undo it.
    setChosen(options[0]);
    onSelectionChange?.(RESET_SELECTION);
  };

  // Closes the list but leaves the choice alone; the header moves only when a new selectedId comes
  // in.
  const pressOption = (option: DropdownOption) => {
    setOpen(false);
    if (option.ID !== chosen?.ID) onSelectionChange?.(option.ID);
  };

  const arrow = !hasReset ? ARROWS.plain : onReset ? ARROWS.reset : ARROWS.close;

  // Every option sharing the chosen id drops out, so duplicates of it vanish together; with
  // nothing chosen the whole list stays.
  const others = options.filter((option) => option.ID !== chosen?.ID);
  const optionTextStyle = [
    styles.optionText,
    compact && [styles.optionTextCompact, { color: placeholderTextColor }],
  ];

  return (
    <View style={styles.control}>
      <TouchableOpacity
        testID="x:id/view.dropdown"
        accessibilityRole="button"
        style={[styles.header, compact ? styles.headerCompact : styles.headerRoomy]}
        disabled={options.length === 0}
        onPress={pressHeader}
      >
        <AppText
          testID="x:id/view.dropdown.options"
          numberOfLines={1}
          style={[styles.headerText, !chosen && { color: placeholderTextColor }]}
        >
          {chosen ? chosen.Value : placeholder}
        </AppText>
        <View testID="x:id/view.dropdown.arrow" style={isOpen && styles.turned}>
          <FontAwesome name={arrow.name} size={arrow.size} color={ARROW_COLOR} />
        </View>
      </TouchableOpacity>
      {isOpen ? (
        <>
          <View style={[styles.divider, priceEstimatorLook && styles.dividerNarrow]} />
          <ScrollView
            testID="x:id/view.dropdown.scrollview"
            nestedScrollEnabled
            showsVerticalScrollIndicator
            style={[styles.list, { maxHeight: maxHieght ?? MAX_HEIGHT }]}
            contentContainerStyle={!compact && styles.listRoomy}
          >
            {others.map((option, index) => (
              <Fragment key={String(option.ID)}>
                <TouchableOpacity accessibilityRole="button" onPress={() => pressOption(option)}>
                  <AppText
                    testID={`x:id/view.dropdown.options_text_${option.ID}`}
                    numberOfLines={1}
                    style={optionTextStyle}
                  >
                    {option.Value}
                  </AppText>
                </TouchableOpacity>
                {priceEstimatorLook && index < others.length - 1 ? (
                  <View style={[styles.divider, styles.dividerNarrow]} />
                ) : null}
              </Fragment>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%', borderRadius: 4, backgroundColor: BASE_COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  headerCompact: { paddingHorizontal: 7, paddingVertical: 3 },
  headerRoomy: { paddingHorizontal: 10, paddingVertical: 7 },
  headerText: { flex: 1, color: BASE_COLORS.black, fontSize: 16, textAlign: 'left', marginVertical: 3 },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, width: '100%', backgroundColor: DIVIDER_COLOR },
  dividerNarrow: { width: '95%', alignSelf: 'center' },
  list: { width: '100%', paddingVertical: 1 },
  listRoomy: { paddingHorizontal: 20 },
  optionText: {
    width: '100%',
    color: BASE_COLORS.darkPurple,
    paddingHorizontal: 7,
    paddingVertical: 10,
    fontSize: 18,
  },
  optionTextCompact: { fontSize: 16, paddingVertical: 12 },
});
