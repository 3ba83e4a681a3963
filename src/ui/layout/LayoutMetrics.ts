import type { ScaledSize, ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { NO_FLEX } from '@/ui/theme/layouts';
import { getBottomSpace } from '@/ui/utils/device';

export const NAV_BAR_HEIGHT = 44;
export const TAB_BAR_HEIGHT = 52;
export const SEARCH_BAR_HEIGHT = 50;

export interface DisplayRecord {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface SafeAreaInsetsRecord {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** A fixed-size content box: a share of the screen width and of the height left under the bars. */
export interface ContentBox extends ViewStyle {
  flexGrow: 0;
  flexShrink: 0;
  flexBasis: 'auto';
  width: number;
  height: number;
}

export type ContentBoxMaker = (widthFactor: number, heightFactor: number) => ContentBox;

export interface LayoutMetrics {
  screen: DisplayRecord;
  safeAreaInsets: SafeAreaInsetsRecord;
  appArea: DisplayRecord;
  navBarHeight: number;
  tabBarHeight: number;
  /** The app area less the navigation bar and the tab bar. */
  contentAreaHeight: number;
  /** The top safe-area inset. */
  statusBarHeight: number;
  searchBarHeight: number;
  /** Box under the navigation bar, also less the search bar. */
  screenDimMinusNavSearchBottom: ContentBoxMaker;
  /** Box under the navigation bar, above the bottom space. */
  screenDimMinusNavBottom: ContentBoxMaker;
}

function toDisplayRecord({ width, height, scale, fontScale }: ScaledSize | DisplayRecord): DisplayRecord {
  return { width, height, scale, fontScale };
}

/** Builds the metrics for one display size and one set of safe-area insets. */
export function buildLayoutMetrics(display: ScaledSize | DisplayRecord, insets: EdgeInsets): LayoutMetrics {
  const screen = toDisplayRecord(display);
  const safeAreaInsets = { top: insets.top, left: insets.left, bottom: insets.bottom, right: insets.right };
  const appArea = {
    width: screen.width - insets.left - insets.right,
    height: screen.height - insets.top - insets.bottom,
    scale: screen.scale,
    fontScale: screen.fontScale,
  };
  // Both boxes take off the top inset and the fixed bottom space, not the bottom inset.
  const box =
    (extraBars: number): ContentBoxMaker =>
    (widthFactor, heightFactor) => ({
      ...NO_FLEX,
      width: screen.width * widthFactor,
      height: (screen.height - insets.top - NAV_BAR_HEIGHT - extraBars - getBottomSpace()) * heightFactor,
    });
  return {
    screen,
    safeAreaInsets,
    appArea,
    navBarHeight: NAV_BAR_HEIGHT,
    tabBarHeight: TAB_BAR_HEIGHT,
    contentAreaHeight: appArea.height - NAV_BAR_HEIGHT - TAB_BAR_HEIGHT,
    statusBarHeight: insets.top,
    searchBarHeight: SEARCH_BAR_HEIGHT,
    screenDimMinusNavSearchBottom: box(SEARCH_BAR_HEIGHT),
    screenDimMinusNavBottom: box(0),
  };
}
