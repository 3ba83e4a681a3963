/*
 * Drives the whole settings section through a real store and a recording fake of the member
 * service, pressing controls by test id or text and checking the requests, the store and the
 * analytics calls. Native modules and the association services are mocked, and beforeEach arms
 * their answers again. Dialogs are not pressed on screen: their config is read from the store and
 * its handlers are called directly. Results that arrive through promises need a flush before they
 * are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { NETWORK_STATUS_OFFLINE } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { addAgentAC, removeAgentAC } from '@/core/users/accountActionTypes';
import { getTevloNotificationState, setTevloNotificationEnabled } from '@/core/users/accountServices';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { identity } from '@/platform/identity';
import { push } from '@/platform/push';
import { iconFonts } from '@/ui/assets/icons';
import { languages } from '@/ui/localization';

import {
  account,
  deviceLanguage,
  drawerNavigation,
  memberService,
  renderWithStore,
  signedIn,
} from '../testing/memberTestKit';
import { DEREGISTRATION_WAIT_MS } from './accountRules';
import SettingsView from './SettingsView';

// Stands in for the native push module; whether the device is registered and which token it has
// are set before each test and varied by the listing switch cases.
jest.mock('@/platform/push', () => ({
  push: {
    isRegisteredForRemoteMessages: jest.fn(),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(() => () => {}),
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
  },
}));
// Constant device facts, so a registration or session request does not depend on a native module.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => 'device-1',
    getDescriptionParts: () => ({ brand: 'b', deviceType: 't', systemName: 's', systemVersion: '1' }),
  },
}));
// The association push state is read and written through these mocks, so it never shows up among
// the requests the fake service records.
jest.mock('@/core/users/accountServices', () => ({
  getTevloNotificationState: jest.fn(),
  setTevloNotificationEnabled: jest.fn(),
  setMarketingContactKey: jest.fn(),
  setSurveyTevloID: jest.fn(),
}));
// The real types module is spread in so that its exports stay usable, while sign-in and the
// credential store become mocks.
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
  },
}));

const fakePush = push as jest.Mocked<typeof push>;
const authorize = identity.authorize as jest.Mock;
const manager = identity.credentialsManager as jest.Mocked<typeof identity.credentialsManager>;
const tevloState = getTevloNotificationState as jest.Mock;
const setTevloEnabled = setTevloNotificationEnabled as jest.Mock;

const LISTING = 'x:id/menu.my_profile.listing_notif.switch';
const TEVLO = 'x:id/menu.my_profile.tevlo_notif.switch';
const REGISTER = '/api/Notification/RegisterForNotifications';

const A = account(2040101, 'LREB', 'Alice Martin');
const B = account(3050201, 'CIV', 'Chloé Gagnon');
const C = account(4060301, 'NSAR', 'Noah Smith');

/**
 * Replaced before each test, and once more inside a test that needs a different answer, so helpers
 * read this variable when called and keep no copy.
 */
let service: ReturnType<typeof memberService>;
let event: jest.SpyInstance;
let userProperty: jest.SpyInstance;
/**
 * Kept so that afterEach can put back the global that beforeEach overwrites.
 */
const realFetch = globalThis.fetch;

