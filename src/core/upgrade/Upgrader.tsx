import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { updateVersion } from '@/core/app/appSlice';
import { getDeviceType } from '@/core/domain/platform';
import { updateModalVisibility, type ModalConfig } from '@/core/modal/modalSlice';
import { checkPermissionAndRegisterFcmToken, setRegisterForNotifications } from '@/core/notifications';
import type { RootState } from '@/core/store/rootReducer';
import { Authenticator } from '@/core/users/Authenticator';
import { memberIdText } from '@/core/users/usersSlice';
import { config } from '@/foundation/config';
import { APP_UPDATE_STATES } from '@/foundation/domain';
import type { AppDispatch } from '@/foundation/store/types';
import { appExit } from '@/platform/appExit';
import { FullScreenActivityIndicator } from '@/ui/components/FullScreenActivityIndicator';
import { appLinkGateway } from '@/ui/links';
import { useTranslate } from '@/ui/localization';
import { layouts } from '@/ui/theme';
import { getFullScreenMessage } from '@/ui/utils/getFullScreenMessage';

import { fetchForceUpgrade, versionToCheck } from './forceUpgradeSlice';

/** The version check is made before any sign-in: with a placeholder member and English. */
export const VERSION_CHECK_MEMBER_ID = -1132;
export const VERSION_CHECK_CULTURE_ID = 1;

const mapStateToProps = (state: RootState) => ({
  isOnline: state.network.isOnline,
  forceUpgrade: state.forceUpgrade,
  appVersion: versionToCheck(state.app),
  appLanguage: state.locale.appLanguage,
  notificationState: state.notification.currentState,
  agentData: state.users.activeAgent.agentData,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchForceUpgrade: (memberId: number, cultureId: number, deviceAppId: number, version: string) =>
    dispatch(fetchForceUpgrade(memberId, cultureId, deviceAppId, version)),
  updateVersion: (version: string) => dispatch(updateVersion(version)),
  updateModalVisibility: (show: boolean, modalConfig: ModalConfig) =>
    dispatch(updateModalVisibility(show, modalConfig)),
  checkPermissionAndRegisterFcmToken: (memberId: string | number, cultureId: number, status: number) =>
    dispatch(checkPermissionAndRegisterFcmToken(memberId, cultureId, status)),
  setRegisterForNotifications: (cultureId: number) => dispatch(setRegisterForNotifications(cultureId)),
});

export const upgradeContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof upgradeContainer>;

/**
 * The first gate: asks whether this version may still be used, keeps the app behind the update prompt
 * when it may not, and once a check has succeeded shows the offline message whenever the device is
 * offline. It also keeps the push registration in step with the active account and the language.
 */
export function UpgraderCore(props: Props) {
  const { isOnline, forceUpgrade, appLanguage, agentData } = props;
  const [checkSucceeded, setCheckSucceeded] = useState(false);
  const translate = useTranslate();

  // The steps read the latest values without re-running for inputs they do not list.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // 1. A check while online, until one has succeeded.
  useEffect(() => {
    if (!isOnline || checkSucceeded) return;
    const { fetchForceUpgrade: check, appVersion } = propsRef.current;
    void check(VERSION_CHECK_MEMBER_ID, VERSION_CHECK_CULTURE_ID, getDeviceType(), appVersion);
  }, [isOnline, checkSucceeded]);

  // 2. A successful check: no more checks this run, and the build's version from now on.
  if (forceUpgrade.success && !checkSucceeded) setCheckSucceeded(true);
  useEffect(() => {
    if (checkSucceeded) propsRef.current.updateVersion(config.APP_VERSION);
  }, [checkSucceeded]);

  // 3. Each new active member registers for push messages.
  const memberId = memberIdText(agentData?.tevloIndividualID);
  useEffect(() => {
    if (memberId === undefined) return;
    const {
      checkPermissionAndRegisterFcmToken: register,
      appLanguage: language,
      notificationState,
    } = propsRef.current;
    void register(propsRef.current.agentData?.tevloIndividualID ?? memberId, language.id, notificationState);
  }, [memberId]);

  // 4. The next profile answer registers in the app language.
  useEffect(() => {
    propsRef.current.setRegisterForNotifications(appLanguage.apiCultureId);
  }, [appLanguage.apiCultureId]);

  const shown =
    !isOnline && checkSucceeded
      ? 'offline'
      : forceUpgrade.isFetching || forceUpgrade.updateState === null
        ? 'spinner'
        : forceUpgrade.updateState === APP_UPDATE_STATES.Required
          ? 'required'
          : 'app';

  // Every drawing of the required state puts the update prompt up; its buttons leave it up. "Update
  // later" closes the app, so it is offered only where the app can close itself.
  useEffect(() => {
    if (shown !== 'required') return;
    propsRef.current.updateModalVisibility(true, {
      title: translate('common.upgrade'),
      description: translate('upgrade.description'),
      actionButton1: translate('upgrade.update_now'),
      onAction1: () => void appLinkGateway.openLatestAppInStore(),
      ...(appExit.canExit
        ? { cancelButton: translate('upgrade.update_later'), onCancel: () => appExit.exitApp() }
        : {}),
    });
  });

  switch (shown) {
    case 'offline':
      return getFullScreenMessage('network.error.general');
    case 'spinner':
      return <FullScreenActivityIndicator />;
    case 'required':
      return <View style={layouts.wrapper} />;
    default:
      return <Authenticator />;
  }
}

export const Upgrader = upgradeContainer(UpgraderCore);
