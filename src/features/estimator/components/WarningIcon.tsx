/*
 * Wraps the warning artwork in a view that carries the test id and the accessibility label, and
 * fills in default colours and size.
 */
import { View } from 'react-native';

import { WarningArtwork } from '@/ui/assets/img/EstimatorArtwork';
import { PRIMARY_COLORS } from '@/ui/theme';

/**
 * Each prop is optional; leaving them all out gives a white mark on the main colour, 16 by 16.
 */
export interface WarningIconProps {
  backgroundColor?: string;
  color?: string;
  width?: number;
  height?: number;
}

/** The exclamation mark beside an input error. */
export function WarningIcon({
  backgroundColor = PRIMARY_COLORS.main,
  color = '#FFFFFF',
  width = 16,
  height = 16,
}: WarningIconProps) {
  return (
    <View testID="icon.warning_message" accessibilityLabel="icon.warning_message">
      <WarningArtwork backgroundColor={backgroundColor} color={color} width={width} height={height} />
    </View>
  );
}
