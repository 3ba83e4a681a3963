import { updateTutorialCompletedStateAC } from '@/core/app/appSlice';
import { updateModalVisibilityAC } from '@/core/modal/modalSlice';
import { navigationService as appNavigationService } from '@/core/navigation/navigationService';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { switchActiveAgent } from '@/core/users/usersActions';
import { ListingStatusState } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppDispatch, AppThunk } from '@/foundation/store/types';
import { push as platformPush, type PushApi, type PushMessage } from '@/platform/push';
import { getTranslate } from '@/ui/localization';

import { checkPermissionAndRegisterFcmToken, registerFcmToken, requestPermission } from './registration';

/** The kinds of push message; each value is its name. */
export const MessageTypes = {
  NewEmailLead: 'NewEmailLead',
  NewListing: 'NewListing',
  FinalStats48: 'FinalStats48',
  FinalStats72: 'FinalStats72',
} as const;
export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

/** The fields of a push message that are passed along, also as the sign-in screen's route parameters. */
export interface NotificationPayload {
  emailLeadId?: string;
  emailLeadGuid?: string;
  listingId?: string;
  messageType?: string;
  tevloId?: string;
}

type Id = string | number | null | undefined;

const isMessageType = (type: unknown): type is MessageType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(MessageTypes, type);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The payload of a message's data record; a key that is absent or not a text gives no field. */
export function notificationPayload(data: Record<string, unknown>): NotificationPayload {
  const fields: [keyof NotificationPayload, string][] = [
    ['emailLeadId', 'EmailLeadId'],
    ['emailLeadGuid', 'EmailLeadGuid'],
    ['listingId', 'ListingId'],
    ['messageType', 'MessageType'],
    ['tevloId', 'TevloId'],
  ];
  const payload: NotificationPayload = {};
  for (const [field, key] of fields) {
    const value = textOf(data[key]);
    if (value !== undefined) payload[field] = value;
  }
  return payload;
}

/** Whether a message is for the member: ids compared without regard to case; absent equals only absent. */
export function isNotificationForCurrentUser(messageMemberId: Id, currentMemberId: Id): boolean {
  const absent = (id: Id) => id === undefined || id === null;
  if (absent(messageMemberId) || absent(currentMemberId)) {
    return absent(messageMemberId) && absent(currentMemberId);
  }
  return String(messageMemberId).toLowerCase() === String(currentMemberId).toLowerCase();
}

export interface NavigationServiceLike {
  navigate(routeKey: string, params?: object): void;
}

export interface PushRoutingDependencies {
  push: PushApi;
  navigationService: NavigationServiceLike;
}

function reportUnknownType(payload: NotificationPayload) {
  logger.error(`Unknown message type of ${payload.messageType} encountered in data portion of notification.`);
  logger.error(JSON.stringify(payload));
}

/**
 * What the app does with a push message: the foreground modal, the notification opened from the
 * background and the one that started the app, each routed to the account it is for and its screen.
 */
