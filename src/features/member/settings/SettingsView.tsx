/*
 * Builds the settings section as a list of menu items and carries out what their controls ask for.
 * Store values, actions and translations arrive as props; local state holds just the association
 * push state, while refs hold what callbacks must read across renders and awaits. Notification
 * presses return promises so that the switches can settle on the state really reached. Whenever an
 * account leaves, by switch, removal or sign-out, its listing notifications are turned off for
 * this device, and the order of that step against the session change differs by case.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { getTevloNotificationState, setTevloNotificationEnabled } from '@/core/users/accountServices';
import { sameAccount, type AgentData } from '@/core/users/usersSlice';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, USER_PROPERTIES } from '@/foundation/analytics/constants';
import { NOTIFICATION_STATES } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import { MaterialCommunityIcons, MaterialIcons, Octicons, type IconComponent } from '@/ui/assets/icons';
import { AppText, RoundedButton } from '@/ui/components';
import {
  languages,
  LanguageCode,
  withLocalize,
  type LanguageRecord,
  type LocalizeContextProps,
} from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { theme } from '@/ui/theme';

import type { SectionNavigation } from '../drawer/sectionNavigation';
import {
  associationToggle,
  canAddAccount,
  DEREGISTRATION_WAIT_MS,
  isAccountAdded,
  listingToggle,
  waitAtMost,
} from './accountRules';
import LanguageSwitch from './LanguageSwitch';
import { NotificationSwitch } from './NotificationSwitch';
import { settingsContainer, type SettingsStoreProps } from './settingsContainer';

export interface SettingsOwnProps {
  navigation: SectionNavigation;
}

/**
 * The parent supplies navigation; the store binding and the localization wrapper add the rest.
 */
type Props = SettingsOwnProps & SettingsStoreProps & LocalizeContextProps;

const TEST_ID = 'x:id/menu.my_profile';

