/*
 * Builds the text of a bottom tab. The route key picks a translation id and a test id from a fixed
 * table, while the focus flag and the tint only affect the style. A key outside the table is
 * logged as an error and drawn with the unknown label, so the bar still renders.
 */
import { StyleSheet } from 'react-native';

import { logger } from '@/foundation/logger';
import { AppText } from '@/ui/components';
import { Translate, type TranslationId } from '@/ui/localization';
import { FONT_SIZES } from '@/ui/theme';

import { ROUTES } from './routes';

/**
 * Keyed by plain string, so the compiler does not report a tab route without an entry; the gap
 * shows only at run time, in the logged error.
 */
const LABELS: Record<string, { id: TranslationId; testID: string }> = {
  [ROUTES.LISTINGS]: { id: 'common.my_listings', testID: 'x:id/tab_bar.my_listings.text' },
  [ROUTES.OFFICE_LISTINGS]: { id: 'common.office_listings', testID: 'x:id/tab_bar.office_listings.text' },
  [ROUTES.EMAIL_LEADS]: { id: 'menu.leads', testID: 'x:id/tab_bar.leads.text' },
  [ROUTES.HPE_PROPERTY_DETAILS]: { id: 'common.estimator', testID: 'x:id/tab_bar.estimator.text' },
};

/** The label of a bottom tab: its translated text in the tab's tint, heavier when focused. */
export function getLabel(routeKey: string, focused: boolean, tint: string) {
  let label = LABELS[routeKey];
  if (!label) {
    logger.error(`Unknown route ${routeKey} provided to bottom navigation bar.`);
    label = { id: 'common.unknown', testID: '' };
  }
  return (
    <AppText
      testID={label.testID}
      style={[styles.label, { color: tint, fontWeight: focused ? '600' : '400' }]}
    >
      <Translate id={label.id} />
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: FONT_SIZES.xsmall },
});
