/*
 * Drives the sign-in screen through the real navigation stack, and once through the Authenticator,
 * with the identity provider, the app's exit and the network requests replaced. Each test sets
 * what the provider answers and whether the browser may open without a tap, then lets the promises
 * settle and reads the screen, the store or the recorded calls. The cases cover a successful
 * sign-in, sign-ins that end without an account, being offline, and where the back button leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing';
import { CustomModal } from '@/core/modal/CustomModal';
import { ApplicationStack, navigationRef } from '@/core/navigation';
import { Authenticator } from '@/core/users/Authenticator';
import { agent, credentialsFor } from '@/core/users/testFixtures';
import { AccountStatus, type AgentData } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import { appExit } from '@/platform/appExit';
import { BROWSER_TERMINATED, identity, IdentityError } from '@/platform/identity';

jest.mock('@/platform/identity', () => require('@/platform/identity/testing').identityMock());
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'device-1' } }));
// Whether the app can close itself is the platform's; each test sets it.
jest.mock('@/platform/appExit', () => ({ appExit: { canExit: true, exitApp: jest.fn() } }));
// Requests are swallowed: the screens' business ends with the account change.
jest.mock('@/core/api/middleware/requestExecutor', () => {
  // The real check is used, so the mock tells requests from other actions just as the app does.
  // Requests resolve to undefined and go no further; other actions pass on to the reducers.
  const { isRequestAction } = jest.requireActual('@/core/api/RequestAction');
  return {
    requestExecutor: () => (next: (action: unknown) => unknown) => (action: unknown) =>
      isRequestAction(action) ? Promise.resolve(undefined) : next(action),
  };
});

const authorize = identity.authorize as jest.Mock;
const getCredentials = identity.credentialsManager.getCredentials as jest.Mock;

/**
 * Builds the store state of a signed-out member. Accounts may still be held, and one may still be
 * active, because being logged out is a status apart from the account data.
 */
const signedOut = (agents: AgentData[], active: AgentData | null = null, isOnline = true) => ({
  users: {
    activeAgent: { accountStatus: AccountStatus.LoggedOut, agentData: active },
    availableAgents: agents,
  },
  network: { isOnline },
});

/**
 * setImmediate fires after the promise steps already queued, so chains of resolved mocks run
 * through before the test goes on; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * The drawer navigator keeps an open drawer as an entry in its history, not as a route. With no
 * navigation state yet, the list is empty and the drawer counts as closed.
 */
const drawerIsOpen = () =>
  ((navigationRef.getRootState()?.history ?? []) as { type?: string }[]).some(
    (entry) => entry.type === 'drawer',
  );

// Nothing is stored: each reading of the held credentials fails, and the app logs it.
let loggedErrors: jest.SpyInstance;
const NOTHING_STORED = expect.objectContaining({ message: 'none stored' });

