/*
 * Draws the tour's sample notification as the target of a single coach mark step, the one for the
 * second overlay. The caller supplies the box style and the content, while TourHost starts the
 * marks on mount and calls `onEnd` when they stop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoachMarkStep, withCoachMarks, type CoachMarkTargetProps } from '@/platform/coachMarks';

import { findTourStep } from './tutorialSteps';
import { TourHost, type TourHostProps } from './TourHost';
import { TutorialTooltip } from './TutorialTooltip';

export interface TutorialNotificationProps extends TourHostProps {
  /** The content box style the modal host hands its wrapper. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The assertion holds as long as TOUR_STEPS has an entry named 'notifications'; without one,
 * render would fail on reading its name.
 */
const NOTIFICATION_STEP = findTourStep('notifications')!;

function NotificationBox({
  copilot,
  style,
  children,
}: {
  copilot?: CoachMarkTargetProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // `raised` comes last, so its top of -15 wins over a `top` in the style passed in.
  return (
    <View {...copilot} style={[style, styles.raised]} testID="x:id/tutorial.notification">
      {children}
    </View>
  );
}

/** The sample notification dialog of the tour, explained by the second overlay. */
class TutorialNotificationCore extends TourHost<TutorialNotificationProps> {
  render() {
    const { style, children } = this.props;
    return (
      <CoachMarkStep
        name={NOTIFICATION_STEP.name}
        order={NOTIFICATION_STEP.order}
        text={NOTIFICATION_STEP.textId}
      >
        <NotificationBox style={style}>{children}</NotificationBox>
      </CoachMarkStep>
    );
  }
}

/**
 * An alpha of 0 leaves the backdrop fully transparent, so this overlay does not dim the screen.
 */
export const TutorialNotification = withCoachMarks({
  backdropColor: 'rgba(0, 0, 0, 0.0)',
  animated: true,
  tooltipComponent: TutorialTooltip,
})(TutorialNotificationCore);

const styles = StyleSheet.create({
  raised: { top: -15 },
});
