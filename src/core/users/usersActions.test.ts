/*
 * Runs the sign-in, switch and sign-out actions on a test store and compares the users state, the
 * order of the actions and the requests asked for. Identity, app exit, device id and outside
 * services are mocked. `setup` puts a recorder in place of the request executor: it notes each
 * request, passes on its first type and resolves with nothing, so no answer reaches the reducers.
 * A typical test builds the held accounts with `usersWith`, scripts the identity mocks,
 * dispatches, and waits with `settle` before it compares requests.
 */
import type { Middleware } from 'redux';

import { makeTestStore } from '@/app/testing';
import { isRequestAction, REQUEST_ACTION_KEY } from '@/core/api/RequestAction';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import type { RootState } from '@/core/store/rootReducer';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { appExit } from '@/platform/appExit';
import { BROWSER_TERMINATED, identity, IdentityError } from '@/platform/identity';
import {
  addTranslationForLanguage,
  initialize,
  initLocales,
  languages,
  localeInitialState,
} from '@/ui/localization';

import { setMarketingContactKey, setSurveyTevloID } from './accountServices';
import { loadDeviceId } from './deviceSessions';
import type { SelectUserButtonsProps } from './SelectUserButtons';
import { agent, credentialsFor, makeJwt, memberClaims } from './testFixtures';
import {
  addAccountFromChooser,
  loginUser,
  logoutActiveAgent,
  logoutAllAgents,
  NO_MEMBER_ID,
  normalizeUserCredentials,
  registerLoginCredentials,
  resumeAccountChoice,
  showSelectNextUserModal,
  switchActiveAgent,
} from './usersActions';
import { AccountStatus, type AgentData, type UsersState } from './usersSlice';

// The real types module is kept, so `IdentityError` and `BROWSER_TERMINATED` are the same ones the
// actions compare with; the calls themselves are mocks scripted per test.
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity/types'),
  identity: {
    authorize: jest.fn(),
    credentialsManager: {
      getCredentials: jest.fn(),
      saveCredentials: jest.fn(),
      clearCredentials: jest.fn(),
      hasValidCredentials: jest.fn(),
    },
    isSignInRedirect: () => false,
    canOpenSignInUnprompted: jest.fn(() => true),
  },
}));
// An app that can close itself, as on Android, unless a test says otherwise.
jest.mock('@/platform/appExit', () => ({ appExit: { canExit: true, exitApp: jest.fn() } }));
// A plain async function rather than a mock, so resetting or restoring mocks cannot take the id
// away.
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'device-1' } }));
// Keeps the marketing and survey services out and makes the ids handed to them visible.
jest.mock('./accountServices', () => ({ setMarketingContactKey: jest.fn(), setSurveyTevloID: jest.fn() }));

const authorize = identity.authorize as jest.Mock;
const manager = identity.credentialsManager as jest.Mocked<typeof identity.credentialsManager>;
const exitApp = appExit.exitApp as jest.Mock;

/**
 * The order counts: tests compare this list with the dispatched types position by position.
 */
const RESETS = [
  'FETCH_EMAIL_LEADS_RESET_ALL',
  'FETCH_EMAIL_LEADS_RESET_LISTING',
  'FETCH_LISTINGS_RESET_AGENT',
  'FETCH_SCHEDULED_REPORTS_RESET',
  'FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET',
];

interface SentRequest {
  path: string;
  memberId?: string;
  cultureId?: string;
}

