/*
 * Draws a list of sections that open and close under their headers, on top of the collapsible
 * library's accordion. The component owns the set of open indexes; a screen may seed or replace it
 * through `activeSections` and hears of user changes through `onActiveSectionsChanged`. A press
 * makes the library propose a complete new list, which onChange either refuses or stores and then
 * reports. Sections are known by their position, so the indexes fit only the order of the current
 * `sections`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import { CardShadow } from './CardShadow';
import { animationDuration, ChevronVariant, InvertingChevron } from './InvertingChevron';

export interface AccordianSection {
  header: ReactNode;
  body: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Open for good, without a chevron. */
  isAlwaysActive?: boolean;
}

export interface AccordianProps {
  sections: AccordianSection[];
  /** Indexes of the open sections; a screen that passes it keeps it from `onActiveSectionsChanged`. */
  activeSections?: number[];
  hideShadow?: boolean;
  /**
   * Called for accepted user presses only, not when a new `activeSections` replaces the open set.
   */
  onActiveSectionsChanged?: (activeSections: number[]) => void;
  useSeparator?: boolean;
  chevronVariant?: ChevronVariant;
  /** The chevrons' colour; white when omitted. */
  chevronColor?: string;
}

/**
 * Sections A, B and C with only B always open give [1].
 */
const alwaysActiveIndexes = (sections: AccordianSection[]) =>
  sections.flatMap((section, index) => (section.isAlwaysActive ? [index] : []));

/**
 * Compares by content, since screens often build a new array on each render. Order counts: [0, 1]
 * and [1, 0] are different lists. Two undefined lists are equal, but undefined and [] are not.
 */
const sameList = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((value, i) => value === b[i]));

/** Collapsible sections under red header bars; several may be open at once. */
export function Accordian({
  sections,
  activeSections,
  hideShadow = false,
  onActiveSectionsChanged,
  useSeparator = true,
  chevronVariant = ChevronVariant.Filled,
  chevronColor,
}: AccordianProps) {
  // The always-open sections are filled in only when no list is passed. A passed list is taken as
  // it is, so it has to include their indexes itself.
  const [openSet, setOpenSet] = useState<number[]>(() => activeSections ?? alwaysActiveIndexes(sections));
  // Remembers what the screen passed last, separately from what is open. Comparing against
  // `openSet` instead would undo the user's presses on the next render of a screen that does not
  // store them.
  const [lastActiveSections, setLastActiveSections] = useState(activeSections);
  // A new list from the screen replaces the open set at once; the same list again changes nothing.
  if (!sameList(activeSections, lastActiveSections)) {
    // Set during rendering, so React renders again at once with the new values. Recording the list
    // is what makes the next comparison equal and ends the repetition.
    setLastActiveSections(activeSections);
    // When the screen stops passing a list, the sections stay as they are.
    if (activeSections) setOpenSet(activeSections);
  }

  const onChange = (proposed: number[]) => {
    // A proposal that would close an always-open section is refused.
    if (!alwaysActiveIndexes(sections).every((index) => proposed.includes(index))) return;
    // The state is set before the report, so the accordion also works for a screen that ignores
    // the callback.
    setOpenSet(proposed);
    onActiveSectionsChanged?.(proposed);
  };

  // The section's own header style comes last and can override the bar and its separator.
  const renderHeader = (section: AccordianSection, index: number, isActive: boolean) => (
    <View style={[styles.header, useSeparator && index > 0 ? styles.separator : null, section.headerStyle]}>
      {section.header}
      {section.isAlwaysActive ? null : (
        <InvertingChevron isActive={isActive} variant={chevronVariant} color={chevronColor} />
      )}
    </View>
  );

  const renderContent = (section: AccordianSection) => (
    <View style={[styles.body, section.bodyStyle]}>{section.body}</View>
  );

  const list = (
    <Accordion
      sections={sections}
      activeSections={openSet}
      expandMultiple
      renderHeader={renderHeader}
      renderContent={renderContent}
      onChange={onChange}
      duration={animationDuration}
      underlayColor="transparent"
    />
  );
  // The shadow is a wrapper around the same list, so hiding it changes nothing about how sections
  // open.
  return hideShadow ? list : <CardShadow>{list}</CardShadow>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: MARGINS.large,
    marginTop: MARGINS.small,
    marginBottom: MARGINS.small,
    marginLeft: MARGINS.large,
    backgroundColor: PRIMARY_COLORS.main,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  separator: { borderTopWidth: 1, borderTopColor: PRIMARY_COLORS.main },
  body: {
    paddingLeft: MARGINS.small,
    paddingRight: MARGINS.small,
    paddingBottom: MARGINS.medium,
  },
});
