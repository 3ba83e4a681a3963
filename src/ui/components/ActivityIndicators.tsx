import { ActivityIndicator } from 'react-native';

import { useLayout } from '@/ui/layout';

const SPINNER_COLOR = '#000';

/** A large spinner over half the width and half the height under the navigation bar. */
export function HalfScreenActivityIndicator() {
  const { screenDimMinusNavBottom } = useLayout();
  return (
    <ActivityIndicator
      testID="x:id/half_screen_activity_indicator"
      size="large"
      color={SPINNER_COLOR}
      style={screenDimMinusNavBottom(0.5, 0.5)}
    />
  );
}

/** A large spinner filling the area under the navigation bar. */
export function FullScreenActivityIndicator() {
  const { screenDimMinusNavBottom } = useLayout();
  return (
    <ActivityIndicator
      testID="x:id/full_screen_activity_indicator"
      size="large"
      color={SPINNER_COLOR}
      style={screenDimMinusNavBottom(1, 1)}
    />
  );
}
