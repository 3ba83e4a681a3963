/*
 * Renders the coach mark tooltip shared by both tour overlays. The current step's name is looked
 * up in the tour's step list, which gives the icons and the text, and the button moves on or stops
 * the overlay through the handlers passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachMarkTooltipProps } from '@/platform/coachMarks';
import { FontAwesome } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { ACTION_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, SECONDARY_COLORS } from '@/ui/theme';

import { findTourStep, LAST_TOUR_STEP } from './tutorialSteps';

/**
 * The tooltip of the step on show: its icons, its text and one button. On the last step of its overlay
 * the button stops the overlay; it reads Close only on the tour's very last step.
 */
export function TutorialTooltip({ isLastStep, handleNext, handleStop, currentStep }: CoachMarkTooltipProps) {
  const step = findTourStep(currentStep.name);
  // A step name that the tour does not list gets an empty tooltip, with no button either.
  if (!step) return null;
  // `isLastStep` speaks for one overlay, LAST_TOUR_STEP for the whole tour. On 'leads', which ends
  // the first overlay, the button therefore reads Next but calls `handleStop`; on 'notifications'
  // it reads Close and calls the same handler.
  const closes = isLastStep && step.name === LAST_TOUR_STEP;
  return (
    <View>
      <View style={styles.icons} testID={`x:id/${step.name}.icon`}>
        {step.icons.map((icon) => (
          <FontAwesome key={icon} name={icon} size={20} color={SECONDARY_COLORS.light} style={styles.icon} />
        ))}
      </View>
      <AppText style={styles.text} testID={`x:id/${step.name}.description`}>
        <Translate id={step.textId} />
      </AppText>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID={closes ? 'x:id/tutorial.close' : 'x:id/tutorial.next'}
          onPress={isLastStep ? handleStop : handleNext}
          hitSlop={8}
        >
          <AppText style={styles.button}>
            <Translate id={closes ? 'common.close' : 'common.next'} />
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', marginBottom: 10 },
  icon: { marginRight: 10 },
  text: { fontSize: FONT_SIZES.small },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: {
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    fontSize: FONT_SIZES.medium,
    color: ACTION_COLORS.main,
  },
});
