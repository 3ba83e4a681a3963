import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import { Translate, type TranslationId } from '@/ui/localization';
import { BASE_COLORS, FONT_SIZES } from '@/ui/theme';

import { Nav, Tab } from './Nav';

/** What `StatsTabs` adds to the element of the tab on show. */
export interface StatsTabElementProps {
  /** The user has chosen a tab at least once since the tabs were shown. */
  byUserClick?: boolean;
}

export interface StatsTabsProps {
  /** The tab shown first (a period's `index`); read once, later changes are ignored. */
  selectedTabIndex: number;
  sevenDaysTab: ReactNode;
  thirtyDaysTab: ReactNode;
  nintyDaysTab: ReactNode;
  allTab: ReactNode;
  /** Told the tab's position each time the user chooses one. */
  updateTabIndex?: (tabIndex: number) => void;
  /** Completes the test id of the tabs. */
  parentTabIndex?: number;
}

const TABS: { name: string; label: TranslationId }[] = [
  { name: 'sevenDays', label: 'page.listings.seven_days' },
  { name: 'thirtyDays', label: 'page.listings.thirty_days' },
  { name: 'nintyDays', label: 'page.listings.ninty_days' },
  { name: 'all', label: 'page.listings.all_days' },
];

/**
 * The four period tabs. Only the chosen tab's element is shown; choosing another tab removes it and
 * creates the chosen one, so each tab's set-up runs on every change of tab.
 */
export function StatsTabs({
  selectedTabIndex,
  sevenDaysTab,
  thirtyDaysTab,
  nintyDaysTab,
  allTab,
  updateTabIndex,
  parentTabIndex,
}: StatsTabsProps) {
  const [tabIndex, setTabIndex] = useState(selectedTabIndex);
  const [hasUserChangedTab, setHasUserChangedTab] = useState(false);
  const elements = [sevenDaysTab, thirtyDaysTab, nintyDaysTab, allTab];
  const shown = elements[tabIndex];

  const onTabChange = (index: number) => {
    setTabIndex(index);
    setHasUserChangedTab(true);
    updateTabIndex?.(index);
  };

  return (
    <View style={styles.frame} testID={`x:id/page.listing_insights.tabs.${parentTabIndex ?? 0}`}>
      <Nav
        selected={tabIndex}
        onTabChange={onTabChange}
        height={30}
        fontSize={FONT_SIZES.small}
        activeColor={BASE_COLORS.deepBlue}
        unActiveColor={BASE_COLORS.darkGray}
        activeBackgroundColor={BASE_COLORS.white}
        unActiveBackgroundColor={BASE_COLORS.beigeDarkGray}
        activeBorderColor={BASE_COLORS.deepBlue}
        unActiveBorderColor={BASE_COLORS.white}
        activeFontWeight="600"
        unActiveFontWeight="400"
      >
        {TABS.map(({ name, label }) => (
          <Tab
            key={name}
            name={name}
            testId={`x:id/${label}`}
            label={
              <AppText>
                <Translate id={label} />
              </AppText>
            }
          />
        ))}
      </Nav>
      {isValidElement(shown)
        ? cloneElement(shown as ReactElement<StatsTabElementProps>, {
            key: TABS[tabIndex]?.name,
            byUserClick: hasUserChangedTab,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: BASE_COLORS.white, paddingTop: 10 },
});
