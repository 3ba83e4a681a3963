/*
 * Renders the Upgrader beside the modal with a scripted `fetch`, and checks what is on screen
 * after each outcome of the version check: the signed-in shell, the update prompt, an error or the
 * offline message. The shell is replaced by a text that counts its mounts, which shows whether it
 * was kept or built again. Each request takes the next scripted answer and leaves its headers and
 * body in `checks`. Further groups cover push registration and the choice of the version sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { french, renderWithProviders } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { CustomModal } from '@/core/modal/CustomModal';
import { setNetworkStatusToConnectedAC, setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import { addAgentAC } from '@/core/users/accountActionTypes';
import { AccountStatus } from '@/core/users/usersSlice';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { setActiveLanguage, setAppLanguage } from '@/ui/localization';

import { Upgrader } from './Upgrader';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`, so the prefix has to stay.
 */
let mockMounts = 0;
jest.mock('@/core/users/Authenticator', () => {
  const { useEffect } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    Authenticator: () => {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return <MockText>signed-in shell</MockText>;
    },
  };
});
jest.mock('@/core/notifications/registration', () => ({
  checkPermissionAndRegisterFcmToken: jest.fn(() => ({ type: 'TEST_REGISTER' })),
}));
jest.mock('@/ui/links', () => ({ appLinkGateway: { openLatestAppInStore: jest.fn(async () => {}) } }));
// An app that can close itself, as on Android, unless a test says otherwise.
jest.mock('@/platform/appExit', () => ({ appExit: { canExit: true, exitApp: jest.fn() } }));
jest.mock('@/platform/push', () => ({ push: {} }));

/**
 * Fetches the same mock objects that the code under test receives, so a case can check their calls
 * or change their properties.
 */
const { checkPermissionAndRegisterFcmToken } = jest.requireMock('@/core/notifications/registration');
const { appLinkGateway } = jest.requireMock('@/ui/links');
const { appExit } = jest.requireMock('@/platform/appExit');

interface Check {
  headers: Record<string, string>;
  body: { DeviceAppId: number; Version: string };
}

let checks: Check[];
/**
 * Holds functions, not finished responses, so an answer is made when its request arrives and can
 * also throw to stand for a lost connection.
 */
let answers: (() => Promise<Response>)[];

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Forgets the calls recorded on the module mocks but keeps their implementations, so call counts
  // start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  mockMounts = 0;
  checks = [];
  answers = [];
  globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    checks.push({ headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    // Answers are used in the order they were queued. A request without one gets a 200 with an
    // empty JSON object, so cases that need a good check do not have to script it.
    const next = answers.shift() ?? (async () => new Response('{}', { status: 200 }));
    return next();
  }) as unknown as typeof fetch;
});

/**
 * A 204 response may not carry a body, and the `Response` constructor throws if it is given one,
 * hence null for that status.
 */
const answer = (status: number, body = status === 204 ? null : '{}') =>
  answers.push(async () => new Response(body, { status }));
const noAnswer = () =>
  answers.push(async () => {
    // `fetch` rejects with a TypeError when no response arrives, whereas an error status such as
    // 500 still resolves.
    throw new TypeError('Network request failed');
  });

const agent = { tevloIndividualID: 2040101 };

/**
 * Fields passed in `app` replace the defaults, which describe a finished introduction and a saved
 * version equal to the running one. The `users` state is preloaded only when signed in; otherwise
 * it is left to the reducer's own initial state.
 */
function render(app: object = {}, signedIn = false) {
  return renderWithProviders(
    <>
      <Upgrader />
      <CustomModal />
    </>,
    {
      preloadedState: {
        app: {
          introCompleted: true,
          tutorialCompleted: true,
          curVersion: config.APP_VERSION,
          navigateFrom: '',
          ...app,
        },
        ...(signedIn
          ? {
              users: {
                activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: agent },
                availableAgents: [agent],
              },
            }
          : {}),
      } as never,
    },
  );
}

/**
 * `act` applies the renders and effects caused by the network change before the next line looks at
 * the screen.
 */
const offline = (store: { dispatch: (a: object) => unknown }) =>
  act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
const online = (store: { dispatch: (a: object) => unknown }) =>
  act(() => void store.dispatch(setNetworkStatusToConnectedAC()));

