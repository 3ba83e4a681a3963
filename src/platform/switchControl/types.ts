import type { ReactNode } from 'react';

/** A toggle drawn as a bar with a sliding knob; the bar can carry a text on each side. */
export interface SwitchControlProps {
  value: boolean;
  /** Called with the new value as soon as the control is pressed. */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The bar's text while on (left of the knob) and while off (right of it). */
  activeText?: ReactNode;
  inactiveText?: ReactNode;
  /** The knob's content. */
  renderInsideCircle?: () => ReactNode;
  circleSize: number;
  barHeight: number;
  barWidth: number;
  barRadius: number;
  circleBorderWidth: number;
  /** Space kept between the knob and the bar's ends. */
  switchLeftPx: number;
  switchRightPx: number;
  backgroundActive: string;
  backgroundInactive: string;
  circleActiveColor: string;
  circleInActiveColor: string;
  circleBorderColor?: string;
  testID?: string;
}