// Rows name their glyphs by text.
const CommunityIcons = MaterialCommunityIcons as unknown as IconComponent;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The settings section: profile link, the two notification switches, the language and the accounts. */
export function SettingsViewCore(props: Props) {
  const { navigation, osLanguage, notificationStatus, wqn, users, translate, activeLanguage } = props;
  // False until the first read has answered, so the association switch is drawn as off at first.
  const [currentNotificationPermission, setCurrentNotificationPermission] = useState(false);
  // The account the open removal dialog is about. It is a ref because the dialog's handlers run
  // later, and both of them empty it, so a repeated call finds nothing to remove.
  const heldForRemoval = useRef<AgentData | null>(null);
  // A switch under way: presses on the account rows are ignored until it ends.
  const switching = useRef(false);
  const accountCount = users.availableAgents?.length ?? 0;
  // Starts at the present count, so accounts that are already signed in when the section mounts
  // are not announced as new.
  const lastAccountCount = useRef(accountCount);
  // Checked after each wait, so that an answer arriving after the section has gone does not set
  // state.
  const mounted = useRef(true);
  // The culture of the device language, used for registrations made here. The language switch uses
  // the chosen language's own culture instead.
  const cultureId = osLanguage?.id;

  const closeModal = () => props.updateModalVisibility(false);
  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());

  // Never rejects: a failed read is logged and the last known state stays. Callers can await it
  // without a handler of their own.
  const updateTevloNotificationState = async () => {
    try {
      const enabled = await getTevloNotificationState();
      if (mounted.current) setCurrentNotificationPermission(enabled);
    } catch (error) {
      logger.error('Reading the association push state failed: ', describe(error));
    }
  };

  // Asked once when the section is created; then after each of its own presses.
  useEffect(() => {
    // Set here and not just at creation, because React may run an effect again after its cleanup,
    // as Strict Mode does, and the flag would then stay false.
    mounted.current = true;
    getTevloNotificationState().then(
      (enabled) => {
        if (mounted.current) setCurrentNotificationPermission(enabled);
      },
      (error: unknown) => logger.error('Reading the association push state failed: ', describe(error)),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Confirms a newly added account, even while the section is closed.
  useEffect(() => {
    // Compares the previous count with the new one: 1 to 2 opens the dialog, while 2 to 1 does
    // not, and neither does the first sign-in from 0 to 1. The first run compares the count with
    // itself.
    if (isAccountAdded(lastAccountCount.current, accountCount)) {
      // The added account is already active in the render that brings the new count, so its board
      // is read from there. A missing name becomes an empty string.
      const boardName = users.activeAgent?.agentData?.user?.memberUBQShort ?? '';
      props.updateModalVisibility(true, {
        title: translate('dialog.boards.added', { boardName }),
        description: '',
        actionButton1: translate('common.close'),
        onAction1: closeModal,
      });
    }
    // Must follow the comparison; updated earlier, the two counts would be equal and no addition
    // would be noticed.
    lastAccountCount.current = accountCount;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCount]);

  const handleOnVandryProfilePress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_MY_LARIVO_PROFILE);
    closeDrawer();
    navigation.navigate(ROUTES.VANDRY_DRAWER, { screen: ROUTES.VANDRY_PROFILE });
  };

  const handleOnNotificationPermissionPress = () => {
    // The next state is worked out from the status in the store, not from the position the switch
    // has already moved to.
    const { value, status } = listingToggle(notificationStatus);
    analyticsGateway.setUserProperty(USER_PROPERTIES.NOTIFICATION_QUORVIX, value);
    analyticsGateway.event(EVENTS.MENU_SELECTED_NOTIFICATION_TOGGLE, { notification_quorvix: value });
    // The promise is returned because the switch waits for it before showing the stored status
    // again. Without it the switch would jump back to the old position while the request is still
    // under way. The final false sets this apart from the calls for a departing account, which
    // pass true.
    return props.registerFcmToken(wqn, cultureId, status, false);
  };

  const handleOnTevloNotificationPermissionPress = async () => {
    // Based on the last state read from the service, so a press asks for the opposite of that.
    const { value, enable } = associationToggle(currentNotificationPermission);
    analyticsGateway.setUserProperty(USER_PROPERTIES.TEVLO_NOTIFICATION_STATUS, value);
    analyticsGateway.event(EVENTS.MENU_SELECTED_TEVLO_NOTIFICATION_TOGGLE, {
      tevlo_notification_status: value,
    });
    try {
      // A failed change is logged and not passed on, so the read below still takes place and the
      // switch ends on what the service reports.
      await setTevloNotificationEnabled(enable);
    } catch (error) {
      logger.error('Changing the association push state failed: ', describe(error));
    }
    // Awaited so that the press settles after the fresh state has been read, not before.
    await updateTevloNotificationState();
  };

  const setLanguage = (language: LanguageRecord) => {
    // The localization setter is handed to the action, which changes the shown language first and
    // the stored one after it.
    props.setAppLanguage(language, props.setActiveLanguage);
    analyticsGateway.setUserProperty(USER_PROPERTIES.APP_LANGUAGE, language.code);
    analyticsGateway.event(EVENTS.MENU_SELECTED_LANGUAGE_TOGGLE, { app_language: language.code });
    // The culture comes from the argument, because the props in this closure still describe the
    // previous language.
    void props.fetchMyProfile(wqn, language.apiCultureId, 1, 10);
    props.fetchSocialLinks(wqn, language.apiCultureId);
    // Sends no request itself: it marks a registration as due in the new culture, and the answer
    // to the profile request above lets it go.
    props.setRegisterForNotifications(language.apiCultureId);
  };

  // The switch's own offer is not used: the language shown decides.
  const handleOnLanguagePress = () =>
    setLanguage(activeLanguage?.code === LanguageCode.English ? languages[1] : languages[0]);

  const handleOnBoardPress = async (_event: unknown, agent: AgentData | undefined) => {
    // The flag is a ref, so a second tap sees it at once, even before another render. A row
    // without an account is ignored as well.
    if (!agent || switching.current) return;
    switching.current = true;
    analyticsGateway.event(EVENTS.MENU_SELECTED_SWITCH_USER);
    try {
      // The account being left stops receiving listing notifications on this device, before the
      // account taken over registers the same token. A slow answer does not hold the switch up.
      await waitAtMost(
        props.registerFcmToken(wqn, cultureId, NOTIFICATION_STATES.NotReceiving, true),
        DEREGISTRATION_WAIT_MS,
      );
      // Reached when the deregistration has answered or the wait has run out, whichever comes
      // first.
      props.switchActiveAgent(agent);
    } finally {
      // Cleared even if a step above throws; otherwise the account rows would ignore presses for
      // as long as the section stays mounted.
      switching.current = false;
    }
  };

  const handleOnCancelPress = () => {
    closeModal();
    heldForRemoval.current = null;
  };

  const handleOnRemovePress = async () => {
    closeModal();
    // The account is taken out and the ref emptied before the first await, so accepting twice
    // cannot remove it twice.
    const agent = heldForRemoval.current;
    heldForRemoval.current = null;
    if (!agent) return;
    // Sent before the account and its device session leave.
    await props.registerFcmToken(agent.tevloIndividualID, cultureId, NOTIFICATION_STATES.NotReceiving, true);
    try {
      // A failure ends here in the log, since the dialog handler discards the promise and nobody
      // else would see it.
      await props.logoutActiveAgent(agent);
    } catch (error) {
      logger.error('Removing the account failed: ', describe(error));
    }
  };

  const handleOnDeleteBoardPress = (agent: AgentData, boardName: string | undefined) => {
    // Set before the dialog opens, so either of its buttons finds the account. Opening it for
    // another row replaces the one held.
    heldForRemoval.current = agent;
    props.updateModalVisibility(true, {
      title: translate('dialog.boards.remove', { boardName: boardName ?? '' }),
      description: '',
      cancelButton: translate('common.cancel'),
      onCancel: handleOnCancelPress,
      actionButton1: translate('common.remove'),
      onAction1: () => void handleOnRemovePress(),
    });
  };

  const handleOnLogoutPress = () => {
    // The account active when the button was drawn.
    const leaving = wqn;
    // Captured at the press, so the dialog acts on this account even if the active one changes
    // while it is open.
    const activeAgent = users.activeAgent?.agentData;
    analyticsGateway.event(EVENTS.MENU_SELECTED_SIGN_OUT);
    // Closed before the question is asked, not after it is accepted, so cancelling leaves the
    // drawer closed.
    closeDrawer();
    const handleOnLogoutAcceptPress = async () => {
      closeModal();
      if (!activeAgent) return;
      try {
        // The device session ends before the deregistration, the reverse of a removal.
        await props.logoutActiveAgent(activeAgent);
      } catch (error) {
        logger.error('Signing out failed: ', describe(error));
        // Without a completed logout the account is still in use here, so its listing
        // notifications are left on.
        return;
      }
      // By now another account may be active, and `leaving` still names the one signed out.
      // Nothing follows this call, so it is not awaited.
      void props.registerFcmToken(leaving, cultureId, NOTIFICATION_STATES.NotReceiving, true);
    };
    props.updateModalVisibility(true, {
      title: translate('dialog.sign_out.title'),
      description: '',
      cancelButton: translate('common.cancel'),
      onCancel: closeModal,
      actionButton1: translate('common.sign_out'),
      onAction1: () => void handleOnLogoutAcceptPress(),
    });
  };

  const handleOnAddBoardPress = () => {
    // With five accounts the sign-in goes ahead; with six the limit dialog opens and the function
    // returns before any sign-in.
    if (!canAddAccount(accountCount)) {
      analyticsGateway.event(EVENTS.MENU_ADDBOARD_LIMIT_ERROR);
      props.updateModalVisibility(true, {
        title: translate('dialog.boards.limit_accounts'),
        description: '',
        actionButton1: translate('common.close'),
        onAction1: closeModal,
      });
      return;
    }
    analyticsGateway.event(EVENTS.MENU_SELECTED_ADDBOARD);
    // The new account is not handled here: it shows up as a higher account count, and the effect
    // above confirms it.
    props.loginUser().catch((error: unknown) => logger.error('Adding an account failed: ', describe(error)));
  };

  // Built on every render but placed on the active account's row alone, so there is no sign-out
  // button when no account matches the active one.
  const signOutButton = (
    <RoundedButton
      isComposite
      testID="x:id/common.sign_out"
      inactiveColor={theme.color.base.white}
      activeColor={theme.color.base.gray}
      buttonStyles={{ button: styles.outlinedButton }}
      onPress={handleOnLogoutPress}
    >
      <View style={styles.outlinedContent}>
        <AppText style={styles.outlinedLabel}>{translate('common.sign_out')}</AppText>
        <MaterialCommunityIcons name="logout" size={15} color={theme.color.action.main} />
      </View>
    </RoundedButton>
  );

  const activeAgent = users.activeAgent?.agentData;
  // Follows the order of the stored list; a missing list gives no account rows.
  const accountRows: MenuItems<AgentData> = (users.availableAgents ?? []).map((agent) => {
    const boardName = agent.user?.memberUBQShort;
    const label = translate('dialog.boards.board_username_format', { boardName: boardName ?? '' });
    const secondaryLabel = agent.user?.memberFullName;
    // The active row gets the sign-out button and no press handler, so an account cannot be
    // switched to itself or removed through the dialog. The other rows get both a press and a
    // remove button.
    if (sameAccount(agent, activeAgent)) {
      return {
        label,
        secondaryLabel,
        icon: { component: CommunityIcons, name: 'check-circle-outline', color: theme.color.action.main },
        extraControl: signOutButton,
        object: agent,
      };
    }
    return {
      label,
      secondaryLabel,
      icon: {
        component: CommunityIcons,
        name: 'checkbox-blank-circle-outline',
        color: theme.color.action.main,
      },
      // The menu hands back the row's `object`, which is how the handler learns which account was
      // pressed.
      onPress: (event, object) => void handleOnBoardPress(event, object),
      object: agent,
      extraControl: (
        <MaterialIcons
          name="remove-circle"
          size={30}
          color={theme.color.primary.main}
          testID={`${TEST_ID}.remove_board`}
          accessibilityRole="button"
          onPress={() => handleOnDeleteBoardPress(agent, boardName)}
        />
      ),
    };
  });

  // The account rows sit between the language and the add button, so that button stays last
  // however many accounts there are. Switches build their test ids from the prefix given here, for
  // example x:id/menu.my_profile.tevlo_notif.switch.is_on.
  const items: MenuItems<AgentData> = [
    {
      label: translate('menu.my_larivo_profile'),
      testID: `${TEST_ID}.my_larivo_profile`,
      extraControl: (
        <Octicons name="triangle-right" size={theme.icon.sizes.medium} color={theme.color.action.main} />
      ),
      onPress: handleOnVandryProfilePress,
    },
    {
      label: translate('menu.notifications'),
      testID: `${TEST_ID}.listing_notif`,
      extraControl: (
        <NotificationSwitch
          currentNotificationPermission={notificationStatus === NOTIFICATION_STATES.Receiving}
          onNotificationPermissionPress={handleOnNotificationPermissionPress}
          testIdPrefix={`${TEST_ID}.listing_notif`}
        />
      ),
    },
    {
      label: translate('menu.tevlo_notifications'),
      testID: `${TEST_ID}.tevlo_notif`,
      extraControl: (
        <NotificationSwitch
          currentNotificationPermission={currentNotificationPermission}
          onNotificationPermissionPress={handleOnTevloNotificationPermissionPress}
          testIdPrefix={`${TEST_ID}.tevlo_notif`}
        />
      ),
    },
    {
      label: translate('menu.language'),
      testID: `${TEST_ID}.language`,
      extraControl: (
        <LanguageSwitch
          currentLanguage={activeLanguage}
          onLanguagePress={handleOnLanguagePress}
          testIdPrefix={`${TEST_ID}.language`}
        />
      ),
    },
    ...accountRows,
    {
      label: translate('dialog.boards.add'),
      testID: `${TEST_ID}.add_boards`,
      icon: { component: CommunityIcons, name: 'plus-circle', color: theme.color.action.main },
      onPress: handleOnAddBoardPress,
    },
  ];

  return (
    <View style={styles.list}>
      <MenuAccordian items={items} />
    </View>
  );
}

// The localization wrapper goes outside the store binding, so that a change of the shown language alone
// redraws the section.
const SettingsView = withLocalize(settingsContainer(SettingsViewCore));
export default SettingsView;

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
});