/** A store with the real reducers and middleware; requests are recorded, not sent. */
function setup(preloaded: Partial<RootState> = {}) {
  const requests: SentRequest[] = [];
  // Takes the request executor's place in the middleware chain. Other actions pass through to the
  // reducers unchanged.
  const recorder: Middleware = () => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    const { endpoint, headers, types } = action[REQUEST_ACTION_KEY];
    // The base address is cut off, so tests compare the path alone, such as
    // `/api/Sessions/Logout`.
    requests.push({
      path: endpoint.replace(config.BASE_TEVLO_API, ''),
      memberId: headers[MEMBER_ID_HEADER],
      cultureId: headers[CULTURE_ID_HEADER],
    });
    // The first type may be bare text or an object with a payload. It is sent on in either case,
    // so `_REQUEST` types show up in `types()` and in the reducers.
    const first = types[0];
    next(typeof first === 'string' ? { type: first } : { type: first.type, payload: first.payload });
    // Callers that wait for the request go on at once, as with a request that gave no answer.
    return Promise.resolve(undefined);
  };
  const test = makeTestStore(preloaded, { requestExecutor: recorder });
  // `users` reads the state at each call, so it can be used before and after a dispatch.
  return { ...test, requests, users: () => test.store.getState().users };
}

/**
 * The list and the active record are given separately, which allows a state where the active
 * account is no longer in the list.
 */
const usersWith = (
  agents: AgentData[],
  active: AgentData | null,
  status = AccountStatus.LoggedIn,
): UsersState => ({
  activeAgent: { accountStatus: status, agentData: active },
  availableAgents: agents,
});

// The device-session request waits for the device id.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Its tokens end in `stored`, unlike the default `new`, so a saved set shows which credentials
 * were put back.
 */
const stored = credentialsFor({ tevloId: 555 }, 'stored');

// Start-up reads the device id; the session requests then go out in their place.
beforeAll(() => loadDeviceId());

// Clearing keeps implementations, so the two credential calls get their success result again here;
// a rejection set by one test would otherwise reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  manager.saveCredentials.mockResolvedValue(undefined);
  manager.clearCredentials.mockResolvedValue(undefined);
});
// Also puts back the `canExit` property that one of the tables below replaces.
afterEach(() => jest.restoreAllMocks());

describe('normalizeUserCredentials', () => {
  it('puts the four namespaced claims first under their field names and keeps the other claims', () => {
    const claims = memberClaims({ tevloId: 123, loginTevloId: 900, email: 'ann@example.com' });
    const record = normalizeUserCredentials(claims);
    // Key order is part of the check: `memberClaims` puts `sub` and `email` first, while the
    // record must have them last.
    expect(Object.keys(record)).toEqual([
      'user',
      'app',
      'loginTevloIndividualID',
      'tevloIndividualID',
      'sub',
      'email',
    ]);
    expect(record).toMatchObject({
      tevloIndividualID: 123,
      loginTevloIndividualID: 900,
      email: 'ann@example.com',
    });
  });

  it('gives no field for a missing claim', () => {
    // With no ids given the fixture leaves both claims out, and the record must then lack the
    // fields, not hold them as undefined.
    const record = normalizeUserCredentials(memberClaims({}));
    expect(record).not.toHaveProperty('tevloIndividualID');
    expect(record).not.toHaveProperty('loginTevloIndividualID');
  });
});

