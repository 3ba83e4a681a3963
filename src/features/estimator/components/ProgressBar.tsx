/*
 * Draws three bars and a step count from a single number, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import { BASE_COLORS, FONT_SIZES } from '@/ui/theme';

const STEPS = [1, 2, 3] as const;

/** The three-segment step indicator of the estimator, with "n/3" after it. */
export function ProgressBar({ currentStep = 1 }: { currentStep?: number }) {
  // Bars up to and including currentStep are filled: step 2 fills bars 1 and 2 and prints "2/3".
  // The number is printed as it comes, so callers must pass 1 to 3.
  return (
    <View style={styles.row} testID="x:id/hpe.progress">
      {STEPS.map((step) => (
        <View
          key={step}
          testID={`x:id/hpe.progress.bar_${step}`}
          accessibilityState={{ selected: step <= currentStep }}
          style={[styles.bar, step <= currentStep ? styles.active : styles.inactive]}
        />
      ))}
      <AppText style={styles.text} testID="x:id/hpe.progress.text">
        {`${currentStep}/3`}
      </AppText>
    </View>
  );
}

/**
 * Three bars at 28% take 84% of the row's inner width, which leaves the rest for their margins and
 * the count.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingHorizontal: 10,
    marginTop: 12,
  },
  bar: { width: '28%', height: 5, borderRadius: 3, marginHorizontal: 2 },
  active: { backgroundColor: BASE_COLORS.deepBlue },
  inactive: { backgroundColor: BASE_COLORS.gray },
  text: { marginLeft: 6, fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
});
