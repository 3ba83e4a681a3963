import { jwtDecode } from 'jwt-decode';

import { updateModalVisibility } from '@/core/modal/modalSlice';
import { fetchMyProfile } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import type { AppDispatch, AppThunk } from '@/foundation/store/types';
import { appExit } from '@/platform/appExit';
import { BROWSER_TERMINATED, identity, type Credentials } from '@/platform/identity';
import { getTranslate } from '@/ui/localization';

import {
  addAgentAC,
  logUserOffAC,
  removeAgentAC,
  updateActiveAgentAC,
  updateLoggedInStateAC,
} from './accountActionTypes';
import { accountListResets } from './accountListResets';
import { setMarketingContactKey, setSurveyTevloID } from './accountServices';
import { addDeviceSessionAC, removeDeviceSessionAC } from './deviceSessions';
import {
  AccountStatus,
  isAwaitingAccountChoice,
  memberIdText,
  sameAccount,
  type AgentData,
} from './usersSlice';

/** The scope of every interactive sign-in and of the start-up credential read. */
export const SCOPE = 'openid profile email offline_access';

/** An ID token that names no member: the sign-in fails rather than create an account without one. */
export const NO_MEMBER_ID = 'users.no_member_id';

const ENGLISH_CULTURE_ID = 1;
const cultureIdOf = (state: Pick<RootState, 'locale'>) =>
  state.locale?.appLanguage?.apiCultureId ?? ENGLISH_CULTURE_ID;

/** What the log may hold of a failure: its code and message, nothing the error object carries besides. */
function describeError(error: unknown) {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : undefined,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** What the log may hold of an account: its member id, not its claims. */
const forLog = (agent: AgentData | null | undefined) => ({ tevloIndividualID: agent?.tevloIndividualID });

class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

/**
 * The decoded ID-token claims as an account record: the association's four namespaced claims under
 * their field names first, then every other claim as it is. A missing claim gives no field.
 */
export function normalizeUserCredentials(claims: Record<string, unknown>): AgentData {
  const ns = config.CLAIMS_NAMESPACE;
  const mapped: [field: string, claim: string][] = [
    ['user', `${ns}/user_metadata`],
    ['app', `${ns}/app_metadata`],
    ['loginTevloIndividualID', `${ns}/login/membernationalassociationid`],
    ['tevloIndividualID', `${ns}/membernationalassociationid`],
  ];
  const record: AgentData = {};
  for (const [field, claim] of mapped) {
    if (claims[claim] !== undefined) record[field] = claims[claim];
  }
  const taken = new Set(mapped.flat());
  for (const [name, value] of Object.entries(claims)) {
    if (!taken.has(name)) record[name] = value;
  }
  return record;
}

/** The stored credentials, refreshed when they have run out; rejects when there are none or the refresh fails. */
export function getAuth0Credentials(): Promise<Credentials> {
  return identity.credentialsManager.getCredentials(SCOPE);
}

function resetLists(dispatch: AppDispatch) {
  for (const reset of accountListResets) dispatch(reset());
}

/** Makes the record the active account: adds it when new, loads its profile and registers the device session. */
export const updateActiveAgent =
  (agent: AgentData): AppThunk =>
  (dispatch, getState) => {
    const cultureId = cultureIdOf(getState());
    dispatch(addAgentAC(agent));
    const contactKey = memberIdText(agent.tevloIndividualID);
    if (contactKey !== undefined) setMarketingContactKey(contactKey);
    dispatch(updateActiveAgentAC(agent));
    void dispatch(fetchMyProfile(agent.tevloIndividualID, cultureId, 1, 10));
    void dispatch(addDeviceSessionAC(agent.tevloIndividualID, cultureId));
    setSurveyTevloID(memberIdText(agent.loginTevloIndividualID));
  };

/**
 * Signs in the account of the credentials' ID token. Throws, before anything is stored, when the
 * token cannot be read or names no member.
 */
export const registerLoginCredentials =
  (credentials: Pick<Credentials, 'idToken'> & Partial<Credentials>): AppThunk =>
  (dispatch) => {
    const agent = normalizeUserCredentials(jwtDecode<Record<string, unknown>>(credentials.idToken));
    if (memberIdText(agent.tevloIndividualID) === undefined) {
      throw new SignInError(NO_MEMBER_ID, 'The ID token names no member');
    }
    // Not waited for: a failed save leaves this run signed in, and the next start finds what the client holds.
    identity.credentialsManager.saveCredentials(credentials as Credentials).catch(() => {});
    dispatch(updateActiveAgent(agent));
    dispatch(updateLoggedInStateAC(AccountStatus.LoggedIn));
  };

/**
 * How an interactive sign-in ended, for the screen that started it: an account signed in, the earlier
 * credentials put back, the app closing, or nothing to go back to where the app cannot close itself (or
 * a new sign-in needs the member's tap), so the sign-in screen offers to try again.
 */
export type SignInOutcome = 'signedIn' | 'restored' | 'closing' | 'tryAgain';

/** With no credentials to go back to: the app closes where it can, otherwise the member may try again. */
function endWithoutAccount(): SignInOutcome {
  if (!appExit.canExit) return 'tryAgain';
  appExit.exitApp();
  return 'closing';
}

/**
 * Interactive sign-in. An abandoned or failed sign-in puts back the credentials held before it;
 * with none held, a closed sign-in browser opens a new sign-in and any other outcome closes the app.
 */
export const loginUser = (): AppThunk<Promise<SignInOutcome>> => async (dispatch) => {
  let previous: Credentials | undefined;
  try {
    previous = await identity.credentialsManager.getCredentials();
  } catch (error) {
    logger.error('loginUser: Credential Manager Error:', describeError(error));
  }

  try {
    const credentials = await identity.authorize({ scope: SCOPE, parameters: { prompt: 'login' } });
    if (credentials) {
      dispatch(registerLoginCredentials(credentials));
      resetLists(dispatch);
      return 'signedIn';
    }
  } catch (error) {
    logger.error('loginUser: Authorization Error:', describeError(error));
    if (previous) {
      await identity.credentialsManager.saveCredentials(previous);
      return 'restored';
    }
    if (describeError(error).code !== BROWSER_TERMINATED) return endWithoutAccount();
    // A browser opens a new sign-in only after a tap: there the screen asks for one.
    if (!identity.canOpenSignInUnprompted()) return 'tryAgain';
    // A new sign-in, whose ending is this one's.
    return dispatch(loginUser()).catch((retryError: unknown) => {
      logger.error('loginUser: Authorization Error:', describeError(retryError));
      return 'tryAgain' as const;
    });
  }

  // The provider came back without credentials.
  if (previous) {
    await identity.credentialsManager.saveCredentials(previous);
    return 'restored';
  }
  return endWithoutAccount();
};

/** Switches to a held account; the push registrations are the caller's. */
export const switchActiveAgent =
  (agent: AgentData): AppThunk =>
  (dispatch) => {
    logger.log('Switch active agent  to', forLog(agent));
    dispatch(updateActiveAgent(agent));
    resetLists(dispatch);
  };

/** The chooser's choice: hides the chooser and makes the chosen account active. */
export const handleOnSelectUser =
  (_event: unknown, agent: AgentData): AppThunk =>
  (dispatch) => {
    dispatch(updateModalVisibility(false));
    dispatch(updateActiveAgent(agent));
  };

/** Shows the account chooser with the accounts held right now. */
export const showSelectNextUserModal = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  dispatch(
    updateModalVisibility(true, {
      title: getTranslate(state)('dialog.boards.select_user'),
      accountChooser: {
        users: state.users,
        onSelectUser: (event: unknown, agent: AgentData) => dispatch(handleOnSelectUser(event, agent)),
      },
    }),
  );
};

