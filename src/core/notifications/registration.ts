import { getDeviceType } from '@/core/domain/platform';
import { API_ERROR_NETWORK, triggerErrorAC } from '@/core/errors/errorsSlice';
import type { RootState } from '@/core/store/rootReducer';
import { memberIdText } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import type { AppAction, AppDispatch, AppThunk } from '@/foundation/store/types';
import { deviceInfo as platformDeviceInfo, type DeviceInfoApi } from '@/platform/deviceInfo';
import { os } from '@/platform/os';
import { push as platformPush, type PushApi } from '@/platform/push';

import { fetchRegisterAC } from './notificationSlice';

type Id = string | number | null | undefined;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface PushRegistrationDependencies {
  push: PushApi;
  deviceInfo: Pick<DeviceInfoApi, 'getUniqueId' | 'getDescriptionParts'>;
  /** The platform name as the toolkit gives it ("android", "ios", ...). */
  platformName: string;
}

/** One registration as it was asked for; a token renewal sends it again with the new token. */
interface Registration {
  memberId: Id;
  cultureId: Id;
  status: number;
  isUserLoggingOut: boolean;
  /** A renewal has sent this registration already: a token read that ends later is older. */
  renewed: boolean;
}

/**
 * Push registration with the member service. Token renewals are followed by one subscription for the
 * whole run; a renewal sends again only the latest registration made for the account active at that
 * moment, and nothing while no account is signed in.
 */
export function createPushRegistration({ push, deviceInfo, platformName }: PushRegistrationDependencies) {
  const latestByMember = new Map<string, Registration>();
  let renewals = 0;
  let renewedToken = '';
  let followingRenewals = false;
  // The store of the latest registration call: renewals dispatch through it.
  let store: { dispatch: AppDispatch; getState: () => RootState } | undefined;

  /**
   * Brand, platform, device type, "running", system name and version: the parts that are present, joined by
   * single blanks (a browser may give no system version).
   */
  function deviceDescription(): string {
    const { brand, deviceType, systemName, systemVersion } = deviceInfo.getDescriptionParts();
    return [brand, platformName, deviceType, 'running', systemName, systemVersion]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .join(' ');
  }

  /** Reads the device id, then sends the registration; the id stays out of the log. */
  const fetchRegister =
    (
      memberId: Id,
      cultureId: Id,
      token: string,
      deviceAppId: number,
      status: number,
      isUserLoggingOut: boolean,
      statusBefore?: number,
    ): AppThunk<Promise<AppAction | undefined>> =>
    async (dispatch) => {
      let deviceId: string;
      try {
        deviceId = await deviceInfo.getUniqueId();
      } catch (error) {
        logger.error('The device id could not be read: ', message(error));
        return undefined;
      }
      return dispatch(
        fetchRegisterAC(
          memberId,
          cultureId,
          token,
          deviceAppId,
          status,
          isUserLoggingOut,
          { deviceId, description: deviceDescription() },
          statusBefore,
        ),
      );
    };

  function onRenewal(token: string) {
    renewals += 1;
    renewedToken = token;
    if (!store) return;
    const activeId = memberIdText(store.getState().users?.activeAgent?.agentData?.tevloIndividualID);
    const registration = activeId === undefined ? undefined : latestByMember.get(activeId);
    if (!registration) {
      logger.log('Push token renewed; no registration of a signed-in account to renew.');
      return;
    }
    const { memberId, cultureId, status, isUserLoggingOut } = registration;
    logger.log(`Push token renewed for member ${memberId}, culture ${cultureId}, status ${status}.`);
    registration.renewed = true;
    if (!token) {
      logger.log('no token');
      return;
    }
    void store.dispatch(fetchRegister(memberId, cultureId, token, getDeviceType(), status, isUserLoggingOut));
  }

  const registerFcmToken =
    (memberId: Id, cultureId: Id, status: number, isUserLoggingOut = false): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      if (!getState().network.isOnline) {
        dispatch(triggerErrorAC(API_ERROR_NETWORK));
        return;
      }
      store = { dispatch, getState };
      if (!followingRenewals) {
        push.onTokenRefresh(onRenewal);
        followingRenewals = true;
      }
      const registration: Registration = { memberId, cultureId, status, isUserLoggingOut, renewed: false };
      const key = memberIdText(memberId);
      if (key !== undefined) latestByMember.set(key, registration);
      const renewalsBefore = renewals;

      let registered: boolean;
      try {
        registered = await push.isRegisteredForRemoteMessages();
      } catch (error) {
        logger.error(message(error));
        return;
      }
      if (!registered) {
        logger.log('Not registered for remote notifications. fcm token was not registered.');
        return;
      }
      let token: string;
      try {
        token = await push.getToken();
      } catch (error) {
        logger.error(message(error));
        return;
      }
      if (registration.renewed) {
        logger.log('Token Refreshed');
        return;
      }
      // A renewal for another account came first: its token is the newer one.
      if (renewals !== renewalsBefore) token = renewedToken;
      logger.log(`Registering the push token of member ${memberId}, culture ${cultureId}, status ${status}.`);
      if (!token) {
        logger.log('no token');
        return;
      }
      const statusBefore = getState().notification?.currentState;
      await dispatch(
        fetchRegister(memberId, cultureId, token, getDeviceType(), status, isUserLoggingOut, statusBefore),
      );
    };

  /** Whether the app may show notifications, asking the member when it may not yet. */
  async function requestPermission(): Promise<boolean> {
    try {
      if (await push.hasPermission()) return true;
      const answer = await push.requestPermission();
      if (answer === 'unsupported') {
        logger.error(
          `Disabling notifications as a platform type of IOS or Android was expected, got a platform type of ${platformName}`,
        );
        return false;
      }
      if (answer === 'granted' || answer === 'provisional') {
        logger.log('User has authorized push notifications.');
        return true;
      }
      logger.log('User has denied authorization for push notifications.');
      return false;
    } catch (error) {
      logger.error(message(error));
      return false;
    }
  }

  const checkPermissionAndRegisterFcmToken =
    (memberId: Id, cultureId: Id, status: number): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if (!(await requestPermission())) {
        logger.log('notification permission not granted');
        return;
      }
      logger.log('notification permission has been granted');
      await dispatch(registerFcmToken(memberId, cultureId, status, false));
    };

  /** The deferred registration, due after a profile answer: for the profile's member. */
  const updateNotificationRegistration = (): AppThunk => (dispatch, getState) => {
    const { myProfile, notification } = getState();
    const memberId = myProfile.profileData?.TevloIndividualId;
    const cultureId = notification.notificationLanguage;
    if (memberIdText(memberId) === undefined) {
      // A registration without a member would only be refused by the service.
      logger.log('No profile member to update the notification registration for.');
      return;
    }
    void dispatch(checkPermissionAndRegisterFcmToken(memberId, cultureId, notification.currentState));
    logger.debug(`Updating notification registration for ${memberId}. Language = ${cultureId}`);
  };

  return {
    registerFcmToken,
    checkPermissionAndRegisterFcmToken,
    requestPermission,
    updateNotificationRegistration,
    fetchRegister,
    deviceDescription,
  };
}

export type PushRegistration = ReturnType<typeof createPushRegistration>;

export const pushRegistration: PushRegistration = createPushRegistration({
  push: platformPush,
  deviceInfo: platformDeviceInfo,
  platformName: os.name,
});

export const {
  registerFcmToken,
  checkPermissionAndRegisterFcmToken,
  requestPermission,
  updateNotificationRegistration,
  fetchRegister,
} = pushRegistration;
