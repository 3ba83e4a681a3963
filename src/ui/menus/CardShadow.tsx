import { View, type ViewProps } from 'react-native';

import { MARGINS } from '@/ui/theme';

const ROUNDED = { borderRadius: MARGINS.large };

/** The rounded card around an accordion; other box properties pass through. */
export function CardShadow({ style, children, ...props }: ViewProps) {
  return (
    <View {...props} style={[ROUNDED, style]}>
      {children}
    </View>
  );
}
