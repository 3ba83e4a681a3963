export {
  buildLayoutMetrics,
  NAV_BAR_HEIGHT,
  SEARCH_BAR_HEIGHT,
  TAB_BAR_HEIGHT,
  type ContentBox,
  type ContentBoxMaker,
  type DisplayRecord,
  type LayoutMetrics,
  type SafeAreaInsetsRecord,
} from './LayoutMetrics';
export {
  defaultLayoutMetrics,
  LayoutProvider,
  useLayout,
  withLayout,
  type WithoutLayout,
} from './LayoutProvider';