describe('version check', () => {
  it('asks with the placeholder member, English and the running build, with a spinner meanwhile', async () => {
    render({ curVersion: '0.9.0', curVersionBuild: '0.9.0' });
    // Looked up straight after the render, while the answer to the check is still pending.
    expect(screen.getByTestId('x:id/full_screen_activity_indicator')).toBeTruthy();
    await screen.findByText('signed-in shell');
    expect(checks).toHaveLength(1);
    expect(checks[0].headers).toMatchObject({ [MEMBER_ID_HEADER]: '-1132', [CULTURE_ID_HEADER]: '1' });
    expect(checks[0].body).toEqual({ DeviceAppId: 135, Version: config.APP_VERSION });
  });

  it.each([200, 201, 202])('answer %p lets the app go on without a prompt', async (status) => {
    answer(status);
    const { store } = render();
    // Waiting for the shell first means the check has been answered, so the missing modal below is
    // not just a look taken too early.
    await screen.findByText('signed-in shell');
    expect(screen.queryByTestId('x:id/modal')).toBeNull();
    expect(store.getState().app.curVersion).toBe(config.APP_VERSION);
  });

  it('answer 204 keeps the app behind the update prompt; its buttons leave it up', async () => {
    answer(204);
    render();
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText('Your version of Quorvix is out of date. Please update your app to log in.'),
    ).toBeTruthy();
    expect(screen.queryByText('signed-in shell')).toBeNull();

    fireEvent.press(screen.getByText('Update my app now'));
    expect(appLinkGateway.openLatestAppInStore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update Required')).toBeTruthy();

    // `exitApp` is a mock that closes nothing, so the prompt can still be looked up after the
    // press.
    fireEvent.press(screen.getByText('Update later'));
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('answer 204 where the app cannot close itself offers no "Update later" and keeps the prompt', async () => {
    // Changes the property for this case only; `restoreAllMocks` puts it back afterwards.
    jest.replaceProperty(appExit, 'canExit', false);
    answer(204);
    render();
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Update my app now')).toBeTruthy();
    expect(screen.queryByText('Update later')).toBeNull();
    expect(screen.queryByText('signed-in shell')).toBeNull();
  });

  it('a failed check shows its error and lets the app go on; it is asked again only after going offline', async () => {
    answer(500);
    const { store } = render();
    expect(await screen.findByText('Oops! A connection error has occurred, please try again')).toBeTruthy();
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    expect(checks).toHaveLength(1);

    // After a failed check the shell stays on show while offline, unlike after a good one. Coming
    // back online sends a second request, which finds no scripted answer and gets the default 200.
    offline(store);
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    online(store);
    await waitFor(() => expect(checks).toHaveLength(2));
    await screen.findByText('signed-in shell');
    // One mount came with the first start and one more by the end of the second check, so the
    // shell does not keep its local state across the repeat.
    expect(mockMounts).toBe(2);
  });

  // Here no response arrives at all, and the message differs from the one shown for a 500.
  it('a start without a connection goes on after the error', async () => {
    noAnswer();
    render();
    expect(
      await screen.findByText(
        'A network error has occurred, please refresh your page to fetch the latest data',
      ),
    ).toBeTruthy();
    expect(screen.getByText('signed-in shell')).toBeTruthy();
  });

  it('after a good check, offline shows the message in place of everything and no check follows', async () => {
    const { store } = render();
    await screen.findByText('signed-in shell');
    offline(store);
    expect(
      screen.getByText(
        'Uh oh! No network connection available. Please check your network connection and try again',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('signed-in shell')).toBeNull();
    online(store);
    expect(await screen.findByText('signed-in shell')).toBeTruthy();
    // The offline message took the shell off the screen, so returning online mounts it a second
    // time. The number of checks stays at 1, because a good result is not asked for again.
    expect(mockMounts).toBe(2);
    expect(checks).toHaveLength(1);
  });
});

describe('push registration beside the gate', () => {
  it('registers each new active member once, and defers a registration on each language change', async () => {
    const { store } = render({}, true);
    await screen.findByText('signed-in shell');
    expect(checkPermissionAndRegisterFcmToken).toHaveBeenCalledTimes(1);
    // The second argument follows the language: it is 1 here and 2 for the member added after the
    // switch to French.
    expect(checkPermissionAndRegisterFcmToken).toHaveBeenCalledWith(2040101, 1, 1);
    expect(store.getState().notification).toMatchObject({
      registerForNotifications: true,
      notificationLanguage: 1,
    });

    // The language change updates the notification state from 1 to 2, while the number of
    // registrations stays at 1.
    act(() => {
      store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code))));
    });
    expect(store.getState().notification.notificationLanguage).toBe(2);
    expect(checkPermissionAndRegisterFcmToken).toHaveBeenCalledTimes(1);

    // A new member registers at once, without another language change, and uses the language now
    // in force.
    act(() => void store.dispatch(addAgentAC({ tevloIndividualID: 2040102 })));
    expect(checkPermissionAndRegisterFcmToken).toHaveBeenCalledTimes(2);
    expect(checkPermissionAndRegisterFcmToken).toHaveBeenLastCalledWith(2040102, 2, 1);
  });
});

describe('the version sent', () => {
  // A saved version is sent only when it was saved by the running build. '0.1.0-qa' is sent
  // because its recorded build equals the running version; '0.9.0' gives way to the running
  // version, both with an older recorded build and with none.
  it.each([
    ['a fresh installation', {}, config.APP_VERSION],
    [
      'a version saved by the previous build',
      { curVersion: '0.9.0', curVersionBuild: '0.9.0' },
      config.APP_VERSION,
    ],
    ['a version saved before builds were recorded', { curVersion: '0.9.0' }, config.APP_VERSION],
    [
      'a version set in About in this build',
      { curVersion: '0.1.0-qa', curVersionBuild: config.APP_VERSION },
      '0.1.0-qa',
    ],
  ])('%s', async (_case, app, expected) => {
    render(app);
    await screen.findByText('signed-in shell');
    expect(checks[0].body.Version).toBe(expected);
  });
});
