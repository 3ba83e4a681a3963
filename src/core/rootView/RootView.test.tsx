/*
 * Renders the connected root view and checks its effects at start-up, on return to the foreground
 * and when the device session turns out invalid. The modules for sign-out, device sessions, device
 * language, network and app state are mocked. Tests push app states through the captured
 * listeners, then judge the result by calls to the mocks and by the language and error state in
 * the store.
 */
import { act } from '@testing-library/react-native';

import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { updateLoggedInStateAC } from '@/core/users/accountActionTypes';
import { AccountStatus, type AgentData } from '@/core/users/usersSlice';
import { french, renderWithProviders } from '@/app/testing';

import { RootView } from './RootView';

jest.mock('@/core/upgrade/Upgrader', () => ({ Upgrader: () => null }));

/**
 * Jest hoists `jest.mock` above this declaration and lets a factory use an outer variable only if
 * its name starts with `mock`, so the prefix must stay.
 */
const mockAppStateListeners: ((state: string) => void)[] = [];
jest.mock('@/platform/appState', () => ({
  appState: {
    // The view takes this as its last known state on first render, so a test has to send a
    // background state before `active` counts as a return.
    current: () => 'active',
    addListener: (listener: (state: string) => void) => {
      mockAppStateListeners.push(listener);
      return () => mockAppStateListeners.splice(mockAppStateListeners.indexOf(listener), 1);
    },
  },
}));

// The mock returns a thunk because the view dispatches the result of `logoutAllAgents()`.
jest.mock('@/core/users/usersActions', () => ({
  logoutAllAgents: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/core/users/deviceSessions', () => ({
  verifyDeviceSession: jest.fn(() => ({ type: 'TEST_VERIFY_DEVICE_SESSION' })),
  loadDeviceId: jest.fn(async () => 'device-1'),
}));
jest.mock('@/ui/localization/deviceLanguage', () => ({
  getDeviceLanguage: jest.fn(() => require('@/ui/localization/languages').languages[0]),
}));
jest.mock('@/core/network/networkController', () => ({
  networkController: { init: jest.fn(() => () => Promise.resolve()) },
}));

const { logoutAllAgents } = jest.requireMock('@/core/users/usersActions');
const { verifyDeviceSession } = jest.requireMock('@/core/users/deviceSessions');
const { getDeviceLanguage } = jest.requireMock('@/ui/localization/deviceLanguage');

const agent = { tevloIndividualID: 4711, loginTevloIndividualID: 4711 };

function changeAppState(state: string) {
  act(() => mockAppStateListeners.forEach((listener) => listener(state)));
}

/**
 * `held` fills `availableAgents` separately from the active agent, so a test can make the active
 * account missing from the list.
 */
function render(status: AccountStatus, introCompleted = true, held: AgentData[] = [agent]) {
  return renderWithProviders(<RootView />, {
    preloadedState: {
      app: { introCompleted, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom: '' },
      users: { activeAgent: { accountStatus: status, agentData: agent }, availableAgents: held },
      locale: {
        appLanguage: french,
        osLanguage: french,
        reportLanguage: french,
        shouldOverrideOSLanguage: false,
      },
    } as never,
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps the implementations given in the mock factories, which
  // the view needs on each render.
  jest.clearAllMocks();
  mockAppStateListeners.length = 0;
});

describe('root view start-up', () => {
  it('signs every account out on a fresh install and takes the device language', () => {
    const { store } = render(AccountStatus.LoggedIn, false);
    expect(logoutAllAgents).toHaveBeenCalledTimes(1);
    // The saved language is French, so `en` shows that the device language replaced it while the
    // intro was not completed.
    expect(store.getState().locale.appLanguage.code).toBe('en');
  });

  it('keeps the saved language after the intro and stores the device language beside it', () => {
    const { store } = render(AccountStatus.LoggedIn);
    expect(logoutAllAgents).not.toHaveBeenCalled();
    expect(store.getState().locale.appLanguage.code).toBe('fr');
    expect(store.getState().locale.osLanguage.code).toBe('en');
  });
});

describe('foreground return', () => {
  // `unknown` overwrites the last state without counting as background, so the `active` after it
  // verifies nothing.
  it.each([
    ['unknown to active', ['unknown', 'active'], 0],
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
  ])('%s verifies the device session %p times', (_label, states, expected) => {
    render(AccountStatus.LoggedIn);
    states.forEach(changeAppState);
    expect(verifyDeviceSession).toHaveBeenCalledTimes(expected);
    // The 2 comes from the `apiCultureId` of the app language, French here, not from the device
    // language.
    if (expected) expect(verifyDeviceSession).toHaveBeenCalledWith(4711, 2);
  });

  it('sends no verification while the account is "Needs_Validation" but still stores a changed device language', () => {
    const { store } = render(AccountStatus.NeedsValidation);
    // Set after the render, so start-up stores the first device language and the change is noticed
    // only on return.
    getDeviceLanguage.mockReturnValue(french);
    changeAppState('background');
    changeAppState('active');
    expect(verifyDeviceSession).not.toHaveBeenCalled();
    expect(store.getState().locale.osLanguage.code).toBe('fr');
  });

  it('sends no verification while the chooser waits for a choice after the active account left', () => {
    // Neither held account is 4711, the active one, so the view takes the chooser to be waiting
    // and skips the check.
    render(AccountStatus.LoggedIn, true, [{ tevloIndividualID: 300 }, { tevloIndividualID: 77 }]);
    changeAppState('background');
    changeAppState('active');
    expect(verifyDeviceSession).not.toHaveBeenCalled();
  });
});

describe('invalid device session', () => {
  it('waits for "Logged_In", then clears the errors and signs every account out', () => {
    const { store } = render(AccountStatus.NeedsValidation);
    // `void` keeps the callback from returning the dispatch result, which `act` would treat as
    // asynchronous if it were a promise.
    act(() => void store.dispatch(triggerErrorAC('VERIFY_DEVICE_SESSION_SUCCESS', 0)));
    expect(store.getState().errors.isInvalidDeviceSession).toBe(true);
    expect(logoutAllAgents).not.toHaveBeenCalled();

    // The status is a dependency of the sign-out effect, so this change alone runs it again with
    // the flag still set.
    act(() => void store.dispatch(updateLoggedInStateAC(AccountStatus.LoggedIn)));
    expect(logoutAllAgents).toHaveBeenCalledTimes(1);
    expect(store.getState().errors.isInvalidDeviceSession).toBe(false);
  });
});
