import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/components';
import { useTranslate } from '@/ui/localization';
import { theme } from '@/ui/theme';

import { KNOB_TEXT_SHADOW, ToggleSwitch } from './ToggleSwitch';

export interface NotificationSwitchProps {
  currentNotificationPermission: boolean;
  /** May return a promise: the switch shows the owner's value again once it settles. */
  onNotificationPermissionPress: () => unknown;
  disabled?: boolean;
  testIdPrefix?: string;
}

/**
 * An on/off switch whose owner decides the state. A press moves it at once; it follows the owner's
 * value whenever that changes, and takes it again when the press handler has settled, so a press that
 * changed nothing never leaves it showing a state that was not reached.
 */
export function NotificationSwitch({
  currentNotificationPermission,
  onNotificationPermissionPress,
  disabled = false,
  testIdPrefix = 'x:id/notification',
}: NotificationSwitchProps) {
  const translate = useTranslate();
  const [shown, setShown] = useState(currentNotificationPermission);
  const [lastOwnerValue, setLastOwnerValue] = useState(currentNotificationPermission);
  if (lastOwnerValue !== currentNotificationPermission) {
    setLastOwnerValue(currentNotificationPermission);
    setShown(currentNotificationPermission);
  }
  const owner = useRef(currentNotificationPermission);
  const mounted = useRef(true);
  useEffect(() => {
    owner.current = currentNotificationPermission;
  }, [currentNotificationPermission]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onValueChange = (next: boolean) => {
    setShown(next);
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(onNotificationPermissionPress());
    } catch (error) {
      settled = Promise.reject(error);
    }
    settled
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setShown(owner.current);
      });
  };

  const word = (on: boolean) => (
    <AppText style={styles.knobText}>{translate(on ? 'common.on' : 'common.off')}</AppText>
  );
  return (
    <ToggleSwitch
      value={shown}
      onValueChange={onValueChange}
      disabled={disabled}
      activeText={<AppText style={styles.barText}>{translate('common.off')}</AppText>}
      inactiveText={<AppText style={styles.barText}>{translate('common.on')}</AppText>}
      renderInsideCircle={() => word(shown)}
      testID={`${testIdPrefix}.switch.${shown ? 'is_on' : 'is_off'}`}
    />
  );
}

const styles = StyleSheet.create({
  // The knob is white whichever way the switch stands: its word is drawn dark on it.
  knobText: {
    ...KNOB_TEXT_SHADOW,
    fontSize: theme.font.sizes.xxxsmall,
    fontFamily: theme.font.families.bold,
    color: theme.color.base.black,
  },
  barText: { fontSize: theme.font.sizes.xxxsmall, color: theme.color.base.white },
});
