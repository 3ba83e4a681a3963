import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_COLORS, LAYOUT_HEIGHT_FIXED } from '@/ui/theme';

const DIVIDER = [LAYOUT_HEIGHT_FIXED(1), { backgroundColor: BASE_COLORS.gray }];

/** A line 1 high across the full width; `overideProps` adds to or replaces its style. */
export function HorizontalDivider({ overideProps }: { overideProps?: StyleProp<ViewStyle> }) {
  return <View style={[DIVIDER, overideProps]} />;
}
