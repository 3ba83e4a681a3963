/*
 * Draws a row of tabs and reports presses, holding no state of its own. `Nav` clones its child
 * elements, handing them their position, the chosen position, the colours and the press callback;
 * `Tab` compares the two positions to pick its look. A press travels back through `onTabPress` to
 * the `onTabChange` of the caller, and the row looks different only once the caller passes a new
 * `selected`.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/components';
import { FONT_FAMILIES, FONT_SIZES } from '@/ui/theme';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The face of the app font that draws a weight; unknown weights get the regular face. */
export function fontFamilyForWeight(weight: FontWeight | string | number | undefined): string {
  // Text and number weights meet in the same case, so 600 and '600' both give the semi-bold face.
  // A missing weight becomes the text 'undefined' and, like '400', falls through to the regular
  // face.
  switch (String(weight)) {
    case '100':
    case '200':
      return FONT_FAMILIES.extraLight;
    case '300':
      return FONT_FAMILIES.light;
    case '500':
    case '600':
      return FONT_FAMILIES.semiBold;
    case '700':
    case '800':
    case 'bold':
      return FONT_FAMILIES.bold;
    case '900':
      return FONT_FAMILIES.black;
    default:
      return FONT_FAMILIES.regular;
  }
}

export interface TabProps {
  name: string;
  label?: ReactNode;
  testId?: string;
  // Set by Nav.
  tabIndex?: number;
  /**
   * The chosen position of the whole row, not a flag for this tab.
   */
  selected?: number;
  activeColor?: string;
  unActiveColor?: string;
  activeBorderColor?: string;
  unActiveBorderColor?: string;
  activeBackgroundColor?: string;
  unActiveBackgroundColor?: string;
  activeFontWeight?: FontWeight;
  unActiveFontWeight?: FontWeight;
  fontSize?: number;
  pressOpacity?: number;
  onTabPress?: (tabIndex: number) => void;
}

/** One tab of a `Nav` row; the chosen one joins the content below it. */
export function Tab({
  name,
  label,
  testId = 'x:id/unspecified_tab',
  tabIndex = 0,
  selected,
  activeColor,
  unActiveColor,
  activeBorderColor,
  unActiveBorderColor,
  activeBackgroundColor,
  unActiveBackgroundColor,
  activeFontWeight,
  unActiveFontWeight,
  fontSize,
  pressOpacity,
  onTabPress,
}: TabProps) {
  // With `selected` at 2, the tab at position 2 is chosen; with `selected` undefined no tab is,
  // because `tabIndex` is a number here.
  const chosen = selected === tabIndex;
  const background = chosen ? activeBackgroundColor : unActiveBackgroundColor;
  const border = chosen ? activeBorderColor : unActiveBorderColor;
  const weight = chosen ? activeFontWeight : unActiveFontWeight;
  // Later style entries win, so the chosen tab's bottom edge takes the background colour instead
  // of the border colour and the line under it disappears into the content. The tab named 'all'
  // ignores `fontSize` and uses the extra small size.
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={testId}
      activeOpacity={pressOpacity}
      onPress={() => onTabPress?.(tabIndex)}
      style={[
        styles.tab,
        { backgroundColor: background, borderColor: border },
        chosen && [styles.chosen, { borderBottomColor: background }],
      ]}
    >
      <AppText
        numberOfLines={1}
        style={{
          color: chosen ? activeColor : unActiveColor,
          fontSize: name === 'all' ? FONT_SIZES.xsmall : fontSize,
          fontWeight: weight,
          fontFamily: fontFamilyForWeight(weight),
        }}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

export interface NavProps {
  children?: ReactNode;
  selected?: number;
  /**
   * Runs on every press, including a press on the tab that is already chosen.
   */
  onTabChange?: (tabIndex: number) => void;
  activeColor?: string;
  unActiveColor?: string;
  activeBorderColor?: string;
  unActiveBorderColor?: string;
  activeBackgroundColor?: string;
  unActiveBackgroundColor?: string;
  activeFontWeight?: FontWeight;
  unActiveFontWeight?: FontWeight;
  height?: number;
  pressOpacity?: number;
  fontSize?: number;
  /**
   * Applied after the row style and `height`, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
}

const doNothing = () => {};

/** A row of `Tab` elements, each told its position and whether it is the chosen one. */
export function Nav({
  children,
  selected,
  onTabChange = doNothing,
  activeColor = 'black',
  unActiveColor = 'gray',
  activeBorderColor = 'black',
  unActiveBorderColor = 'white',
  activeBackgroundColor,
  unActiveBackgroundColor,
  activeFontWeight,
  unActiveFontWeight,
  height = 100,
  pressOpacity = 0.7,
  fontSize = 11,
  style,
}: NavProps) {
  // `toArray` drops null and booleans and the filter drops bare text, so positions have no gaps:
  // for a tab, null and another tab, the second tab gets position 1. The props set below replace
  // those written on the child, even where the value here is undefined. Names must differ within a
  // row because they become the keys.
  const tabs = Children.toArray(children).filter(isValidElement) as ReactElement<TabProps>[];
  return (
    <View style={[styles.row, { height }, style]} accessibilityRole="tablist">
      {tabs.map((tab, tabIndex) =>
        cloneElement(tab, {
          key: tab.props.name,
          tabIndex,
          selected,
          activeColor,
          unActiveColor,
          activeBorderColor,
          unActiveBorderColor,
          activeBackgroundColor,
          unActiveBackgroundColor,
          activeFontWeight,
          unActiveFontWeight,
          fontSize,
          pressOpacity,
          onTabPress: onTabChange,
        }),
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths. Only `chosen` has a bottom border, and its shift of 2
 * moves the tab down over the edge of the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: {
    flex: 1,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  chosen: { borderBottomWidth: 2, top: 2 },
});