beforeEach(() => {
  // Clearing drops recorded calls but not the answers that mocks were given, so the defaults the
  // tests rely on are set again below.
  jest.clearAllMocks();
  getCredentials.mockRejectedValue(new Error('none stored'));
  (identity.canOpenSignInUnprompted as jest.Mock).mockReturnValue(true);
  loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('signs a member in as soon as it opens and then shows the main tabs', async () => {
    authorize.mockResolvedValue(credentialsFor({ tevloId: 2040101 }));
    const { store } = renderWithProviders(<Authenticator />, {
      preloadedState: {
        users: {
          activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: null },
          availableAgents: [],
        },
        app: { introCompleted: true, tutorialCompleted: false, curVersion: '1', navigateFrom: '' },
      },
    });

    expect(await screen.findByTestId('x:id/tab_bar.my_listings.text')).toHaveTextContent('My Listings');
    // Nothing was pressed: the screen opened the sign-in itself, and just once. The failed reading
    // of the stored credentials is logged twice, by the check at start and by the sign-in, and
    // stops neither.
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(store.getState().users.activeAgent.agentData).toMatchObject({ tevloIndividualID: 2040101 });
    expect(loggedErrors).toHaveBeenCalledWith(
      'Error occurred while checking if user is logged in.',
      NOTHING_STORED,
    );
    expect(loggedErrors).toHaveBeenCalledWith('loginUser: Credential Manager Error:', NOTHING_STORED);
  });

  it('waits for a tap where the sign-in browser cannot open by itself, then signs in', async () => {
    (identity.canOpenSignInUnprompted as jest.Mock).mockReturnValue(false);
    authorize.mockResolvedValue(credentialsFor({ tevloId: 2040101 }));
    renderWithProviders(<ApplicationStack isLoggedIn={false} introCompleted />, {
      preloadedState: signedOut([]),
    });
    // Settling first gives an unwanted sign-in the time to start; without it the check that none
    // was made would pass too early.
    await settle();
    expect(authorize).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('x:id/page.login.start_button'));
    await settle();
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('x:id/page.login.start_button')).toBeNull();
  });

  // These are functions so that a rejection comes into being when authorize is called. Promises
  // rejected while the table is built would have no handler yet.
  const closed = () => Promise.reject(new IdentityError(BROWSER_TERMINATED, 'closed'));
  const refused = () => Promise.reject(new IdentityError('access_denied', 'denied'));
  const nothing = () => Promise.resolve(undefined);

  // After the name come whether the app can close itself, whether the browser may open without a
  // tap, the provider's answers in order, the sign-ins expected and whether Log In is offered.
  // Closing the browser on iOS brings a second sign-in without a tap, hence two answers and a
  // count of 2, while a closed pop-up in the browser leaves it at 1.
  it.each([
    ['iOS, the provider refuses', false, true, [refused], 1, true],
    ['iOS, nothing comes back', false, true, [nothing], 1, true],
    ['iOS, the browser is closed, then the new sign-in is refused', false, true, [closed, refused], 2, true],
    ['the browser, the pop-up is closed', false, false, [closed], 1, true],
    ['Android, the provider refuses', true, true, [refused], 1, false],
  ])(
    'a first sign-in that ends with no account (%s): Log In again where the app cannot close',
    async (_case, canExit, unprompted, outcomes, signIns, offersLogIn) => {
      jest.replaceProperty(appExit, 'canExit', canExit);
      (identity.canOpenSignInUnprompted as jest.Mock).mockReturnValue(unprompted);
      // Each answer is queued for one call, so closed followed by refused serves the first and
      // then the second sign-in.
      outcomes.forEach((outcome) => authorize.mockImplementationOnce(outcome));
      renderWithProviders(<ApplicationStack isLoggedIn={false} introCompleted />, {
        preloadedState: signedOut([]),
      });
      await settle();
      // Where the browser needs a tap, the first sign-in has to be started by hand before there is
      // an outcome to look at.
      if (!unprompted) fireEvent.press(screen.getByTestId('x:id/page.login.start_button'));
      await settle();

      expect(authorize).toHaveBeenCalledTimes(signIns);
      // The two endings exclude each other: either the app closes once, or it stays and shows the
      // button.
      expect(appExit.exitApp).toHaveBeenCalledTimes(offersLogIn ? 0 : 1);
      const logIn = screen.queryByTestId('x:id/page.login.start_button');
      expect(logIn !== null).toBe(offersLogIn);
      // In the Android row the app has been asked to exit, so there is no button left to try.
      if (!logIn) return;
      expect(logIn).toHaveTextContent('Log In');
      authorize.mockResolvedValueOnce(credentialsFor({ tevloId: 2040101 }));
      fireEvent.press(logIn);
      await settle();
      // The tap adds exactly one sign-in: in the row with the closed browser the count goes from 2
      // to 3.
      expect(authorize).toHaveBeenCalledTimes(signIns + 1);
    },
  );

  it('offline, shows the network message and starts no sign-in', async () => {
    // The browser is allowed to open unprompted here, so the missing connection is what holds the
    // sign-in back.
    renderWithProviders(<ApplicationStack isLoggedIn={false} introCompleted />, {
      preloadedState: signedOut([], null, false),
    });
    await settle();

    expect(screen.getByTestId('x:id/page.login')).toHaveTextContent(/No network connection available/);
    expect(authorize).not.toHaveBeenCalled();
  });

  // The chooser needs both conditions, accounts held and none of them active; if either fails, the
  // drawer opens.
  it.each([
    [
      'no active member while accounts are held: the account chooser',
      [agent(1, 'TRB'), agent(2, 'LREB')],
      null,
      true,
    ],
    ['an active member: the drawer', [agent(1, 'TRB')], agent(1, 'TRB'), false],
    ['no account at all: the drawer', [], null, false],
  ])('the back button opens, with %s', async (_case, agents, active, opensChooser) => {
    // The sign-in page stays open for the length of the test.
    authorize.mockReturnValue(new Promise(() => {}));
    // The modal host is drawn beside the stack because the chooser appears in it and not in the
    // sign-in screen.
    renderWithProviders(
      <>
        <ApplicationStack isLoggedIn={false} introCompleted />
        <CustomModal />
      </>,
      { preloadedState: signedOut(agents, active) },
    );
    await settle();

    fireEvent.press(screen.getByTestId('x:id/simple_header.back_button'));

    // The query returns null instead of throwing, so one assertion serves the rows with and
    // without the chooser.
    expect(screen.queryByText('Please select the account you wish to log in with.') !== null).toBe(
      opensChooser,
    );
    // Checked as the opposite of the chooser, so a press that opened both, or neither, fails.
    expect(drawerIsOpen()).toBe(!opensChooser);
  });
});
