import { useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getMemberType } from '@/core/api/headers';
import { updateIntroCompletedState } from '@/core/app/appSlice';
import { ApplicationStack } from '@/core/navigation';
import { handleFirebaseMessages } from '@/core/notifications';
import { selectProfileData } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { surveyController } from '@/core/survey/surveyController';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, USER_PROPERTIES, type EventParams } from '@/foundation/analytics/constants';
import { logger } from '@/foundation/logger';
import type { AppDispatch } from '@/foundation/store/types';
import type { Credentials } from '@/platform/identity';
import { FullScreenActivityIndicator } from '@/ui/components/FullScreenActivityIndicator';

import { updateLoggedInState } from './accountActionTypes';
import { getTevloNotificationState } from './accountServices';
import { verifyDeviceSession } from './deviceSessions';
import {
  getAuth0Credentials,
  logoutActiveAgent,
  registerLoginCredentials,
  resumeAccountChoice,
} from './usersActions';
import { AccountStatus, isAwaitingAccountChoice, memberIdText, type AgentData } from './usersSlice';

const RECEIVING = 1;

const mapStateToProps = (state: RootState) => ({
  accountStatus: state.users.activeAgent.accountStatus,
  appLanguage: state.locale.appLanguage,
  introCompleted: state.app.introCompleted ?? false,
  notificationStatus: state.notification.currentState,
  profileData: selectProfileData(state),
  users: state.users,
  osLanguage: state.locale.osLanguage,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  registerLoginCredentials: (credentials: Credentials) => dispatch(registerLoginCredentials(credentials)),
  logoutActiveAgent: (agent: AgentData) => dispatch(logoutActiveAgent(agent)),
  updateLoggedInState: (status: AccountStatus) => dispatch(updateLoggedInState(status)),
  verifyDeviceSession: (memberId: string | number, cultureId: number) =>
    dispatch(verifyDeviceSession(memberId, cultureId)),
  updateIntroCompletedState: (introCompleted: boolean) => dispatch(updateIntroCompletedState(introCompleted)),
  handleFirebaseMessages: () => dispatch(handleFirebaseMessages()),
  resumeAccountChoice: () => dispatch(resumeAccountChoice()),
});

export const authenticationContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof authenticationContainer>;

/** What the log may hold of a failure: its code and message. */
function describeError(error: unknown) {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : undefined,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** Layout units of the screen, height first. */
function screenResolution(): string {
  const { width, height } = Dimensions.get('screen');
  return `${Math.trunc(height)}x${Math.trunc(width)}`;
}

/**
 * The account gate. Resolves the restored "Needs_Validation" status (device session verified, stored
 * credentials read), then shows the navigation shell; while signed in it keeps the analytics user data
 * and the survey's member data current, and installs the push listeners the first time it sees a member.
 */
export function AuthenticatorCore(props: Props) {
  const { accountStatus, appLanguage, introCompleted, notificationStatus, profileData, users } = props;
  const agentData = users.activeAgent.agentData;
  const isLoggedIn = accountStatus === AccountStatus.LoggedIn;
  // Whether this gate has seen a member signed in.
  const hasSeenLoggedIn = useRef(false);

  // The reactions read the latest values without re-running for inputs they do not list.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // 1. Validation of the restored status.
  useEffect(() => {
    if (accountStatus !== AccountStatus.NeedsValidation) return;
    const {
      verifyDeviceSession: verify,
      registerLoginCredentials: register,
      updateLoggedInState: setStatus,
      resumeAccountChoice: resume,
    } = propsRef.current;
    // The active record of an account that left while the chooser was open: its session is over on
    // the service, so it is not verified (an answer of 0 would sign every remaining account out).
    const awaitingChoice = isAwaitingAccountChoice(propsRef.current.users);
    void (async () => {
      try {
        const cultureId = propsRef.current.appLanguage.apiCultureId;
        const memberId = agentData?.tevloIndividualID;
        if (!awaitingChoice && memberIdText(memberId) !== undefined) {
          void verify(memberId as string | number, cultureId);
        }
        const credentials = await getAuth0Credentials();
        // Credentials without a saved account: the account is re-created from its ID token. A record
        // without a member id (the empty one an old saved record migrates to) is no account.
        if (memberIdText(agentData?.tevloIndividualID) === undefined) register(credentials);
        // A choice never made: the newest remaining account takes over, before any screen shows.
        else if (awaitingChoice) resume();
        setStatus(AccountStatus.LoggedIn);
      } catch (error) {
        logger.error('Error occurred while checking if user is logged in.', describeError(error));
        setStatus(AccountStatus.LoggedOut);
      }
    })();
  }, [agentData, accountStatus]);

  // 2. A first sign-in completes the intro for good.
  useEffect(() => {
    if (isLoggedIn) propsRef.current.updateIntroCompletedState(true);
  }, [isLoggedIn]);

  // 3. Analytics user data, the "login" event and the survey's member data.
  useEffect(() => {
    if (!isLoggedIn) return;
    const agent = propsRef.current.users.activeAgent.agentData;
    const memberType = getMemberType(profileData);
    const memberId = memberIdText(agent?.tevloIndividualID) ?? '';
    const boardId = memberIdText(agent?.user?.memberUBQkey);

    analyticsGateway.setUserId(memberId);
    analyticsGateway.setUserProperties({
      [USER_PROPERTIES.APP_LANGUAGE]: appLanguage.code,
      [USER_PROPERTIES.TEVLO_ID]: memberId,
      [USER_PROPERTIES.BOARD_NAME]: typeof profileData?.BoardName === 'string' ? profileData.BoardName : '',
      [USER_PROPERTIES.BOARD_ID]: boardId ?? '',
      [USER_PROPERTIES.SCREEN_RESOLUTION]: screenResolution(),
      [USER_PROPERTIES.NOTIFICATION_QUORVIX]: notificationStatus === RECEIVING ? 'yes' : 'no',
      [USER_PROPERTIES.MEMBER_RECORD_TYPE]: memberType ?? '',
    });
    getTevloNotificationState().then(
      (enabled) =>
        analyticsGateway.setUserProperty(USER_PROPERTIES.TEVLO_NOTIFICATION_STATUS, enabled ? 'on' : 'off'),
      (error: unknown) =>
        logger.log(
          'Error occurred while retrieving the users TEVLO notification setting from Salesforce marketing cloud.',
          describeError(error),
        ),
    );
    // The board id is left out, not sent empty, when the account has none.
    const loginParams: EventParams['login'] =
      boardId === undefined ? { tevlo_id: memberId } : { tevlo_id: memberId, board_id: boardId };
    analyticsGateway.event(EVENTS.LOGIN_SUCCESSFUL, loginParams);

    surveyController.setBoardName(typeof agent?.user?.memberUBQ === 'string' ? agent.user.memberUBQ : '');
    surveyController.setMemberRecordType(memberType);
  }, [appLanguage.code, isLoggedIn, notificationStatus, profileData]);

  // 4 and 5. The first time this gate sees a member signed in, it installs the push listeners.
  useEffect(() => {
    if (!isLoggedIn || hasSeenLoggedIn.current) return;
    hasSeenLoggedIn.current = true;
    propsRef.current.handleFirebaseMessages();
  }, [isLoggedIn]);

  if (accountStatus === AccountStatus.NeedsValidation) return <FullScreenActivityIndicator />;
  return <ApplicationStack isLoggedIn={isLoggedIn} introCompleted={introCompleted} />;
}

export const Authenticator = authenticationContainer(AuthenticatorCore);
