/*
 * Renders the connected account gate on a store with the real reducers and looks at what comes
 * out: the shell's text, the requests, the saved accounts and the analytics, survey and push
 * calls. The identity, device, notification and navigation modules are mocked, and a recorder
 * stands where requests would be sent. The first group starts from a restored status and varies
 * the saved accounts and stored credentials. The second starts signed in and follows the gate's
 * reactions to language, profile and status changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { makeTestStore } from '@/app/testing';
import { isRequestAction, REQUEST_ACTION_KEY } from '@/core/api/RequestAction';
import { MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { handleFirebaseMessages } from '@/core/notifications';
import { FETCH_PROFILE_SUCCESS } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { surveyController } from '@/core/survey/surveyController';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { identity, IdentityError } from '@/platform/identity';
import { languages } from '@/ui/localization';
import { setAppLanguageAC } from '@/ui/localization/localeSlice';

import { updateLoggedInStateAC } from './accountActionTypes';
import { Authenticator } from './Authenticator';
import { agent, credentialsFor } from './testFixtures';
import { AccountStatus, type AgentData } from './usersSlice';

// Jest hoists these mocks above the imports, so the factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@/platform/identity', () => require('@/platform/identity/testing').identityMock());
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'device-1' } }));
// The gate dispatches what this returns, so the mock has to give back a thunk, here one that does
// nothing.
jest.mock('@/core/notifications', () => ({
  handleFirebaseMessages: jest.fn(() => () => {}),
}));
// The shell shows which first screen it was given.
jest.mock('@/core/navigation', () => {
  const { Text: ShellText } = jest.requireActual('react-native');
  return {
    ApplicationStack: ({ isLoggedIn, introCompleted }: { isLoggedIn: boolean; introCompleted: boolean }) => (
      <ShellText testID="shell">{`${isLoggedIn ? 'signed in' : 'signed out'}, intro ${introCompleted ? 'done' : 'new'}`}</ShellText>
    ),
  };
});

const getCredentials = identity.credentialsManager.getCredentials as jest.Mock;

const held = agent(2040101, 'LREB');
/**
 * Adds the two board fields the gate reads: the key becomes the analytics `board_id` '12', the
 * name goes to the survey.
 */
const boardOf = (record: AgentData) => ({
  ...record,
  user: { ...record.user, memberUBQkey: 12, memberUBQ: 'Lakeshore Real Estate Board' },
});

/** A store with the real reducers and middleware; requests are recorded by path and member, not sent. */
function renderGate(state: Partial<RootState>) {
  const requests: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Ordinary actions go on to the reducers, so only API requests are held back.
    if (!isRequestAction(action)) return next(action);
    const { endpoint, headers, types } = action[REQUEST_ACTION_KEY];
    // An entry reads as path, space, member id, such as '/api/Sessions/VerifySession 2040101',
    // with '-' when no member header is set. This shows on whose behalf each request was made.
    requests.push(`${endpoint.replace(config.BASE_TEVLO_API, '')} ${headers[MEMBER_ID_HEADER] ?? '-'}`);
    const first = types[0];
    // Only the first type, the start of the request, reaches the reducers. No success or error
    // follows, so outcomes in these tests never depend on an answer from the service.
    next(typeof first === 'string' ? { type: first } : { type: first.type, payload: first.payload });
    return Promise.resolve(undefined);
  };
  const { store } = makeTestStore(state, { requestExecutor: recorder });
  const view = render(
    <Provider store={store}>
      <Authenticator />
    </Provider>,
  );
  return { store, requests, view };
}

/**
 * The intro counts as done only when accounts were saved. A start without accounts that still ends
 * in 'intro done' therefore proves that the sign-in completed it.
 */
const restored = (agents: AgentData[], active: AgentData | null) => ({
  users: {
    activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: active },
    availableAgents: agents,
  },
  app: { introCompleted: agents.length > 0, tutorialCompleted: false, curVersion: '1', navigateFrom: '' },
});

// The gate waits for the credential read and the device id.
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  // The module-level mocks live through the whole run and the tests assert exact call counts, so
  // earlier calls must be cleared first.
  jest.clearAllMocks();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'setUserId').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'setUserProperties').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'setUserProperty').mockImplementation(() => {});
  jest.spyOn(surveyController, 'setBoardName').mockImplementation(() => {});
  jest.spyOn(surveyController, 'setMemberRecordType').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that the rejected promise is made only when the gate asks and is handled at once.
 */
