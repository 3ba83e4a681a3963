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
  knob: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: theme.margins.xsmall, height: theme.margins.xsmall },
    shadowOpacity: 0.25,
  },
});