/**
 * The chooser's add row: starts a sign-in and hides the chooser; when that ends without an account
 * signed in, the chooser comes back, so that the remaining accounts are still offered.
 */
export const addAccountFromChooser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const signIn = dispatch(loginUser());
  dispatch(updateModalVisibility(false));
  try {
    await signIn;
  } catch (error) {
    logger.error('Adding an account failed: ', describeError(error));
  }
  if (isAwaitingAccountChoice(getState().users)) dispatch(showSelectNextUserModal());
};

/**
 * A start that finds the chooser's choice never made (the app was closed or reloaded while it was
 * open): the newest remaining account becomes active. Whether it did.
 */
export const resumeAccountChoice = (): AppThunk<boolean> => (dispatch, getState) => {
  const { users } = getState();
  if (!isAwaitingAccountChoice(users)) return false;
  dispatch(updateActiveAgent(users.availableAgents[0]));
  return true;
};

/** Chooses the next active account after the active one left. */
export const loginNextUser = (): AppThunk => (dispatch, getState) => {
  const remaining = getState().users.availableAgents ?? [];
  if (remaining.length > 1) {
    dispatch(showSelectNextUserModal());
  } else if (remaining.length === 1) {
    dispatch(updateActiveAgent(remaining[0]));
  }
};

/**
 * Removes a held account or signs the active one out; either way the account's device session is
 * removed. The steps are decided from the state read at the start, whatever changes while the
 * credentials are being cleared.
 */
export const logoutActiveAgent =
  (agent: AgentData): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { users, locale } = getState();
    logger.debug('*** logoutActiveAgent: ', forLog(agent));
    const lastAccount = (users.availableAgents ?? []).length === 1;
    if (lastAccount) {
      await identity.credentialsManager.clearCredentials();
    } else {
      dispatch(removeAgentAC(agent));
    }
    const cultureId = cultureIdOf({ locale });
    if (!sameAccount(agent, users.activeAgent?.agentData)) {
      // The account leaves the device: the service ends its session here too.
      void dispatch(removeDeviceSessionAC(agent.tevloIndividualID, cultureId));
      return;
    }

    resetLists(dispatch);
    void dispatch(removeDeviceSessionAC(agent.tevloIndividualID, cultureId));
    if (lastAccount) dispatch(logUserOffAC());
    dispatch(loginNextUser());
  };

/** Signs every account out; no device session is removed and no list is reset. */
export const logoutAllAgents = (): AppThunk<Promise<void>> => async (dispatch) => {
  await identity.credentialsManager.clearCredentials();
  dispatch(logUserOffAC());
};