export function createPushRouting({ push, navigationService }: PushRoutingDependencies) {
  let installed = false;

  /** One request for a screen inside a tab of the main tabs. */
  const openInTab = (tab: string, screen: string, params?: object) =>
    navigationService.navigate(ROUTES.NAV_BAR, {
      screen: tab,
      params: params === undefined ? { screen } : { screen, params },
    });

  /** The modal saying that the page of the message no longer exists. */
  function displayErrorModal(dispatch: AppDispatch, getState: () => RootState) {
    const translate = getTranslate(getState());
    dispatch(
      updateModalVisibilityAC(true, {
        title: translate('expired_stats.title'),
        description: translate('expired_stats.description'),
        actionButton1: translate('common.close'),
        onAction1: () => dispatch(updateModalVisibilityAC(false)),
      }),
    );
  }

  /** Opens the message's screen for the member now active, or its list with the expired-page modal. */
  const viewNotificationDetails =
    (payload: NotificationPayload, currentId?: Id): AppThunk =>
    (dispatch, getState) => {
      logger.debug(
        `Processing push notification for user ${payload.tevloId} (current user is ${currentId} ) with the data payload: ${JSON.stringify(payload)}`,
      );
      const forMember = isNotificationForCurrentUser(payload.tevloId, currentId);
      const { emailLeadGuid, listingId, messageType } = payload;
      const fallback = (id: string | undefined, open: () => void) => {
        open();
        if (isSet(id)) displayErrorModal(dispatch, getState);
      };

      switch (messageType) {
        case MessageTypes.NewEmailLead:
          if (forMember && isSet(emailLeadGuid)) {
            openInTab(ROUTES.EMAIL_LEADS_NAV_BAR, ROUTES.EMAIL_LEAD_DETAILS, { emailLeadGuid, messageType });
          } else {
            fallback(emailLeadGuid, () => openInTab(ROUTES.EMAIL_LEADS_NAV_BAR, ROUTES.EMAIL_LEADS));
          }
          return;
        case MessageTypes.NewListing:
          if (forMember && isSet(listingId)) {
            openInTab(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS);
            openInTab(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTING_INSIGHTS, { listingId });
          } else {
            fallback(listingId, () => openInTab(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS));
          }
          return;
        case MessageTypes.FinalStats48:
        case MessageTypes.FinalStats72:
          if (forMember && isSet(listingId)) {
            openInTab(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTING_INSIGHTS, { listingId });
          } else {
            fallback(listingId, () =>
              openInTab(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS, {
                listingStatus: ListingStatusState.Inactive,
              }),
            );
          }
          return;
        default:
          reportUnknownType(payload);
      }
    };

  /** Routes one message's data to the account it is for. */
  function handleNotification(
    data: Record<string, unknown> | undefined,
    dispatch: AppDispatch,
    getState: () => RootState,
  ) {
    if (!data) {
      logger.debug('Push notification has no data payload for processing.');
      return;
    }
    const payload = notificationPayload(data);
    // A message of an unknown kind changes nothing: no account switch, no tour state, no screen.
    if (!isMessageType(payload.messageType)) {
      reportUnknownType(payload);
      return;
    }
    const { users } = getState();
    const activeId = users.activeAgent?.agentData?.tevloIndividualID;
    const currentId = activeId === undefined || activeId === null ? '' : String(activeId);

    // With no account signed in the message is for nobody here, whatever id it carries.
    if (currentId !== '' && isNotificationForCurrentUser(payload.tevloId, currentId)) {
      dispatch(updateTutorialCompletedStateAC(true));
      dispatch(viewNotificationDetails(payload, currentId));
      return;
    }
    const account =
      payload.tevloId === undefined
        ? undefined
        : (users.availableAgents ?? []).find(
            (agent) =>
              agent.tevloIndividualID !== undefined &&
              agent.tevloIndividualID !== null &&
              String(agent.tevloIndividualID) === payload.tevloId,
          );
    if (account) {
      dispatch(switchActiveAgent(account));
      dispatch(updateTutorialCompletedStateAC(true));
      dispatch(viewNotificationDetails(payload, String(account.tevloIndividualID)));
      return;
    }
    navigationService.navigate(ROUTES.LOGIN, payload);
  }

  const describe = (message: PushMessage | null) => JSON.stringify(message);

  /**
   * Installs the foreground, opened-from-background and started-the-app handling. They are installed
   * once per run, however often this is dispatched, so the message that started the app is handled once.
   */
  const handleFirebaseMessages = (): AppThunk => (dispatch, getState) => {
    if (installed) return;
    installed = true;

    push.onMessage((message) => {
      if (!message) {
        logger.log('App Foreground received message null');
        return;
      }
      logger.log(`App Foreground received message ${describe(message)}`);
      const translate = getTranslate(getState());
      const hide = () => dispatch(updateModalVisibilityAC(false));
      dispatch(
        updateModalVisibilityAC(true, {
          title: message.notification?.title,
          description: message.notification?.body,
          actionButton1: translate('dialog.notification.view'),
          onAction1: () => {
            hide();
            handleNotification(message.data, dispatch, getState);
          },
          cancelButton: translate('dialog.notification.dismiss'),
          onCancel: hide,
        }),
      );
    });

    push.onNotificationOpenedApp((message) => {
      if (!message) {
        logger.log('App started from background received message null');
        return;
      }
      logger.log(`App started from background received message ${describe(message)}`);
      handleNotification(message.data, dispatch, getState);
    });

    push.getInitialNotification().then(
      (message) => {
        if (!message) {
          logger.log('App started from close received message null');
          return;
        }
        logger.log(`App started from close received message ${describe(message)}`);
        handleNotification(message.data, dispatch, getState);
      },
      (error: unknown) =>
        logger.error(
          'The notification that started the app could not be read: ',
          error instanceof Error ? error.message : String(error),
        ),
    );
  };

  return { handleFirebaseMessages, viewNotificationDetails, handleNotification };
}

export type PushRouting = ReturnType<typeof createPushRouting>;

const routing = createPushRouting({ push: platformPush, navigationService: appNavigationService });

export const { handleFirebaseMessages, viewNotificationDetails } = routing;

/** The push members the screens and gates use. */
export const pushNotifications = {
  requestPermission,
  handleFirebaseMessages,
  registerFcmToken,
  checkPermissionAndRegisterFcmToken,
  isNotificationForCurrentUser,
  viewNotificationDetails,
};
