import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, RoundedButton } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS, theme } from '@/ui/theme';

export interface ErrorStateProps {
  /** Drawn above the message: the screen's navigation bar. */
  header?: ReactNode;
  onRetry: () => void;
  /** Given, a second button leads to My Listings. */
  onMyListings?: () => void;
}

/** What a part of the app that failed to draw shows in its place: the generic error text and the ways on. */
export function ErrorState({ header, onRetry, onMyListings }: ErrorStateProps) {
  return (
    <View style={styles.screen} testID="x:id/error_state">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.message} testID="x:id/error_state.message">
          <Translate id="error.title" />
        </AppText>
        <RoundedButton onPress={onRetry} testID="x:id/error_state.retry">
          <Translate id="error.retry" />
        </RoundedButton>
        {onMyListings ? (
          <View style={styles.secondButton}>
            <RoundedButton onPress={onMyListings} testID="x:id/error_state.my_listings">
              <Translate id="menu.my_listings" />
            </RoundedButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: MARGINS.large },
  message: {
    marginBottom: MARGINS.large,
    textAlign: 'center',
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    fontSize: FONT_SIZES.large,
  },
  secondButton: { marginTop: MARGINS.medium },
});
