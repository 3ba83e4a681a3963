/*
 * Offers three ways to reach member support: a feedback survey, a prepared e-mail and a phone
 * call. Each row has its own handler, which pairs the action with an analytics event. The e-mail
 * is the only one that needs member data: it turns the profile from the store into a signature at
 * the moment of the press. Addresses and numbers come from config, and the device's mail and phone
 * apps are reached through appLinkGateway.
 */
import { StyleSheet, View } from 'react-native';

import { surveyController } from '@/core/survey/surveyController';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { config } from '@/foundation/config';
import { Entypo, FontAwesome, MaterialCommunityIcons, type IconComponent } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { appLinkGateway, generateSignatureBlock } from '@/ui/links';
import { useTranslate, withAppLocale, type AppLocaleProps } from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { theme } from '@/ui/theme';

import type { SectionNavigation } from '../drawer/sectionNavigation';
import { contactUsContainer, type ContactUsStoreProps } from './contactUsContainer';

export interface ContactUsOwnProps {
  navigation?: SectionNavigation;
}

type Props = ContactUsOwnProps & ContactUsStoreProps & AppLocaleProps;

/** A message to support starts with three empty lines, then the member's signature. */
export const supportEmailBody = (signature: string) => `\r\n\r\n\r\n${signature}`;

/** The contact section: the feedback survey, an e-mail and a call to member support. */
function ContactUsView({ profileData }: Props) {
  const translate = useTranslate();

  // Here the event goes first and the survey second, the reverse of the e-mail and phone handlers.
  // The tests fix this order.
  const handleOnFeedbackPress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_FEEDBACK);
    surveyController.showFeedback();
  };

  const handleOnEmailPress = () => {
    // The promise is deliberately not awaited: the event below is sent as soon as the call has
    // started, and so does not tell whether a mail was written. The empty second argument leaves
    // the subject blank.
    void appLinkGateway.openEmail(
      config.SUPPORT_EMAIL,
      '',
      supportEmailBody(generateSignatureBlock(profileData)),
    );
    analyticsGateway.event(EVENTS.MENU_SELECTED_EMAIL_TEVLO);
  };

  const handleOnPhonePress = () => {
    // As with the e-mail, the event follows the start of the call and does not wait for the
    // dialer.
    void appLinkGateway.openDialer(config.SUPPORT_PHONE);
    analyticsGateway.event(EVENTS.MENU_SELECTED_PHONE_TEVLO);
  };

  // The casts on the icon sets change their type only, and the same components are passed on at
  // run time. The phone icon alone sets its own size, 28; the other two leave the size to the
  // menu.
  const items: MenuItems = [
    {
      label: translate('menu.feedback'),
      testID: 'x:id/menu.feedback',
      icon: {
        component: MaterialCommunityIcons as unknown as IconComponent,
        name: 'star-circle-outline',
        color: theme.color.base.safron,
      },
      onPress: handleOnFeedbackPress,
    },
    {
      label: translate('page.contact.email'),
      testID: 'x:id/menu.contact_us.email_tevlo',
      icon: {
        component: Entypo as unknown as IconComponent,
        name: 'mail-with-circle',
        color: theme.color.action.main,
      },
      onPress: handleOnEmailPress,
    },
    {
      label: translate('page.contact.contact_number'),
      testID: 'x:id/menu.contact_us.call_tevlo',
      icon: {
        component: FontAwesome as unknown as IconComponent,
        name: 'phone-square',
        color: theme.color.action.main,
        size: 28,
      },
      extraControl: (
        <AppText style={styles.hours} testID="x:id/menu.contact_us.call_tevlo.hours.text">
          {translate('page.contact.hours_operation')}
        </AppText>
      ),
      onPress: handleOnPhonePress,
    },
  ];
  return (
    <View style={styles.list}>
      <MenuAccordian items={items} />
    </View>
  );
}

/**
 * contactUsContainer wraps the locale wrapper, so profileData reaches the view through it, and a
 * new profile in the store renders the rows again with a fresh signature source.
 */
export const ContactUs = contactUsContainer(withAppLocale(ContactUsView));

const styles = StyleSheet.create({
  list: { width: '100%' },
  hours: {
    fontFamily: theme.font.families.semiBold,
    fontSize: theme.font.sizes.xsmall,
    color: theme.color.base.black,
  },
});
