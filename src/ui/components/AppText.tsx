import { Text, type TextProps } from 'react-native';

import { FONT_FAMILIES } from '@/ui/theme';

const REGULAR_FACE = { fontFamily: FONT_FAMILIES.regular };

/** The app's text element: the regular face of the app font under the caller's style. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[REGULAR_FACE, style ?? {}]} />;
}