describe('loginUser', () => {
  it('signs the new account in, saves its credentials and resets the lists', async () => {
    // The read of earlier credentials fails, as on a first sign-in, and the sign-in must go on all
    // the same.
    manager.getCredentials.mockRejectedValue(new IdentityError('identity.no_credentials', 'none'));
    const fresh = credentialsFor({ tevloId: 123, loginTevloId: 900 });
    authorize.mockResolvedValue(fresh);
    const { store, types, requests, users } = setup({ users: usersWith([], null, AccountStatus.LoggedOut) });

    await store.dispatch(loginUser());
    await settle();

    // `prompt: 'login'` makes the provider ask for credentials even if its browser session is
    // still open, which adding a second account depends on. `offline_access` asks for a refresh
    // token.
    expect(authorize).toHaveBeenCalledWith({
      scope: 'openid profile email offline_access',
      parameters: { prompt: 'login' },
    });
    expect(manager.saveCredentials).toHaveBeenCalledWith(fresh);
    expect(users().activeAgent.accountStatus).toBe(AccountStatus.LoggedIn);
    expect(users().activeAgent.agentData).toMatchObject({ tevloIndividualID: 123 });
    expect(users().availableAgents).toHaveLength(1);
    // Without the request types this is the full sequence: the account is held and made active
    // before the state says signed in, and the lists are emptied last.
    expect(types().filter((t) => !t.endsWith('_REQUEST'))).toEqual([
      'ADD_AGENT_ACTION',
      'UPDATE_ACTIVE_AGENT_PROFILE_ACTION',
      'UPDATE_LOGGED_IN_STATE_ACTION',
      ...RESETS,
    ]);
    expect(requests).toEqual([
      { path: '/api/MyProfile/GetMyProfile', memberId: '123', cultureId: '1' },
      { path: '/api/Sessions/AddSession', memberId: '123', cultureId: '1' },
    ]);
    // The two services get different ids, both as text: the member id 123 goes to marketing and
    // the login id 900 to the survey.
    expect(setMarketingContactKey).toHaveBeenCalledWith('123');
    expect(setSurveyTevloID).toHaveBeenCalledWith('900');
    expect(exitApp).not.toHaveBeenCalled();
    // No token reaches the store or the log.
    expect(JSON.stringify(store.getState())).not.toMatch(/access-new|refresh-new|\w+\.\w+\.signature/);
    // The failed credentials read is logged in this run, so there are error lines to search.
    expect(JSON.stringify((logger.error as jest.Mock).mock.calls)).not.toMatch(/access-|refresh-/);
  });

  // A well-formed token that has a board but no member-id claim, so the sign-in succeeds at the
  // provider and fails afterwards.
  const noMemberId = { ...credentialsFor({}), idToken: makeJwt(memberClaims({ board: 'NOID' })) };
  // Functions rather than ready promises, so the rejection arises when `authorize` is called and
  // not while the tables are built.
  const closed = () => Promise.reject(new IdentityError(BROWSER_TERMINATED, 'closed'));
  const denied = () => Promise.reject(new IdentityError('access_denied', 'denied'));

  it.each([
    ['returns nothing', () => Promise.resolve(undefined)],
    ['the browser is closed', closed],
    ['the provider refuses', denied],
    ['the token names no member', () => Promise.resolve(noMemberId)],
  ])(
    'puts the previous credentials back and keeps the accounts when the sign-in %s',
    async (_case, outcome) => {
      manager.getCredentials.mockResolvedValue(stored);
      authorize.mockImplementation(outcome);
      const before = usersWith([agent(555, 'TRB')], agent(555, 'TRB'));
      const { store, users } = setup({ users: before });

      await store.dispatch(loginUser());

      // One save, and of the old set: the credentials from the unusable sign-in must not be
      // written, even briefly.
      expect(manager.saveCredentials).toHaveBeenCalledTimes(1);
      expect(manager.saveCredentials).toHaveBeenCalledWith(stored);
      expect(users()).toEqual(before);
      // With earlier credentials to return to, a closed browser does not lead to a second attempt.
      expect(authorize).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  // The closed browser is missing from this table because it has its own outcome, tested next.
  it.each([
    ['returns nothing', () => Promise.resolve(undefined)],
    ['the provider refuses', denied],
    ['the token names no member', () => Promise.resolve(noMemberId)],
  ])('closes the app when the sign-in %s and no credentials were stored', async (_case, outcome) => {
    manager.getCredentials.mockRejectedValue(new IdentityError('identity.no_credentials', 'none'));
    authorize.mockImplementation(outcome);
    const { store, users } = setup({ users: usersWith([], null, AccountStatus.LoggedOut) });

    await store.dispatch(loginUser());

    // With no account and nothing to put back the app has no state to return to, so it exits once.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(manager.saveCredentials).not.toHaveBeenCalled();
    expect(users().availableAgents).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('loginUser: Credential Manager Error:', expect.anything());
  });

  it('opens a new sign-in when the browser is closed and no credentials were stored', async () => {
    manager.getCredentials.mockRejectedValue(new IdentityError('identity.no_credentials', 'none'));
    // The outcomes are queued: the first call is closed by the user, the second signs in member
    // 321.
    authorize.mockImplementationOnce(closed).mockResolvedValueOnce(credentialsFor({ tevloId: 321 }));
    const { store, users } = setup({ users: usersWith([], null, AccountStatus.LoggedOut) });

    await store.dispatch(loginUser());
    await settle();

    expect(authorize).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    expect(users().activeAgent).toMatchObject({
      accountStatus: AccountStatus.LoggedIn,
      agentData: { tevloIndividualID: 321 },
    });
  });

  // The columns are the case, whether the app can close itself, whether a sign-in may open without
  // a tap, the queued sign-in outcomes, the ending returned and the number of exits.
  it.each([
    ['signs in', true, true, [() => Promise.resolve(credentialsFor({ tevloId: 5 }))], 'signedIn', 0],
    ['is refused, on a phone that can close the app', true, true, [denied], 'closing', 1],
    ['is refused, where the app cannot close', false, true, [denied], 'tryAgain', 0],
    [
      'comes back empty, where the app cannot close',
      false,
      true,
      [() => Promise.resolve(undefined)],
      'tryAgain',
      0,
    ],
    ['is closed where a new sign-in needs a tap', false, false, [closed], 'tryAgain', 0],
    [
      'is closed, then the new one is refused, where the app cannot close',
      false,
      true,
      [closed, denied],
      'tryAgain',
      0,
    ],
  ])(
    'with no credentials stored, a sign-in that %s ends as told to the screen',
    async (_case, canExit, unprompted, outcomes, ending, exits) => {
      jest.replaceProperty(appExit, 'canExit', canExit);
      (identity.canOpenSignInUnprompted as jest.Mock).mockReturnValue(unprompted);
      manager.getCredentials.mockRejectedValue(new IdentityError('identity.no_credentials', 'none'));
      outcomes.forEach((outcome) => authorize.mockImplementationOnce(outcome));
      const { store } = setup({ users: usersWith([], null, AccountStatus.LoggedOut) });

      // The action resolves with the ending, which the caller needs to choose between going on,
      // closing and offering another try.
      await expect(store.dispatch(loginUser())).resolves.toBe(ending);
      // One call per queued outcome. Closed then refused gives two; closed where a tap is needed
      // gives one, as no new sign-in opens by itself.
      expect(authorize).toHaveBeenCalledTimes(outcomes.length);
      expect(exitApp).toHaveBeenCalledTimes(exits);
    },
  );

  it('ends with the failure when the previous credentials cannot be put back', async () => {
    manager.getCredentials.mockResolvedValue(stored);
    authorize.mockImplementation(denied);
    // The refused sign-in leads to the put-back, and it is the put-back's own error that reaches
    // the caller, not an ending.
    manager.saveCredentials.mockRejectedValue(new Error('keychain locked'));
    const { store } = setup();

    await expect(store.dispatch(loginUser())).rejects.toThrow('keychain locked');
  });

  it('re-signing in a held member keeps the list and its record, taking the new claims as active', async () => {
    manager.getCredentials.mockResolvedValue(stored);
    // The token carries the id as text; the list holds it as a number.
    authorize.mockResolvedValue(credentialsFor({ tevloId: '123', board: 'NEW' }));
    // Member 456 is active while 123 signs in again, so this covers a change of active account
    // too.
    const held = [agent(456, 'OREB'), agent(123, 'TRB')];
    const { store, users, types, requests } = setup({ users: usersWith(held, held[0]) });

    await store.dispatch(loginUser());
    await settle();

    // The text '123' must match the number 123. Otherwise the list would gain a third entry or
    // lose the held TRB record.
    expect(users().availableAgents).toEqual(held);
    // The active record comes from the new token, so for this member it differs from the one in
    // the list: board NEW against TRB.
    expect(users().activeAgent.agentData).toMatchObject({
      tevloIndividualID: '123',
      user: { memberUBQShort: 'NEW' },
    });
    expect(types()).toEqual(expect.arrayContaining(RESETS));
    expect(requests.map((r) => [r.path, r.memberId])).toEqual([
      ['/api/MyProfile/GetMyProfile', '123'],
      ['/api/Sessions/AddSession', '123'],
    ]);
  });
});

describe('registerLoginCredentials', () => {
  it('refuses a token without the member-id claim before storing anything', () => {
    const { store, types } = setup();
    // The dispatch is wrapped in a function because the refusal is thrown synchronously, not
    // returned as a rejected promise.
    expect(() =>
      store.dispatch(registerLoginCredentials({ idToken: makeJwt(memberClaims({ tevloId: null })) })),
    ).toThrow(expect.objectContaining({ code: NO_MEMBER_ID }));
    expect(manager.saveCredentials).not.toHaveBeenCalled();
    // The check comes before the first action, so a refused token leaves the state as it was.
    expect(types()).toEqual([]);
  });
});

describe('switchActiveAgent', () => {
  it('makes the account active, resets the lists and logs only its member id', async () => {
    // The email address is there to show that the log line leaves it out.
    const held = [agent(1, 'A'), { ...agent(2, 'B'), email: 'b@example.com' }];
    const { store, users, types } = setup({ users: usersWith(held, held[0]) });

    // Not awaited: the account change and the resets are finished when the dispatch returns.
    store.dispatch(switchActiveAgent(held[1]));

    expect(users().activeAgent.agentData).toEqual(held[1]);
    expect(users().availableAgents).toEqual(held);
    // The resets are the last five actions, so they come after the new account is active.
    expect(types().slice(-5)).toEqual(RESETS);
    expect(logger.log).toHaveBeenCalledWith('Switch active agent  to', { tevloIndividualID: 2 });
  });
});

describe('logoutActiveAgent', () => {
  const a = agent(1, 'A');
  const b = agent(2, 'B');
  const c = agent(3, 'C');

  it('removes a held account that is not active and ends its device session, nothing else', async () => {
    const { store, types, users, requests } = setup({ users: usersWith([a, b], a) });
    await store.dispatch(logoutActiveAgent(b));
    await settle();
    // The full list of actions: no reset and no change of the active record when another account
    // leaves.
    expect(types()).toEqual(['REMOVE_AGENT_ACTION', 'REMOVE_DEVICE_SESSION_REQUEST']);
    expect(requests.map((r) => [r.path, r.memberId])).toEqual([['/api/Sessions/Logout', '2']]);
    expect(users()).toEqual(usersWith([a], a));
  });

  it('signs the active one of two out and makes the other active at once', async () => {
    const { store, types, users, requests } = setup({ users: usersWith([a, b], a) });

    // The id is passed as the text '1' while the store holds the number 1, so the active account
    // has to be recognised across both forms.
    await store.dispatch(logoutActiveAgent({ ...a, tevloIndividualID: '1' }));
    await settle();

    // Unlike a sign-in, the lists are emptied before the remaining account becomes active.
    expect(types().filter((t) => !t.endsWith('_REQUEST'))).toEqual([
      'REMOVE_AGENT_ACTION',
      ...RESETS,
      'ADD_AGENT_ACTION',
      'UPDATE_ACTIVE_AGENT_PROFILE_ACTION',
    ]);
    // `ADD_AGENT_ACTION` is dispatched for an account already held and must not list it twice.
    expect(users()).toEqual(usersWith([b], b));
    // In this order: the session of the account leaving ends before the other's requests.
    expect(requests.map((r) => [r.path, r.memberId])).toEqual([
      ['/api/Sessions/Logout', '1'],
      ['/api/MyProfile/GetMyProfile', '2'],
      ['/api/Sessions/AddSession', '2'],
    ]);
    // The stored credentials stay as long as an account remains.
    expect(manager.clearCredentials).not.toHaveBeenCalled();
  });

  it('signs the active one of three out and opens the chooser with the others, newest first', async () => {
    const { store, types, users, requests } = setup({ users: usersWith([c, b, a], b) });
    // Loads the texts with the second language, so the modal title below is the French one.
    initLocales(
      (payload) => store.dispatch(initialize(payload)),
      (translation, code) => store.dispatch(addTranslationForLanguage(translation, code)),
      languages[1],
    );

    await store.dispatch(logoutActiveAgent(b));
    await settle();

    const modal = store.getState().modal;
    expect(modal.isShowing).toBe(true);
    expect(modal.config.title).toBe('Veuillez sélectionner le compte pour lequel vous ouvrez une session.');
    expect(modal.config).not.toHaveProperty('description');
    expect(modal.config).not.toHaveProperty('actionButton1');
    const chooser = modal.config.accountChooser as SelectUserButtonsProps;
    // The chooser gets the list after the removal, in its old order and without the account that
    // left.
    expect(chooser.users.availableAgents).toEqual([c, a]);
    // Until a choice is made the removed account stays the active record.
    expect(users().activeAgent).toEqual({ accountStatus: AccountStatus.LoggedIn, agentData: b });
    // No profile or session request goes out for another account until one is chosen.
    expect(requests.map((r) => r.path)).toEqual(['/api/Sessions/Logout']);

    // Marks the place in the action list, so the check below sees what the choice itself
    // dispatched.
    const before = types().length;
    // Calls the handler as a row press would; an empty object serves as the event.
    chooser.onSelectUser({}, a);
    await settle();

    expect(store.getState().modal.isShowing).toBe(false);
    expect(users().activeAgent.agentData).toEqual(a);
    // Looks for the first reset alone: choosing an account after a sign-out does not empty that
    // list.
    expect(types().slice(before)).not.toEqual(expect.arrayContaining([RESETS[0]]));
    expect(requests.map((r) => [r.path, r.memberId])).toContainEqual(['/api/Sessions/AddSession', '1']);
  });

  it('signing out the only account clears the credentials and signs out', async () => {
    const { store, types, users, requests } = setup({ users: usersWith([a], a) });

    await store.dispatch(logoutActiveAgent(a));
    await settle();

    expect(manager.clearCredentials).toHaveBeenCalledTimes(1);
    // The last account gets no `REMOVE_AGENT_ACTION`: the sign-out action empties the list and the
    // active record together.
    expect(types().filter((t) => !t.endsWith('_REQUEST'))).toEqual([...RESETS, 'LOG_USER_OUT_ACTION']);
    expect(requests).toEqual([{ path: '/api/Sessions/Logout', memberId: '1', cultureId: '1' }]);
    expect(users()).toEqual({
      activeAgent: { accountStatus: AccountStatus.LoggedOut, agentData: null },
      availableAgents: [],
    });
  });

  it('stops when the credentials cannot be cleared', async () => {
    manager.clearCredentials.mockRejectedValue(new Error('keychain locked'));
    const { store, types } = setup({ users: usersWith([a], a) });

    await expect(store.dispatch(logoutActiveAgent(a))).rejects.toThrow('keychain locked');
    // Clearing the credentials comes first, so a failure leaves the account, its lists and its
    // device session untouched.
    expect(types()).toEqual([]);
  });

  it.each([
    ['French', languages[1], '2'],
    ['unset', undefined, '1'],
  ])(
    'sends the device-session removal with the culture id of the app language (%s)',
    async (_case, language, culture) => {
      // The cast allows an undefined language, for which the culture id falls back to '1'.
      const locale = { ...localeInitialState, appLanguage: language as never };
      const { store, requests } = setup({ users: usersWith([a, b], a), locale });
      await store.dispatch(logoutActiveAgent(a));
      await settle();
      // Three requests go out: the removal for the leaving account, then the profile and session
      // requests for the other. All carry the same culture id.
      expect(requests.map((r) => r.cultureId)).toEqual([culture, culture, culture]);
    },
  );
});

describe('a choice left pending in the account chooser', () => {
  const a = agent(1, 'A');
  const b = agent(2, 'B');
  const c = agent(3, 'C');
  // b signed out while c and a remain: b stays the active record until a choice.
  const pending = () => usersWith([c, a], b);

  const chooser = (state: RootState) => state.modal.config.accountChooser as SelectUserButtonsProps;

  // The last column tells whether the chooser must return: yes when no account came out of the
  // sign-in, no when one did.
  it.each([
    ['closed', () => Promise.reject(new IdentityError(BROWSER_TERMINATED, 'closed')), true],
    ['ended without credentials', () => Promise.resolve(undefined), true],
    ['signed in', () => Promise.resolve(credentialsFor({ tevloId: 9 })), false],
  ])('the add row with the sign-in %s: the chooser back: %p', async (_case, outcome, back) => {
    manager.getCredentials.mockResolvedValue(stored);
    authorize.mockImplementation(outcome);
    const { store, users } = setup({ users: pending() });
    store.dispatch(showSelectNextUserModal());

    // The promise is kept instead of awaited, so the next line can see the chooser closed while
    // the sign-in is still under way.
    const adding = store.dispatch(addAccountFromChooser());
    expect(store.getState().modal.isShowing).toBe(false);
    await adding;

    expect(store.getState().modal.isShowing).toBe(back);
    if (back) {
      // The chooser comes back with the same accounts, and the pending state is unchanged, so the
      // choice can still be made.
      expect(chooser(store.getState()).users.availableAgents).toEqual([c, a]);
      expect(users()).toEqual(pending());
    } else {
      expect(users().activeAgent.agentData).toMatchObject({ tevloIndividualID: 9 });
    }
  });

  it('a start with the choice still pending makes the newest remaining account active', async () => {
    const { store, users, requests } = setup({ users: pending() });
    // True means that a pending choice was found and settled; the caller gets this without waiting
    // for the requests.
    expect(store.dispatch(resumeAccountChoice())).toBe(true);
    await settle();
    // The newest is the first in the list, here member 3, and the list keeps its order.
    expect(users()).toEqual(usersWith([c, a], c));
    expect(requests.map((r) => [r.path, r.memberId])).toEqual([
      ['/api/MyProfile/GetMyProfile', '3'],
      ['/api/Sessions/AddSession', '3'],
    ]);
  });

  // Neither state is a pending choice: in the first the active account is in the list, in the
  // second there is nothing to choose from.
  it.each([
    ['the active account still held', usersWith([c, a], a)],
    ['no account', usersWith([], null, AccountStatus.LoggedOut)],
  ])('with %s a start changes nothing', async (_case, held) => {
    const { store, users, requests } = setup({ users: held });
    expect(store.dispatch(resumeAccountChoice())).toBe(false);
    // Gives a request sent late the time to show up, so the empty list below is a real result.
    await settle();
    expect(users()).toEqual(held);
    expect(requests).toEqual([]);
  });
});

describe('logoutAllAgents', () => {
  it('clears the credentials, then signs every account out without removing a device session', async () => {
    const { store, types, users, requests } = setup({
      users: usersWith([agent(1, 'A'), agent(2, 'B')], agent(1, 'A')),
    });
    await store.dispatch(logoutAllAgents());
    await settle();
    expect(manager.clearCredentials).toHaveBeenCalledTimes(1);
    // The sign-out action stands alone, without the list resets that come with signing out a
    // single last account.
    expect(types()).toEqual(['LOG_USER_OUT_ACTION']);
    expect(requests).toEqual([]);
    expect(users().availableAgents).toEqual([]);
  });

  it('signs nothing out when the credentials cannot be cleared', async () => {
    manager.clearCredentials.mockRejectedValue(new Error('keychain locked'));
    const { store, types } = setup({ users: usersWith([agent(1, 'A')], agent(1, 'A')) });
    await expect(store.dispatch(logoutAllAgents())).rejects.toThrow('keychain locked');
    // As with a single account, the credentials go first and their failure stops everything after
    // it.
    expect(types()).toEqual([]);
  });
});
