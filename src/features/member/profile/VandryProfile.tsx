/*
 * Draws the profile menu and handles its three rows: two open web pages in the browser and one
 * moves to the contact details screen. Every press is reported to analytics first. The public page
 * address is assembled from the configured site, a path that depends on the app language, the
 * profile's individual id and a campaign suffix, and it is opened only if the id is usable.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics/useScreenView';
import { PWT_PROFILE_LOGIN_URL } from '@/core/api/endpoints';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, PAGES } from '@/foundation/analytics/constants';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { FontAwesome, Octicons } from '@/ui/assets/icons';
import { appLinkGateway } from '@/ui/links';
import {
  withAppLocale,
  withLocalize,
  type AppLocaleProps,
  type LocalizeContextProps,
} from '@/ui/localization';
import { Menu, type MenuItems } from '@/ui/menus';
import { NavigationBar } from '@/ui/navigationBar';
import { theme } from '@/ui/theme';

import { profileIdText, publicProfileAddress } from './profileAddress';
import { vandryProfileContainer, type VandryProfileStoreProps } from './vandryProfileContainer';

interface OwnProps {
  navigation: NavigationProp<ParamListBase>;
}

type Props = OwnProps & VandryProfileStoreProps & LocalizeContextProps & AppLocaleProps;

/**
 * One element created at load time and shared by the two rows that leave the app; the in-app row
 * has a triangle instead.
 */
const externalMark = <FontAwesome name="external-link" size={14} color={theme.color.action.main} />;

/** The profile menu: the public agent page, the member profile page and the contact details. */
export function VandryProfileView({ navigation, myProfile, appLanguage, translate }: Props) {
  useScreenView(PAGES.MY_LARIVO_PROFILE);
  // Read again whenever the app language changes.
  const profilePath = useMemo(
    () => translate('page.profile.view_myprofile_url'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appLanguage.id],
  );

  // The event is sent before the id is checked, so a press counts even when nothing opens. An id
  // that profileIdText rejects, or a missing profile, ends in a log line. With id 1845521 and the
  // English path, the address is the site followed by /agent/1845521 and the campaign query.
  const handleOnViewProfilePress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_VIEW_MY_PROFILE);
    const id = profileIdText(myProfile.profileData?.IndividualId);
    if (id === undefined) {
      logger.log('No public profile to open: the profile has no usable individual id.');
      return;
    }
    void appLinkGateway.openUrlInBrowser(
      publicProfileAddress(
        config.BASE_LARIVO_WEBSITE,
        profilePath,
        id,
        translate('menu.view_my_profile_utm_link'),
      ),
    );
  };

  // Needs no id: the address is a fixed login page with a translated suffix appended directly, so
  // that text must carry its own leading question mark.
  const handleOnManageProfilePress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_MANAGE_MY_PROFILE);
    void appLinkGateway.openUrlInBrowser(
      `${PWT_PROFILE_LOGIN_URL}${translate('menu.manage_profile_utm_link')}`,
    );
  };

  const handleOnEmailInfoPress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_EMAIL_INFO);
    navigation.navigate(ROUTES.EMAIL_INFO);
  };

  const items: MenuItems = [
    {
      label: translate('menu.view_my_profile'),
      testID: 'x:id/menu.view_my_profile',
      extraControl: externalMark,
      onPress: handleOnViewProfilePress,
    },
    {
      label: translate('menu.manage_profile'),
      testID: 'x:id/menu.manage_profile',
      extraControl: externalMark,
      onPress: handleOnManageProfilePress,
    },
    {
      label: translate('menu.email_info'),
      testID: 'x:id/menu.email_info',
      extraControl: (
        <Octicons name="triangle-right" size={theme.icon.sizes.medium} color={theme.color.action.main} />
      ),
      onPress: handleOnEmailInfoPress,
    },
  ];

  return (
    <View style={styles.screen} testID="x:id/page.my_larivo_profile">
      <NavigationBar title={translate('menu.my_larivo_profile')} navigation={navigation} />
      <Menu items={items} />
    </View>
  );
}

/**
 * The store binding is outermost, so its props must pass through both localization wrappers to
 * reach the view, together with the navigation given by the navigator.
 */
export const VandryProfile = vandryProfileContainer(withLocalize(withAppLocale(VandryProfileView)));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
});
