import { StyleSheet, Text, View } from 'react-native';

import { BASE_COLORS, FONT_SIZES, MARGINS } from '@/ui/theme';

/**
 * What the sign-in pop-up shows once the identity provider has sent it back to the app: the app's
 * own window takes the answer and closes it. No store or dictionary is loaded here, so both
 * languages are written out.
 */
export function SignInRedirectView() {
  return (
    <View style={styles.page} testID="x:id/page.sign_in_redirect">
      <Text style={styles.text}>You can close this window.</Text>
      <Text style={styles.text}>Vous pouvez fermer cette fenêtre.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BASE_COLORS.white,
    padding: MARGINS.xxlarge,
  },
  text: {
    fontSize: FONT_SIZES.medium,
    color: BASE_COLORS.deepGray,
    margin: MARGINS.medium,
    textAlign: 'center',
  },
});