const none = () => Promise.reject(new IdentityError('identity.no_credentials', 'none stored'));
const valid = () => Promise.resolve(credentialsFor({ tevloId: 2040101 }, 'stored'));
/**
 * The read succeeds but the ID token cannot be decoded, so the failure arises while registering
 * the credentials and not while fetching them.
 */
const unreadable = () => Promise.resolve({ accessToken: 'a', idToken: 'not-a-token' });

describe('validation of a start', () => {
  // The columns are: name, restored state, credential read, expected shell text, requests in
  // order, and accounts left. Session verification starts before the credentials are read, so a
  // saved account without credentials still sends VerifySession and ends signed out. In the rows
  // with a pending choice the active account 2040101 is absent from the saved list: no request
  // names it, and with credentials account 300 is used instead.
  it.each([
    ['a first start after installing', restored([], null), none, 'signed out, intro new', [], 0],
    [
      'a saved account with valid credentials',
      restored([held], held),
      valid,
      'signed in, intro done',
      ['/api/Sessions/VerifySession 2040101'],
      1,
    ],
    [
      'stored credentials without an account',
      restored([], null),
      valid,
      'signed in, intro done',
      ['/api/MyProfile/GetMyProfile 2040101', '/api/Sessions/AddSession 2040101'],
      1,
    ],
    [
      'saved accounts without credentials',
      restored([held, agent(77, 'TRB')], held),
      none,
      'signed out, intro done',
      ['/api/Sessions/VerifySession 2040101'],
      2,
    ],
    ['an unreadable stored token', restored([], null), unreadable, 'signed out, intro new', [], 0],
    [
      'stored credentials beside a migrated record without a member id',
      restored([], {}),
      valid,
      'signed in, intro done',
      ['/api/MyProfile/GetMyProfile 2040101', '/api/Sessions/AddSession 2040101'],
      1,
    ],
    [
      // The active account left while the chooser was open: its ended session is not checked.
      'a choice left pending in the account chooser, with credentials',
      restored([agent(300, 'TRB'), agent(77, 'CIV')], held),
      valid,
      'signed in, intro done',
      ['/api/MyProfile/GetMyProfile 300', '/api/Sessions/AddSession 300'],
      2,
    ],
    [
      'a choice left pending in the account chooser, without credentials',
      restored([agent(300, 'TRB'), agent(77, 'CIV')], held),
      none,
      'signed out, intro done',
      [],
      2,
    ],
    [
      'a migrated record without a member id and no credentials',
      restored([], {}),
      none,
      'signed out, intro new',
      [],
      0,
    ],
  ])('%s', async (_case, state, credentials, shell, sentRequests, accountsLeft) => {
    getCredentials.mockImplementation(credentials);
    const { store, requests } = renderGate(state);

    // Must be checked before settling: the credential read is asynchronous, so the first drawing
    // still has the unresolved status.
    expect(screen.getByTestId('x:id/full_screen_activity_indicator')).toBeOnTheScreen();
    await settle();

    expect(screen.getByTestId('shell')).toHaveTextContent(shell);
    expect(requests).toEqual(sentRequests);
    expect(store.getState().users.availableAgents).toHaveLength(accountsLeft);
    const signedIn = shell.startsWith('signed in');
    // Signing in installs the listeners once and sends one "login"; a start that ends signed out
    // must do neither.
    expect(handleFirebaseMessages).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(analyticsGateway.event).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // In this table a signed-out end is reached through the gate's catch, which logs before it
    // sets the status.
    if (!signedIn) {
      expect(logger.error).toHaveBeenCalledWith(
        'Error occurred while checking if user is logged in.',
        expect.anything(),
      );
    }
  });

  it('a choice left pending makes the newest remaining account active before the shell shows', async () => {
    getCredentials.mockImplementation(valid);
    const { store } = renderGate(restored([agent(300, 'TRB'), agent(77, 'CIV')], held));
    await settle();
    expect(store.getState().users.activeAgent).toEqual({
      accountStatus: AccountStatus.LoggedIn,
      agentData: agent(300, 'TRB'),
    });
    // Stays false because the session of the account that left is not verified.
    expect(store.getState().errors.isInvalidDeviceSession).toBe(false);
  });
});

