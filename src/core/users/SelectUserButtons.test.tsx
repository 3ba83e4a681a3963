/*
 * Mounts the global modal on a preloaded store, opens the account chooser in it and checks its
 * rows, the choice of an account, the add row and the fixed list it shows. Tests go through
 * `openChooser`, which renders `CustomModal` first and then dispatches the action that fills it,
 * so the rows appear by way of the modal state. Identity, device id and request sending are
 * replaced, which leaves the store state, the rendered rows and the calls to `identity.authorize`
 * as the things to compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { english, french, renderWithProviders } from '@/app/testing';
import { CustomModal } from '@/core/modal/CustomModal';
import { logger } from '@/foundation/logger';
import { identity } from '@/platform/identity';
import { iconFonts } from '@/ui/assets/icons';

import { addAgentAC } from './accountActionTypes';
import { agent } from './testFixtures';
import { showSelectNextUserModal } from './usersActions';
import { AccountStatus, type AgentData } from './usersSlice';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/platform/identity', () =>
  require('@/platform/identity/testing').identityMock({ signInStaysOpen: true, nothingStored: true }),
);
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'device-1' } }));
// Requests are swallowed: the chooser's business ends with the account change.
jest.mock('@/core/api/middleware/requestExecutor', () => {
  // The real check is used, so what counts as a request here is what counts in the app.
  const { isRequestAction } = jest.requireActual('@/core/api/RequestAction');
  return {
    requestExecutor: () => (next: (action: unknown) => unknown) => (action: unknown) =>
      isRequestAction(action) ? Promise.resolve(undefined) : next(action),
  };
});

/**
 * Two ids are numbers and one is text, the two forms an account record may hold.
 */
const trb = agent(300, 'TRB');
const lreb = agent(200, 'LREB');
const civ = agent('100', 'CIV');

/** The chooser as the removal of the active account of several opens it. */
function openChooser(agents: AgentData[], language = english) {
  const utils = renderWithProviders(<CustomModal />, {
    language,
    preloadedState: {
      users: {
        activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: null },
        availableAgents: agents,
      },
    },
  });
  // `void` drops the dispatch result: a promise returned from the callback would turn `act`
  // asynchronous, and the callers query the screen at once.
  act(() => void utils.store.dispatch(showSelectNextUserModal()));
  return utils;
}

// Glyphs draw once their font is loaded.
beforeAll(() => loadAsync(iconFonts));
// Empties the call records but keeps the mock implementations, so the `authorize` counts below
// belong to one test.
beforeEach(() => jest.clearAllMocks());

describe('account chooser', () => {
  it.each([
    ['English', english, 'Please select the account you wish to log in with.', 'Add Board'],
    [
      'French',
      french,
      'Veuillez sélectionner le compte pour lequel vous ouvrez une session.',
      'Ajouter un nouveau compte',
    ],
  ])(
    'in %s, lists the held accounts by board, newest first, then the add row',
    (_name, language, title, addLabel) => {
      openChooser([trb, lreb, civ], language);

      expect(screen.getByText(title)).toBeOnTheScreen();
      // Searching inside the chooser keeps other buttons of the modal out of the list.
      const rows = within(screen.getByTestId('x:id/select_user_buttons')).getAllByRole('button');
      expect(rows.map((row) => row.props.testID)).toEqual([
        'x:id/select_user_buttons.account.0',
        'x:id/select_user_buttons.account.1',
        'x:id/select_user_buttons.account.2',
        'x:id/select_user_buttons.add',
      ]);
      // Labels and rows are paired by index: 0 to 2 are the accounts in the order passed in, 3 is
      // the add row.
      ['TRB', 'LREB', 'CIV', addLabel].forEach((label, index) =>
        expect(within(rows[index]).getByText(label)).toBeOnTheScreen(),
      );
    },
  );

  it('makes the chosen account active and closes, without a new sign-in', () => {
    const { store } = openChooser([trb, lreb, civ]);

    fireEvent.press(screen.getByText('LREB'));

    // Checked straight after the press, so closing and switching must both happen synchronously.
    expect(store.getState().modal.isShowing).toBe(false);
    expect(store.getState().users.activeAgent).toMatchObject({
      accountStatus: AccountStatus.LoggedIn,
      agentData: { tevloIndividualID: 200 },
    });
    expect(identity.authorize).not.toHaveBeenCalled();
  });

  it('closes at once and opens the sign-in from the add row', () => {
    // Nothing is stored: reading the credentials held before the sign-in fails and is logged.
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = openChooser([trb, lreb]);

    fireEvent.press(screen.getByTestId('x:id/select_user_buttons.add'));

    // Nothing has been awaited yet: the chooser must be gone before the sign-in gets any further.
    expect(store.getState().modal.isShowing).toBe(false);
    expect(screen.queryByTestId('x:id/select_user_buttons')).toBeNull();
    return act(async () => {
      // Lets the failed credentials read be handled, since the sign-in opens after it.
      await Promise.resolve();
      expect(identity.authorize).toHaveBeenCalledTimes(1);
      expect(loggedErrors).toHaveBeenCalledWith(
        'loginUser: Credential Manager Error:',
        expect.objectContaining({ message: 'none stored' }),
      );
      // `clearAllMocks` does not take a spy off, so it is restored here.
      loggedErrors.mockRestore();
    });
  });

  it('keeps the accounts it opened with when one is added meanwhile', () => {
    const { store } = openChooser([trb, lreb]);

    act(() => void store.dispatch(addAgentAC(agent(400, 'NEW'))));

    // Shows that the store did take the third account, so its absence on screen comes from the
    // list the chooser holds.
    expect(store.getState().users.availableAgents).toHaveLength(3);
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByText('TRB')).toBeOnTheScreen();
  });
});