// Icon fonts are loaded once up front, so the glyphs have no font left to load while a test is
// running.
beforeAll(() => loadAsync(iconFonts));
beforeEach(() => {
  service = memberService();
  globalThis.fetch = service.fetchImpl as unknown as typeof fetch;
  fakePush.isRegisteredForRemoteMessages.mockResolvedValue(true);
  fakePush.getToken.mockResolvedValue('fcm-token-0001');
  tevloState.mockResolvedValue(false);
  setTevloEnabled.mockResolvedValue(undefined);
  // No stored credentials by default: reading them rejects.
  manager.getCredentials.mockRejectedValue(new Error('none'));
  manager.clearCredentials.mockResolvedValue(undefined);
  authorize.mockResolvedValue(undefined);
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  userProperty = jest.spyOn(analyticsGateway, 'setUserProperty').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Renders the section with account A signed in. The shown language defaults to languages[0] while
 * the device language is languages[1], so a test can tell which of the two a request used. The
 * given state is spread last and replaces whole slices.
 */
function setup(state: Partial<RootState> = {}, language = languages[0]) {
  const navigation = drawerNavigation();
  const view = renderWithStore(<SettingsView navigation={navigation} />, {
    preloadedState: { ...signedIn([A]), ...deviceLanguage(languages[1]), ...state },
    language,
  });
  return { ...view, navigation };
}

/**
 * Looks the service up on every call, so it also counts requests made to a service swapped in by
 * the test.
 */
const registrations = () => service.requests.filter((r) => r.path === REGISTER);
/**
 * setImmediate fires after the promise callbacks already queued, so a chain of settled promises
 * has run by then, and act applies the state updates it caused. Longer chains that pass through
 * further macrotasks get a second flush.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('listing notification switch', () => {
  // `answer` is the HTTP status given to the registration, `sent` the NotificationStatus expected
  // in the request, with null for no request, and `held` the state left in the store.
  type Case = {
    name: string;
    receiving: boolean;
    offline?: boolean;
    registered?: boolean;
    token?: string;
    answer?: number;
    sent: number | null;
    held: number;
  };
  // In the first case the store holds 1, the press sends 0 and 0 is held afterwards. In the
  // refused case 0 is sent too, but the 500 answer leaves 1 held, so the switch has to come back
  // to on.
  it.each<Case>([
    { name: 'on, registered: turns off', receiving: true, sent: 0, held: 0 },
    { name: 'off, registered: turns on', receiving: false, sent: 1, held: 1 },
    { name: 'no push token: nothing sent', receiving: true, token: '', sent: null, held: 1 },
    {
      name: 'not registered for messages: nothing sent',
      receiving: true,
      registered: false,
      sent: null,
      held: 1,
    },
    { name: 'offline: nothing sent', receiving: true, offline: true, sent: null, held: 1 },
    {
      name: 'a refused registration: the status held before',
      receiving: true,
      answer: 500,
      sent: 0,
      held: 1,
    },
  ])(
    '$name',
    async ({ receiving, offline, registered = true, token = 'fcm-token-0001', answer, sent, held }) => {
      // The service must be swapped before the next line, because beforeEach has already pointed
      // fetch at the default one.
      if (answer) service = memberService({ [REGISTER]: { status: answer } });
      globalThis.fetch = service.fetchImpl as unknown as typeof fetch;
      fakePush.isRegisteredForRemoteMessages.mockResolvedValue(registered);
      fakePush.getToken.mockResolvedValue(token);
      const { store } = setup({
        notification: { ...setupNotification(), currentState: receiving ? 1 : 0 },
      });
      // The network is lost after the render, so the section is already drawn when the press
      // comes.
      if (offline) act(() => void store.dispatch({ type: NETWORK_STATUS_OFFLINE }));

      // The test id carries the state, so finding the element is itself the check of the position.
      fireEvent.press(screen.getByTestId(`${LISTING}.${receiving ? 'is_on' : 'is_off'}`));
      // Moved at once, before the owner answers.
      expect(screen.getByTestId(`${LISTING}.${receiving ? 'is_off' : 'is_on'}`)).toBeTruthy();
      await flush();
      await flush();

      // One row per registration: the member, the culture and the status. Culture 2 is that of the
      // device language, although the section is shown in English.
      expect(
        registrations().map((r) => [
          r.memberId,
          r.cultureId,
          (r.body as { NotificationStatus: number }).NotificationStatus,
        ]),
      ).toEqual(sent === null ? [] : [['2040101', '2', sent]]);
      // The store is checked before the switch, since the switch takes its final position from it.
      expect(store.getState().notification.currentState).toBe(held);
      // Never a state that was not reached.
      expect(screen.getByTestId(`${LISTING}.${held === 1 ? 'is_on' : 'is_off'}`)).toBeTruthy();
      // Analytics records what the press asked for and not what came of it: a press while
      // receiving reports 'no' even when nothing was sent or the request was refused.
      const value = receiving ? 'no' : 'yes';
      expect(event).toHaveBeenCalledWith('menu_selected_notification_toggle', {
        notification_quorvix: value,
      });
      expect(userProperty).toHaveBeenCalledWith('notification_quorvix', value);
    },
  );
});

/**
 * A complete notification slice. The setup helper replaces slices whole, so a partial one would
 * leave the reducer without its other fields.
 */
function setupNotification() {
  return {
    isFetching: false,
    currentFcmToken: null,
    currentState: 1,
    success: false,
    registerForNotifications: false,
    notificationLanguage: 1,
  };
}

describe('association notification switch', () => {
  it.each([
    ['the marketing cloud keeps push off: back to off', false, 'is_off'],
    ['the marketing cloud enables push: stays on', true, 'is_on'],
  ])('%s', async (_name, enabledAfter, shown) => {
    // The first flush lets the read made on mounting finish with false. The answer changed after
    // it therefore reaches the read that follows the press, and the switch starts from off in both
    // cases.
    setup();
    await flush();
    tevloState.mockResolvedValue(enabledAfter);

    fireEvent.press(screen.getByTestId(`${TEVLO}.is_off`));
    // Shown as on before anything has answered, in both cases.
    expect(screen.getByTestId(`${TEVLO}.is_on`)).toBeTruthy();
    await flush();

    // The same request goes out in both cases; what differs is the state read back afterwards, and
    // that decides where the switch ends.
    expect(setTevloEnabled).toHaveBeenCalledWith(true);
    expect(screen.getByTestId(`${TEVLO}.${shown}`)).toBeTruthy();
    expect(event).toHaveBeenCalledWith('menu_selected_tevlo_notification_toggle', {
      tevlo_notification_status: 'on',
    });
  });
});

describe('language switch', () => {
  it.each([
    ['English', languages[0], languages[1]],
    ['French', languages[1], languages[0]],
  ])(
    'in %s sets the other language, then asks for the profile and the social links in it, then re-registers',
    async (_name, shown, next) => {
      // The section starts in the row's shown language, while the device language stays
      // languages[1] in both rows.
      const { store, typesSinceRender } = setup({}, shown);
      fireEvent.press(screen.getByTestId(`x:id/menu.my_profile.language.switch.is_${shown.code}`));

      // The list is compared whole, so an extra action or a changed order fails. The registration
      // flag comes last, after the profile request whose answer releases it.
      expect(typesSinceRender()).toEqual([
        // The shown language changes at once, then the stored one.
        'localize/SET_ACTIVE_LANGUAGE',
        'SET_APP_LANGUAGE',
        'SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE',
        'FETCH_PROFILE_REQUEST',
        'FETCH_SOCIAL_LINKS_REQUEST',
        'SET_REGISTER_FOR_NOTIFICATIONS',
      ]);
      // Checked before any flush: the stored language and the deferred registration are set
      // synchronously by the press.
      expect(store.getState().locale.appLanguage).toEqual(next);
      expect(store.getState().notification).toMatchObject({
        registerForNotifications: true,
        notificationLanguage: next.apiCultureId,
      });
      // Two requests and no registration yet. Both carry the culture of the new language, which
      // shows that they do not use the language the section had when it was drawn.
      expect(service.requests.map((r) => [r.path, r.memberId, r.cultureId])).toEqual([
        ['/api/MyProfile/GetMyProfile', '2040101', String(next.apiCultureId)],
        ['/api/SocialLinks/GetSocialLinks', '2040101', String(next.apiCultureId)],
      ]);
      expect(userProperty).toHaveBeenCalledWith('app_language', next.code);
      expect(event).toHaveBeenCalledWith('menu_selected_language_toggle', { app_language: next.code });
      // The profile answer lets the deferred registration go.
      await flush();
      // The flag is cleared once the profile has come back, so the registration is not released a
      // second time.
      expect(store.getState().notification.registerForNotifications).toBe(false);
      expect(screen.getByTestId(`x:id/menu.my_profile.language.switch.is_${next.code}`)).toBeTruthy();
      // The section's own texts follow.
      expect(screen.getByText(next.code === 'fr' ? 'Langue' : 'Language')).toBeTruthy();
    },
  );
});

describe('adding an account', () => {
  // Builds n accounts with distinct ids and boards: for n = 2 they are 1000 with B0 and 1001 with
  // B1.
  const accounts = (n: number) => Array.from({ length: n }, (_, i) => account(1000 + i, `B${i}`));

  // The boundary from both sides: with six accounts a seventh is refused, with five a sixth is let
  // through.
  it.each([
    [6, true],
    [5, false],
  ])('with %i accounts signed in, the limit applies: %s', async (count, limited) => {
    const { store } = setup(signedIn(accounts(count)));
    fireEvent.press(screen.getByTestId('x:id/menu.my_profile.add_boards'));
    await flush();

    expect(event).toHaveBeenCalledWith(limited ? 'menu_addboard_limit_error' : 'menu_selected_addboard');
    // At the limit the sign-in must not even start.
    expect(authorize).toHaveBeenCalledTimes(limited ? 0 : 1);
    const { modal } = store.getState();
    if (limited) {
      expect(modal.config.title).toBe('Error: A maximum of 6 Boards/Associations are allowed to be added.');
      // Runs the handler of the dialog's close button straight from the stored config.
      act(() => (modal.config.onAction1 as () => void)());
      expect(store.getState().modal.isShowing).toBe(false);
    } else {
      expect(modal.isShowing).toBe(false);
    }
  });

  it('confirms an account that grows the list, naming the new active board, and nothing else', () => {
    const { store } = setup(signedIn([A]));
    // Gives null while the dialog is hidden, so a title that may remain in the config is not taken
    // for a shown one.
    const title = () => (store.getState().modal.isShowing ? store.getState().modal.config.title : null);

    // The count goes from 1 to 2 and the added account becomes the active one, which is where the
    // name in the title comes from.
    act(() => void store.dispatch(addAgentAC(B)));
    expect(title()).toBe('CIV has been added.');
    act(() => void store.dispatch({ type: 'HIDE_MODAL_ACTION', config: {} }));

    // Signed in again with an account already held: same count, no dialog.
    act(() => void store.dispatch(addAgentAC(A)));
    expect(title()).toBeNull();
    // A removal shows nothing either.
    act(() => void store.dispatch(removeAgentAC(B)));
    // The count falls from 2 to 1; a change of the count alone is not enough to confirm anything.
    expect(title()).toBeNull();
  });

  it('shows no confirmation for a first account after none', () => {
    // Starts with an empty list, so the count goes from 0 to 1: a first sign-in, not an added
    // board.
    const { store } = setup({
      users: { activeAgent: { accountStatus: 'Logged_Out', agentData: null }, availableAgents: [] },
    } as Partial<RootState>);
    act(() => void store.dispatch(addAgentAC(A)));
    expect(store.getState().modal.isShowing).toBe(false);
  });
});

describe('accounts: the listing-notification deregistration of the account left', () => {
  // Keeps registrations and session calls in the order they were sent, leaving out the profile and
  // other reads. Bodies are kept for registrations alone, so the session rows compare as
  // undefined.
  const paths = () =>
    service.requests
      .filter((r) => r.path === REGISTER || r.path.startsWith('/api/Sessions/'))
      .map((r) => [r.path, r.memberId, r.path === REGISTER ? r.body : undefined]);
  // Matches the part of a registration body that marks a departure: status 0 together with the
  // logging-out flag. Other fields of the body are not compared.
  const leaving = (status = 0) =>
    expect.objectContaining({ NotificationStatus: status, isUserLoggingOut: true });

  it('switching: the account left first, then the one taken over', async () => {
    // The second argument names the active account, here A, although B comes first in the list.
    const { store } = setup(signedIn([B, A], A));
    fireEvent.press(screen.getByText('CIV -'));
    await flush();
    await flush();

    // The order is the point: A is deregistered before B opens its session on the same device.
    expect(paths()).toEqual([
      [REGISTER, '2040101', leaving()],
      ['/api/Sessions/AddSession', '3050201', undefined],
    ]);
    expect(store.getState().users.activeAgent.agentData).toMatchObject({ tevloIndividualID: 3050201 });
    // The deregistration goes out in the culture of the device language, not of the English being
    // shown.
    expect(registrations()[0].cultureId).toBe('2');
    expect(event).toHaveBeenCalledWith('menu_selected_switch_user');
  });

  it('a deregistration left unanswered holds the switch a few seconds at most, and a second tap meanwhile does nothing', async () => {
    // The wait has to run on a clock the test controls, while setImmediate stays real because
    // flush would otherwise never resolve.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The service takes the deregistration and never answers it.
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      // The request is still passed to the service so that it gets recorded; only its answer is
      // withheld.
      const answered = service.fetchImpl(url, init);
      return url.endsWith(REGISTER) ? new Promise(() => {}) : answered;
    }) as typeof fetch;
    const { store } = setup(signedIn([C, B, A], A));
    const active = () => store.getState().users.activeAgent.agentData?.tevloIndividualID;

    fireEvent.press(screen.getByText('CIV -'));
    await flush();
    // Two more presses during the wait, one on the same row and one on another. Neither may start
    // a switch or replace the one under way.
    fireEvent.press(screen.getByText('CIV -'));
    fireEvent.press(screen.getByText('NSAR -'));
    await flush();
    // One millisecond short of the limit, A is still active; the single millisecond advanced below
    // completes the wait and lets the switch through.
    act(() => void jest.advanceTimersByTime(DEREGISTRATION_WAIT_MS - 1));
    await flush();
    expect(active()).toBe(2040101);

    act(() => void jest.advanceTimersByTime(1));
    await flush();
    await flush();

    expect(active()).toBe(3050201);
    // Three presses led to one deregistration and one new session, and the NSAR account was never
    // taken over.
    expect(paths()).toEqual([
      [REGISTER, '2040101', leaving()],
      ['/api/Sessions/AddSession', '3050201', undefined],
    ]);
    expect(event.mock.calls.filter(([name]) => name === 'menu_selected_switch_user')).toHaveLength(1);

    // Once switched, the rows take presses again.
    fireEvent.press(screen.getByText('LREB -'));
    await flush();
    // A second deregistration, this time for B, shows that the rows were released. It is sent at
    // once, before its own wait has ended.
    expect(registrations().map((r) => r.memberId)).toEqual(['2040101', '3050201']);
    // Ends the wait of this last switch while the clock is still fake, so that no timer is left
    // over when real timers return.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('removing another account: its deregistration, then its device session ends; the active one stays', async () => {
    const { store } = setup(signedIn([C, B, A], A));
    // Rows follow the list C, B, A and the active A has no remove button, so index 0 belongs to C
    // and index 1 to B.
    fireEvent.press(screen.getAllByTestId('x:id/menu.my_profile.remove_board')[1]);
    expect(store.getState().modal.config.title).toBe('Remove CIV?');
    act(() => (store.getState().modal.config.onAction1 as () => void)());
    await flush();
    await flush();

    // Both requests carry the removed account's id, not that of the active one.
    expect(paths()).toEqual([
      [REGISTER, '3050201', leaving()],
      ['/api/Sessions/Logout', '3050201', undefined],
    ]);
    // The others keep their order: C, B, A becomes C, A.
    expect(store.getState().users.availableAgents).toEqual([C, A]);
    expect(store.getState().users.activeAgent.agentData).toEqual(A);
    expect(store.getState().modal.isShowing).toBe(false);
  });

  it('cancelling a removal keeps every account and sends nothing', async () => {
    const { store } = setup(signedIn([B, A], A));
    // There is a single remove button here, since A is active and B is the only other account.
    fireEvent.press(screen.getByTestId('x:id/menu.my_profile.remove_board'));
    act(() => (store.getState().modal.config.onCancel as () => void)());
    await flush();
    // An empty list means that neither the deregistration nor the logout went out.
    expect(paths()).toEqual([]);
    expect(store.getState().users.availableAgents).toEqual([B, A]);
  });

  it('signing out: closes the drawer, asks, ends the device session, then deregisters the account that was active', async () => {
    const { store, navigation } = setup(signedIn([B, A], A));
    fireEvent.press(screen.getByTestId('x:id/common.sign_out'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    expect(store.getState().modal.config.title).toBe('Are you sure?');
    // Until the dialog is accepted, nothing may be sent.
    expect(paths()).toEqual([]);

    act(() => (store.getState().modal.config.onAction1 as () => void)());
    await flush();
    await flush();

    // Signing out runs the other way round from removing: the session of A ends first, B takes
    // over, and the deregistration follows. It must still name 2040101, although 3050201 is active
    // by then.
    expect(paths()).toEqual([
      ['/api/Sessions/Logout', '2040101', undefined],
      ['/api/Sessions/AddSession', '3050201', undefined],
      [REGISTER, '2040101', leaving()],
    ]);
    expect(store.getState().users.activeAgent.agentData).toMatchObject({ tevloIndividualID: 3050201 });
    expect(event).toHaveBeenCalledWith('menu_selected_sign_out');
  });
});
