import type { ComponentType, ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

/** One step of a tour: found by name, shown in order (lowest first), explained by its text. */
export interface CoachMarkStepRecord {
  name: string;
  order: number;
  text: string;
}

/** What the overlay hands the app's tooltip for the step on show. */
export interface CoachMarkTooltipProps {
  isLastStep: boolean;
  handleNext: () => void;
  handleStop: () => void;
  currentStep: CoachMarkStepRecord;
}

/** How one wrapped component's overlay looks. */
export interface CoachMarkOptions {
  /** Colour of the backdrop around the highlighted step. */
  backdropColor: string;
  /** The highlight glides from one step to the next. */
  animated: boolean;
  tooltipComponent: ComponentType<CoachMarkTooltipProps>;
  /** Style of the box the tooltip is drawn in. */
  tooltipStyle?: StyleProp<ViewStyle>;
  /** Space kept between a step's edges and the highlight, in points. */
  margin?: number;
}

export type CoachMarkEventName = 'stop';

/** The event channel of a wrapped component. */
export interface CoachMarkEvents {
  /** Subscribes to an event; returns the unsubscribe operation. */
  on(event: CoachMarkEventName, handler: () => void): () => void;
}

/** What the overlay adds to the component it wraps. */
export interface CoachMarkInjectedProps {
  /** Starts the tour at the step of lowest order. */
  start: () => void;
  coachMarkEvents: CoachMarkEvents;
}

/** The measuring properties a step hands its child, to be laid onto the child's outer view. */
export interface CoachMarkTargetProps {
  ref: Ref<View>;
  collapsable: false;
  onLayout: (event: LayoutChangeEvent) => void;
}

export interface CoachMarkStepProps extends CoachMarkStepRecord {
  /** One element that lays its `copilot` property onto its outer view. */
  children: ReactElement<{ copilot?: CoachMarkTargetProps }>;
}

export interface CoachMarksApi {
  withCoachMarks: (
    options: CoachMarkOptions,
  ) => <P extends CoachMarkInjectedProps>(
    Component: ComponentType<P>,
  ) => ComponentType<Omit<P, keyof CoachMarkInjectedProps>>;
  CoachMarkStep: ComponentType<CoachMarkStepProps>;
}
