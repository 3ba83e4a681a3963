import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { AppText, RoundedButton } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS } from '@/ui/theme';

import type { EstimatorNavigation } from '../stackFocus';
import { estimatorStyles as styles } from './estimatorStyles';
import { HpeHelpButton } from './HpeHelpButton';
import { ProgressBar } from './ProgressBar';

/** The estimator's title bar, with the way back. */
export function EstimatorBar({ navigation }: { navigation: EstimatorNavigation }) {
  return (
    <NavigationBar
      title={
        <AppText>
          <Translate id="menu.price_estimator" />
        </AppText>
      }
      actionButton={ActionButton.Back}
      navigation={navigation}
    />
  );
}

/** The top of a step: where the member is in the three steps, and the help button over it. */
export function StepTop({ step }: { step: number }) {
  return (
    <>
      <ProgressBar currentStep={step} />
      <View style={[styles.questionContainer, styles.floatingHelp]}>
        <HpeHelpButton onPress={() => analyticsGateway.event(EVENTS.PRICE_ESTIMATOR_LEARN_MORE)} />
      </View>
    </>
  );
}

/**
 * A tap on the form's ground puts the keyboard away. In the browser a tap on a field or another control
 * reaches this press area too: that tap is the control's, and the field it focused keeps the focus.
 */
function dismissOutsideControls(event: GestureResponderEvent) {
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  if (typeof target?.closest === 'function' && target.closest(CONTROLS)) return;
  Keyboard.dismiss();
}

const CONTROLS = 'input, textarea, select, button, [role="button"]';

/** A step with fields: it scrolls clear of the keyboard, and a tap outside a field puts the keyboard away. */
export function FormStep({ step, children }: { step: number; children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <Pressable accessible={false} onPress={dismissOutsideControls} style={styles.hpeContent}>
          <StepTop step={step} />
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The button that moves a step on, greyed (the button's disabled look) until the step has what it needs. */
export function StepButton({
  testID,
  ready,
  onPress,
  children,
}: {
  testID: string;
  ready: boolean;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <RoundedButton
      testID={testID}
      disabled={!ready}
      onPress={onPress}
      inactiveColor={BASE_COLORS.deepBlue}
      activeColor={BASE_COLORS.deepBlue}
      buttonStyles={{ button: styles.buttonContainer, label: styles.buttonText }}
    >
      {children}
    </RoundedButton>
  );
}
