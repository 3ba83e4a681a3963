import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Translate, type TranslationId } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_WEIGHTS, MARGINS } from '@/ui/theme';

export interface AccordianHeaderProps {
  textKey?: TranslationId;
  /** Shown instead of the translation of `textKey` unless missing or empty. */
  textValue?: ReactNode;
  icon?: ReactNode;
  testID?: string;
}

/** The usual content of an accordion's header bar: an icon, then the text in bold white. */
export function AccordianHeader({ textKey, textValue, icon, testID }: AccordianHeaderProps) {
  const hasValue = textValue != null && textValue !== '' && textValue !== false;
  return (
    <View accessible testID={testID} style={styles.row}>
      {icon ? (
        <View testID={testID && `${testID}.icon`} style={styles.text}>
          {icon}
        </View>
      ) : null}
      <AppText testID={testID && `${testID}.text`} style={styles.text}>
        {hasValue ? textValue : textKey ? <Translate id={textKey} /> : null}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  text: {
    color: BASE_COLORS.white,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    marginRight: MARGINS.xsmall,
  },
});
