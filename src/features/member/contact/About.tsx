/*
 * Shows three menu rows: repeat the app tour, open the legal page, and see or edit the app
 * version. The version comes from the store and edits go back to it, while the tour row first
 * raises a confirmation dialog through the shared modal state. Only the dialog's Yes answer
 * navigates and resets the tour; Cancel just hides the dialog. Handlers that move to another page
 * also close the drawer, because the section lives inside it.
 */
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, TextInput, View } from 'react-native';

import { Environment as Environments } from '@/core/domain/platform';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { config, type Environment } from '@/foundation/config';
import { Octicons } from '@/ui/assets/icons';
import { AppText, RoundedButton } from '@/ui/components';
import { useTranslate, withAppLocale, type AppLocaleProps } from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { theme } from '@/ui/theme';

import type { SectionNavigation } from '../drawer/sectionNavigation';
import { aboutContainer, type AboutStoreProps } from './aboutContainer';

export interface AboutOwnProps {
  /**
   * Required, because the tour and legal handlers call it without a check.
   */
  navigation: SectionNavigation;
  /** The build's environment; the version can be edited outside production. */
  environment?: Environment;
}

/**
 * Three sources meet here: the caller gives navigation and environment, aboutContainer gives the
 * version and the actions, and withAppLocale gives the language props.
 */
type Props = AboutOwnProps & AboutStoreProps & AppLocaleProps;

const PRODUCTION: Environment = Environments.PROD;

/** The about section: the guided tour again, the legal page and the app version. */
export function AboutView({
  navigation,
  environment = config.ENVIRONMENT_NAME,
  appVersion,
  updateVersion,
  updateTutorialCompletedState,
  updateModalVisibility,
  setNavigateFrom,
}: Props) {
  const translate = useTranslate();
  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());
  // Serves both answers of the dialog: Cancel runs it alone and Yes runs it first.
  const hideModal = () => updateModalVisibility(false);

  // Runs when the repeat is confirmed. The dialog is hidden and the ABOUT marker stored before
  // navigation is requested, so the marker is already in the store when the listings route opens.
  // The nested params go through the tab bar and the listings stack to reach the list itself.
  const handleOnModalYesPress = () => {
    hideModal();
    setNavigateFrom(ROUTES.ABOUT);
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: { screen: ROUTES.LISTINGS },
    });
    closeDrawer();
    // Comes last, so the tour is marked as not completed only after the move to the listings and
    // the closing of the drawer have been requested.
    updateTutorialCompletedState(false);
  };

  const handleOnTutorialPress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_TUTORIAL);
    // The texts and callbacks travel in the modal's store config, so they are fixed at the moment
    // of the press: a later language change does not retranslate an open dialog.
    updateModalVisibility(true, {
      title: translate('dialog.repeat_tutorial.title'),
      cancelButton: translate('common.cancel'),
      onCancel: hideModal,
      actionButton1: translate('common.yes'),
      onAction1: handleOnModalYesPress,
    });
  };

  const handleOnLegalPress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_LEGAL);
    navigation.navigate(ROUTES.LEGAL);
    closeDrawer();
  };

  const triangle = (size: number) => (
    <Octicons name="triangle-right" size={size} color={theme.color.action.main} />
  );
  // Only the legal row has a press handler of its own. The tour starts from the button inside its
  // row, and the version row holds a text field that is read-only in production. That field is
  // controlled: typed text goes through updateVersion to the store and comes back as appVersion,
  // so without the store update the field would not keep it.
  const items: MenuItems = [
    {
      label: translate('menu.about.tutorial'),
      testID: 'x:id/menu.about.app_tour',
      extraControl: (
        <RoundedButton
          isComposite
          testID="x:id/menu.about.app_tour.play_now"
          inactiveColor={theme.color.base.white}
          activeColor={theme.color.base.gray}
          buttonStyles={{ button: styles.outlinedButton }}
          onPress={handleOnTutorialPress}
        >
          <View style={styles.outlinedContent}>
            <AppText style={styles.outlinedLabel} testID="x:id/menu.about.app_tour.play_now.text">
              {translate('menu.about.tutorial.play_now')}
            </AppText>
            {triangle(15)}
          </View>
        </RoundedButton>
      ),
    },
    {
      label: translate('menu.about.legal'),
      testID: 'x:id/menu.about.legal',
      extraControl: triangle(theme.icon.sizes.medium),
      onPress: handleOnLegalPress,
    },
    {
      label: translate('menu.about.version'),
      testID: 'x:id/menu.about.version',
      extraControl: (
        <TextInput
          value={appVersion}
          editable={environment !== PRODUCTION}
          onChangeText={(text) => updateVersion(text)}
          numberOfLines={1}
          style={styles.version}
          testID="x:id/menu.about.version.text"
        />
      ),
    },
  ];
  return (
    <View style={styles.list}>
      <MenuAccordian items={items} />
    </View>
  );
}

/**
 * The store binding is outermost, so its props pass through the locale wrapper on their way to the
 * view.
 */
export const About = aboutContainer(withAppLocale(AboutView));

const styles = StyleSheet.create({
  list: { width: '100%' },
  outlinedButton: {
    width: undefined,
    height: 30,
    paddingHorizontal: theme.margins.large,
    borderWidth: 1,
    borderColor: theme.color.action.main,
  },
  outlinedContent: { flexDirection: 'row', alignItems: 'center' },
  outlinedLabel: {
    color: theme.color.action.main,
    fontSize: theme.font.sizes.xsmall,
    marginRight: theme.margins.small,
  },
  version: {
    minWidth: 80,
    textAlign: 'right',
    fontSize: theme.font.sizes.medium,
    color: theme.color.base.black,
    padding: 0,
  },
});