describe('while signed in', () => {
  // Starts as LoggedIn, so the validation step returns at once and only the signed-in reactions
  // run.
  const signedIn = (record: AgentData) => ({
    users: {
      activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: record },
      availableAgents: [record],
    },
  });

  it('sets the analytics user data, sends "login" and hands the board to the survey', async () => {
    const { store } = renderGate({
      ...signedIn(boardOf(held)),
      myProfile: {
        isFetching: false,
        profileData: { TevloIndividualId: 2040101, BoardName: 'LREB', PositionTypeName: 'Salesperson' },
        currentPage: 1,
        pageSize: 10,
      },
    });
    // The notification status property is set from a promise, so it would be missing without this
    // wait.
    await settle();

    expect(store.getState().app.introCompleted).toBe(true);
    expect(analyticsGateway.setUserId).toHaveBeenCalledWith('2040101');
    // Ids are sent as text: the numbers 2040101 and 12 become '2040101' and '12'. The resolution
    // is matched by pattern because it depends on the screen size of the test environment.
    expect(analyticsGateway.setUserProperties).toHaveBeenCalledWith({
      app_language: 'en',
      tevlo_id: '2040101',
      board_name: 'LREB',
      board_id: '12',
      screen_resolution: expect.stringMatching(/^\d+x\d+$/),
      notification_quorvix: 'yes',
      member_record_type: 'Salesperson',
    });
    expect(analyticsGateway.setUserProperty).toHaveBeenCalledWith('tevlo_notification_status', 'off');
    expect(analyticsGateway.event).toHaveBeenCalledWith('login', { tevlo_id: '2040101', board_id: '12' });
    expect(surveyController.setBoardName).toHaveBeenCalledWith('Lakeshore Real Estate Board');
    expect(surveyController.setMemberRecordType).toHaveBeenCalledWith('Salesperson');
  });

  it('sends "login" without a board id when the account has none, and no board name to the survey', async () => {
    // This record has no `user` at all, so it also covers reading the board key and name through a
    // missing object.
    renderGate(signedIn({ tevloIndividualID: '123' }));
    await settle();

    expect(analyticsGateway.event).toHaveBeenCalledWith('login', { tevlo_id: '123' });
    expect(surveyController.setBoardName).toHaveBeenCalledWith('');
  });

  it('sends the data again on a language or profile change, but installs the push listeners once per gate', async () => {
    const { store, view } = renderGate(signedIn(boardOf(held)));
    await settle();

    act(() => void store.dispatch(setAppLanguageAC(languages[1])));
    act(
      () =>
        void store.dispatch({
          type: FETCH_PROFILE_SUCCESS,
          payload: { TevloIndividualId: 2040101, BoardName: 'LREB' },
        }),
    );

    const codes = (analyticsGateway.setUserProperties as jest.Mock).mock.calls.map(([p]) => p.app_language);
    // One entry per run of the analytics step: the first sign-in in English, the change to French,
    // then the new profile, still in French. Each run also sends "login", hence three events
    // below.
    expect(codes).toEqual(['en', 'fr', 'fr']);
    expect(analyticsGateway.event).toHaveBeenCalledTimes(3);

    // Signed out and in again within the same gate.
    act(() => void store.dispatch(updateLoggedInStateAC(AccountStatus.LoggedOut)));
    // Signing out ends the analytics step early and signing in runs it once more, which takes the
    // events from 3 to 4.
    act(() => void store.dispatch(updateLoggedInStateAC(AccountStatus.LoggedIn)));
    expect(analyticsGateway.event).toHaveBeenCalledTimes(4);
    // The gate stayed mounted, so its ref still remembers the first sign-in and blocks a second
    // install.
    expect(handleFirebaseMessages).toHaveBeenCalledTimes(1);

    // A gate created anew (after the offline message) installs them again.
    view.rerender(
      <Provider store={store}>
        <Text>offline</Text>
      </Provider>,
    );
    // Drawing the text instead unmounted the gate, so this one starts with a fresh ref. The store
    // still says LoggedIn, and the listeners go in on mount without a new validation.
    view.rerender(
      <Provider store={store}>
        <Authenticator />
      </Provider>,
    );
    expect(handleFirebaseMessages).toHaveBeenCalledTimes(2);
  });
});
