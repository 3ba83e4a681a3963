/*
 * Draws the Cancel and Share buttons under the resource list and carries out both presses. It
 * holds no selection itself: the parent passes the finished text and title list, and Cancel calls
 * back to clear them. Share combines the text with a translated greeting, opens the share sheet,
 * records an analytics event and closes the drawer. Its presses are throttled, while Cancel's are
 * not.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import type { ProfileData } from '@/core/profile/myProfileSlice';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { FontAwesome, MaterialCommunityIcons } from '@/ui/assets/icons';
import { AppText, RoundedButton } from '@/ui/components';
import { shareListing } from '@/ui/links';
import { withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { theme } from '@/ui/theme';

import { leadingThrottle } from './leadingThrottle';
import { shareMessage } from './resources';

/**
 * A press is dropped while fewer than 1500 ms have passed since the last accepted one: after a
 * share at 10,000, a press at 11,499 is ignored and one at 11,500 runs.
 */
export const SHARE_THROTTLE_MS = 1500;

export interface FooterButtonsProps extends LocalizeContextProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  profileData: ProfileData;
  navigateFrom: string;
  setNavigateFrom: (marker: string) => unknown;
  /**
   * Not a single address but the ready text of all picked resources, one "title: link" block after
   * another; empty when nothing is picked.
   */
  selectedLink: string;
  contentSelected: string;
  resetLinks: () => void;
}

/** Shareable Content's footer: Cancel and Share. */
export class FooterButtonsCore extends PureComponent<FooterButtonsProps> {
  /**
   * An arrow field keeps `this` bound when the method is handed to the button. `navigateFrom` is
   * read up front, so the drawer check still sees the old marker although it is emptied at the
   * end.
   */
  handleOnCancelButtonPress = () => {
    const { navigation, navigateFrom, resetLinks, setNavigateFrom } = this.props;
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: { screen: ROUTES.LISTINGS },
    });
    // Opened from the drawer: back to it.
    if (navigateFrom === ROUTES.SHAREABLE_CONTENT) navigation.dispatch(DrawerActions.openDrawer());
    // Both are put back so that the next share or Cancel does not act on the old selection or the
    // old origin.
    resetLinks();
    setNavigateFrom('');
  };

  /**
   * The throttle is created once per footer instance, so its clock survives re-renders. Props are
   * read inside the callback, which makes an accepted press use the current selection and
   * language.
   */
  handleOnSharePressed = leadingThrottle(() => {
    const { translate, selectedLink, contentSelected, profileData, navigation } = this.props;
    const title = translate('page.shareable_content.shareable_title');
    const message = shareMessage(translate('page.shareable_content.shareable_message_text'), selectedLink);
    // The result is not awaited, so the event is recorded and the drawer closed without waiting
    // for the share to finish.
    void shareListing(title, message, false, false, profileData);
    analyticsGateway.event(EVENTS.SHAREABLE_CONTENT_SHARE, { content_type: contentSelected });
    navigation.dispatch(DrawerActions.closeDrawer());
  }, SHARE_THROTTLE_MS);

  render() {
    const { translate } = this.props;
    return (
      <View style={styles.bar}>
        <RoundedButton
          isComposite
          testID="x:id/page.schedule_report.cancel_button"
          inactiveColor={theme.color.base.white}
          activeColor={theme.color.base.gray}
          buttonStyles={{ button: [styles.button, styles.cancel] }}
          onPress={this.handleOnCancelButtonPress}
        >
          <View style={styles.content}>
            <AppText style={styles.cancelLabel} testID="x:id/page.schedule_report.cancel_button.text">
              {translate('page.schedule_report.cancel_button')}
            </AppText>
            <MaterialCommunityIcons name="close" size={18} color={theme.color.primary.main} />
          </View>
        </RoundedButton>
        <RoundedButton
          isComposite
          testID="x:id/common.share"
          buttonStyles={{ button: styles.button }}
          onPress={this.handleOnSharePressed}
        >
          <View style={styles.content}>
            <AppText style={styles.shareLabel} testID="x:id/common.share.text">
              {translate('common.share')}
            </AppText>
            <FontAwesome name="share" size={16} color={theme.color.base.white} />
          </View>
        </RoundedButton>
      </View>
    );
  }
}

export const FooterButtons = withLocalize(FooterButtonsCore);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: theme.color.base.white,
    paddingVertical: theme.margins.large,
  },
  button: { width: '40%', height: 44, borderRadius: 22 },
  cancel: { borderWidth: 1, borderColor: theme.color.primary.main },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { color: theme.color.primary.main, fontSize: theme.font.sizes.medium, marginRight: 6 },
  shareLabel: { color: theme.color.base.white, fontSize: theme.font.sizes.medium, marginRight: 6 },
});
