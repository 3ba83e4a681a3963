/*
 * Shows a read-only page with the e-mail address of the active agent. The store binding supplies
 * the agent's data and the app language, and the screen reduces the address to a string before
 * drawing it under the translated texts.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useScreenView } from '@/core/analytics/useScreenView';
import type { RootState } from '@/core/store/rootReducer';
import { PAGES } from '@/foundation/analytics/constants';
import { AppText } from '@/ui/components';
import { useTranslate } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { theme } from '@/ui/theme';

// The app language redraws the texts, which are read inside the binding.
const emailInfoContainer = connect((state: RootState) => ({
  userProfile: state.users.activeAgent?.agentData ?? null,
  appLanguage: state.locale.appLanguage,
}));

/**
 * Navigation comes from the navigator and the rest from the store binding. The component does not
 * read appLanguage itself; its presence in the mapped props is what makes a language change render
 * the screen again.
 */
type Props = { navigation: NavigationProp<ParamListBase> } & ConnectedProps<typeof emailInfoContainer>;

/** My Contact Details: the address the member's leads are sent to; it cannot be changed here. */
function EmailInfoScreen({ navigation, userProfile }: Props) {
  useScreenView(PAGES.MY_CONTACT_DETAILS);
  const translate = useTranslate();
  // The address is accepted only when it is a string. A number such as 42, a missing claim or no
  // active agent all give an empty text, so the screen still renders.
  const email = typeof userProfile?.email === 'string' ? userProfile.email : '';
  return (
    <View style={styles.screen} testID="x:id/page.email_info">
      <NavigationBar
        title={translate('page.email_info.title')}
        actionButton={ActionButton.Back}
        navigation={navigation}
      />
      <View style={styles.body}>
        <AppText style={styles.text} testID="x:id/page.email_info.your_leads_sent_to">
          {translate('page.email_info.your_leads_sent_to')}
        </AppText>
        <AppText style={[styles.text, styles.email]} testID="x:id/contact_email">
          {email}
        </AppText>
        <AppText style={[styles.text, styles.gap]} testID="x:id/page.email_info.need_to_change">
          {translate('page.email_info.need_to_change')}
        </AppText>
      </View>
    </View>
  );
}

export const EmailInfoView = emailInfoContainer(EmailInfoScreen);

/**
 * Styles are combined in arrays where later entries add to or override earlier ones, so email and
 * gap hold just their differences from text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  body: { alignItems: 'center', padding: theme.margins.xxlarge },
  text: { fontSize: theme.font.sizes.medium, textAlign: 'center', color: theme.color.base.black },
  email: { fontFamily: theme.font.families.bold, marginTop: theme.margins.large },
  gap: { marginTop: theme.margins.xxxlarge },
});
