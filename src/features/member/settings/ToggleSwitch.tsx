import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchControl } from '@/platform/switchControl';
import { theme } from '@/ui/theme';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The bar's text while on and while off. */
  activeText?: ReactNode;
  inactiveText?: ReactNode;
  renderActiveText?: boolean;
  renderInactiveText?: boolean;
  /** The knob's content. */
  renderInsideCircle?: () => ReactNode;
  disabled?: boolean;
  testID?: string;
}

const CIRCLE_SIZE = 35.5;

/** The settings' switch: one look for the notification and language switches. */
export function ToggleSwitch({
  value,
  onValueChange,
  activeText,
  inactiveText,
  renderActiveText = true,
  renderInactiveText = true,
  renderInsideCircle,
  disabled = false,
  testID,
}: ToggleSwitchProps) {
  return (
    <SwitchControl
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      activeText={renderActiveText ? activeText : null}
      inactiveText={renderInactiveText ? inactiveText : null}
      renderInsideCircle={() => <View style={styles.knob}>{renderInsideCircle?.()}</View>}
      circleSize={CIRCLE_SIZE}
      barHeight={30.5}
      barWidth={1.75 * CIRCLE_SIZE}
      barRadius={30}
      circleBorderWidth={2.5}
      switchLeftPx={7}
      switchRightPx={7}
      backgroundActive={theme.color.secondary.light}
      backgroundInactive={theme.color.secondary.light}
      circleActiveColor={theme.color.primary.contrastText}
      circleInActiveColor={theme.color.primary.contrastText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  knob: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The knob text's shadow. A shadow given to the knob's box would be drawn as a grey rectangle in the
 * browser; on the text it falls as a phone draws the shadow of a box without a background.
 */
export const KNOB_TEXT_SHADOW = {
  textShadowOffset: { width: theme.margins.xsmall, height: theme.margins.xsmall },
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowRadius: 3,
} as const;
