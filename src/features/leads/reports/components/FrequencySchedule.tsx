/*
 * Draws one pill per entry of a small table and reports the pressed entry's code to the parent. It
 * keeps no state, so the filled pill moves only when the parent passes a new selectedFrequency.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedButton } from '@/ui/components';
import { Translate, type TranslationId } from '@/ui/localization';
import { ACTION_COLORS, BASE_COLORS, FONT_SIZES, MARGINS, NO_FLEX } from '@/ui/theme';

import { FrequencyType, type FrequencyCode } from '../constants';

export interface FrequencyScheduleProps {
  /** True disables the three buttons. */
  available: boolean;
  selectedFrequency: FrequencyCode;
  /**
   * Also called when the chosen pill is pressed again.
   */
  onFrequencyChange: (frequency: FrequencyCode) => void;
}

const GROUP = 'x:id/view.frequency_buttons';

/**
 * The order here is the order on screen. The code doubles as the React key, so it must be unique,
 * and the ending completes the testID.
 */
const BUTTONS: { code: FrequencyCode; label: TranslationId; ending: string }[] = [
  { code: FrequencyType.Once, label: 'page.schedule_report.frequency_once', ending: '.once' },
  { code: FrequencyType.Weekly, label: 'page.schedule_report.frequency_weekly', ending: '.weekly' },
  { code: FrequencyType.Monthly, label: 'page.schedule_report.frequency_monthly', ending: '.monthly' },
];

/** Once, Weekly and Monthly as three pills; the chosen one is filled. */
export function FrequencySchedule({
  available,
  selectedFrequency,
  onFrequencyChange,
}: FrequencyScheduleProps) {
  return (
    <View style={styles.row} testID={GROUP}>
      {BUTTONS.map(({ code, label, ending }) => {
        // While disabled no pill is filled, not even the selected one.
        const chosen = !available && code === selectedFrequency;
        const outline = available ? BASE_COLORS.gray : ACTION_COLORS.main;
        // White on a filled pill, light grey while disabled, and otherwise the accent colour that
        // the outline also uses.
        const text = chosen ? BASE_COLORS.white : available ? BASE_COLORS.lightGrey : ACTION_COLORS.main;
        return (
          <RoundedButton
            key={code}
            testID={`${GROUP}${ending}`}
            disabled={available}
            inactiveColor={chosen ? ACTION_COLORS.main : BASE_COLORS.white}
            activeColor={ACTION_COLORS.main}
            inactiveLabelColor={text}
            activeLabelColor={BASE_COLORS.white}
            buttonStyles={{ button: [styles.pill, { borderColor: outline }], label: styles.label }}
            onPress={() => onFrequencyChange(code)}
          >
            <Translate id={label} />
          </RoundedButton>
        );
      })}
    </View>
  );
}

/**
 * The widths are fixed: three pills take 315 of the row, and the space left is shared evenly
 * around them.
 */
const styles = StyleSheet.create({
  row: {
    ...NO_FLEX,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: MARGINS.xlarge,
  },
  pill: { width: 105, height: 40, borderWidth: 1 },
  label: { fontSize: FONT_SIZES.small },
});
