import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Translate, type TranslationId } from '@/ui/localization';
import { FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, layouts, MARGINS } from '@/ui/theme';

/** A message in the active language, centred in all the space it is given. */
export function getFullScreenMessage(id: TranslationId): ReactElement {
  return (
    <View style={layouts.verticalCentered}>
      <AppText style={styles.message}>
        <Translate id={id} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    padding: MARGINS.large,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    fontSize: FONT_SIZES.large,
  },
});
