/*
 * Draws a two-way English and French switch and reports each press with the language it moved to.
 * The position lives in local state that starts unknown and is filled during the first render that
 * has a language. From then on a press flips that state and calls the owner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import { LanguageCode, languages, type LanguageRecord } from '@/ui/localization';
import { theme } from '@/ui/theme';

import { KNOB_TEXT_SHADOW, ToggleSwitch } from './ToggleSwitch';

export interface LanguageSwitchProps {
  /** The language being shown; nothing is drawn while it is unknown. */
  currentLanguage?: { code: string } | null;
  onLanguagePress: (language: LanguageRecord) => unknown;
  testIdPrefix?: string;
}

/** EN/FR switch. Its position is taken from the language once, when first known; then only presses move it. */
export default function LanguageSwitch({
  currentLanguage,
  onLanguagePress,
  testIdPrefix = 'x:id/language',
}: LanguageSwitchProps) {
  const [isFrench, setIsFrench] = useState<boolean | undefined>(undefined);
  let shownFrench = isFrench;
  if (shownFrench === undefined && currentLanguage) {
    // The local variable is set along with the state, so this same render pass already has a value
    // to draw.
    shownFrench = currentLanguage.code === LanguageCode.French;
    setIsFrench(shownFrench);
  }
  if (!currentLanguage || shownFrench === undefined) return null;

  const onValueChange = () => {
    const flipped = !shownFrench;
    setIsFrench(flipped);
    // The language offered is the one not shown before the press: while French is shown,
    // languages[0] is passed.
    onLanguagePress(shownFrench ? languages[0] : languages[1]);
  };
  // The knob names the current language and the bar the other one; in French the knob reads FR and
  // the bar EN.
  const code = shownFrench ? 'fr' : 'en';
  return (
    <View style={styles.box}>
      <ToggleSwitch
        value={shownFrench}
        onValueChange={onValueChange}
        activeText={<AppText style={styles.barText}>EN</AppText>}
        inactiveText={<AppText style={styles.barText}>FR</AppText>}
        renderInsideCircle={() => (
          <AppText style={styles.knobText} testID={`${testIdPrefix}.switch.value.${code}`}>
            {shownFrench ? 'FR' : 'EN'}
          </AppText>
        )}
        testID={`${testIdPrefix}.switch.is_${code}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60 },
  knobText: {
    ...KNOB_TEXT_SHADOW,
    fontSize: theme.font.sizes.xxxsmall,
    fontFamily: theme.font.families.bold,
    color: theme.color.base.black,
  },
  barText: { fontSize: theme.font.sizes.xxxsmall, color: theme.color.base.white },
});
