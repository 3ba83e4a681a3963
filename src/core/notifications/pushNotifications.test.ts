/*
 * Checks where a push message leads: which screen opens, which account is active by then, and
 * whether a modal shows. `setup` builds a store with the given accounts, installs the listeners on
 * a fake push facility, and returns `open` and `receive` to play a background or a foreground
 * message. The tests then read the calls made to the `navigate` mock and the store's state.
 * Several of them also capture state inside `navigate`, because the order of switching account,
 * closing a modal and navigating is part of what they fix.
 */
import { makeTestStore, createTestStore } from '@/app/testing';
import { isRequestAction } from '@/core/api/RequestAction';
import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus, type AgentData } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import type { PushApi, PushMessage } from '@/platform/push/types';

import {
  createPushRouting,
  isNotificationForCurrentUser,
  type NotificationPayload,
} from './pushNotifications';

// The tests hand in their own push facility.
jest.mock('@/platform/push', () => ({ push: {} }));
// Replaces the device module with fixed answers, so importing the routing code does not reach the
// native side.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'device-1', getDescriptionParts: () => ({}) },
}));

/**
 * One id is a string with letters and the other a number, because stored ids come in both forms
 * while message data carries strings.
 */
const alice: AgentData = { tevloIndividualID: 'ab2040101' };
const bruno: AgentData = { tevloIndividualID: 2040102 };

/**
 * Written out as literals instead of taken from ROUTES, so a changed key value makes these tests
 * fail.
 */
const NAV_BAR = 'NAV_BAR_ROUTE_KEY';
const LISTINGS_TAB = 'LISTINGS_NAV_BAR_ROUTE_KEY';
const LEADS_TAB = 'EMAIL_LEADS_NAV_BAR_ROUTE_KEY';

function fakePush(initial: PushMessage | null = null) {
  // Listeners are collected in arrays, so a second installation would make each message arrive
  // twice and show up as extra `navigate` calls.
  const foreground: ((message: PushMessage | null) => void)[] = [];
  const opened: ((message: PushMessage | null) => void)[] = [];
  const push: PushApi = {
    hasPermission: async () => true,
    requestPermission: async () => 'granted',
    isRegisteredForRemoteMessages: async () => true,
    getToken: async () => 'token-1',
    onTokenRefresh: () => () => {},
    onMessage: jest.fn((listener) => {
      foreground.push(listener);
      return () => {};
    }),
    onNotificationOpenedApp: jest.fn((listener) => {
      opened.push(listener);
      return () => {};
    }),
    getInitialNotification: jest.fn(async () => initial),
  };
  // `receive` stands for a message that arrives while the app is open, and `open` for a
  // notification tapped while the app is in the background.
  return {
    push,
    receive: (message: PushMessage | null) => foreground.forEach((listener) => listener(message)),
    open: (message: PushMessage | null) => opened.forEach((listener) => listener(message)),
  };
}

/** A store with the accounts given (the first is active); requests are swallowed. */
function setup(accounts: AgentData[], initial: PushMessage | null = null) {
  // A fresh store supplies complete `localize`, `locale` and `app` slices, so the preloaded state
  // replaces just what the tests depend on.
  const base = createTestStore().getState();
  const { store } = makeTestStore(
    {
      localize: base.localize,
      locale: base.locale,
      app: { ...base.app, tutorialCompleted: false },
      users: {
        activeAgent: {
          accountStatus: accounts.length ? AccountStatus.LoggedIn : AccountStatus.LoggedOut,
          agentData: accounts[0] ?? null,
        },
        availableAgents: accounts,
      },
    } as Partial<RootState>,
    {
      // Request actions stop here and resolve to undefined, so nothing reaches the network; other
      // actions pass on to the reducers.
      requestExecutor: () => (next) => (action) =>
        isRequestAction(action) ? Promise.resolve(undefined) : next(action),
    },
  );
  const navigate = jest.fn();
  const fake = fakePush(initial);
  const routing = createPushRouting({ push: fake.push, navigationService: { navigate } });
  // The listeners are already installed when a test gets the store, so `open` and `receive` work
  // at once.
  store.dispatch(routing.handleFirebaseMessages());
  return { store, navigate, routing, ...fake };
}

/**
 * Passing undefined leaves the `data` key out altogether, which is how the case without data is
 * built.
 */
const message = (
  data: Record<string, string> | undefined,
  title = 'New email lead',
  body = 'A lead',
): PushMessage => ({
  notification: { title, body },
  ...(data ? { data } : {}),
});

/**
 * Builds the arguments of a nested navigation: the bar, then the tab, then the screen inside it.
 * Without `params` the inner key is absent, and `toEqual` then expects none.
 */
const tab = (tabKey: string, screen: string, params?: object) => [
  NAV_BAR,
  { screen: tabKey, params: params ? { screen, params } : { screen } },
];

afterEach(() => jest.restoreAllMocks());

describe('member ids', () => {
  // Letter case and number against string make no difference, so 'AB2040101' matches 'ab2040101'
  // and '2040101' matches 2040101. Two absent ids match each other, but an absent id does not
  // match a present one.
  it.each([
    ['AB2040101', 'ab2040101', true],
    ['2040101', 2040101, true],
    [undefined, undefined, true],
    [undefined, '', false],
    ['2040101', undefined, false],
    ['2040101', '2040102', false],
  ])('%p and %p are one member: %p', (a, b, expected) => {
    expect(isNotificationForCurrentUser(a, b)).toBe(expected);
  });
});

describe('routing a message opened from the background', () => {
  // Each row gives the raw message data and the `navigate` calls expected in order. The data keys
  // start with a capital and the screen params do not, so EmailLeadGuid 'g-1' arrives as
  // emailLeadGuid 'g-1'. A new listing makes two calls, which leaves My Listings beneath the
  // insights to go back to.
  it.each<[string, Record<string, string>, unknown[][]]>([
    [
      'a lead for the active member (id in other letter case) opens its details',
      { MessageType: 'NewEmailLead', TevloId: 'AB2040101', EmailLeadGuid: 'g-1', EmailLeadId: '77' },
      [tab(LEADS_TAB, 'EMAIL_LEAD_DETAILS_ROUTE_KEY', { emailLeadGuid: 'g-1', messageType: 'NewEmailLead' })],
    ],
    [
      'a new listing opens My Listings, then its insights',
      { MessageType: 'NewListing', TevloId: 'ab2040101', ListingId: '600001' },
      [
        tab(LISTINGS_TAB, 'LISTINGS_ROUTE_KEY'),
        tab(LISTINGS_TAB, 'LISTING_INSIGHTS_KEY', { listingId: '600001' }),
      ],
    ],
    [
      'final statistics open the insights',
      { MessageType: 'FinalStats48', TevloId: 'ab2040101', ListingId: '600002' },
      [tab(LISTINGS_TAB, 'LISTING_INSIGHTS_KEY', { listingId: '600002' })],
    ],
    [
      'final statistics without a listing open the inactive listings, with no modal',
      { MessageType: 'FinalStats72', TevloId: 'ab2040101' },
      [tab(LISTINGS_TAB, 'LISTINGS_ROUTE_KEY', { listingStatus: '2' })],
    ],
  ])('%s', (_case, data, navigations) => {
    const { store, navigate, open } = setup([alice, bruno]);
    open(message(data));
    expect(navigate.mock.calls).toEqual(navigations);
    // `setup` starts with false, so a true value here was set by the routing.
    expect(store.getState().app.tutorialCompleted).toBe(true);
    expect(store.getState().modal.isShowing).toBe(false);
    // Two accounts are signed in, and a message for the active one must not switch to the other.
    expect(store.getState().users.activeAgent.agentData).toEqual(alice);
  });

  it('a message for another signed-in account switches to it first, then opens its screen', () => {
    const { store, navigate, open } = setup([alice, bruno]);
    const activeWhenNavigating: unknown[] = [];
    // Reads the active account at the moment of navigation. Checking it only afterwards would also
    // pass if the switch came after the screen had opened.
    navigate.mockImplementation(() =>
      activeWhenNavigating.push(store.getState().users.activeAgent.agentData?.tevloIndividualID),
    );
    open(message({ MessageType: 'FinalStats48', TevloId: '2040102', ListingId: '600003' }));

    expect(navigate.mock.calls).toEqual([tab(LISTINGS_TAB, 'LISTING_INSIGHTS_KEY', { listingId: '600003' })]);
    // The message carries the string '2040102' and the account the number 2040102; they still
    // match, and the account keeps its own form.
    expect(activeWhenNavigating).toEqual([2040102]);
    expect(store.getState().app.tutorialCompleted).toBe(true);
  });

  // In the second row 'CD9' differs from the stored 'cd9' only by case. The active member is
  // matched without regard to case, but another account is not, so the message leads to sign-in.
  it.each<[string, AgentData[], Record<string, string>]>([
    ['a member not signed in', [alice], { MessageType: 'NewListing', TevloId: '999', ListingId: '1' }],
    [
      'an id that matches another account only without case',
      [alice, { tevloIndividualID: 'cd9' }],
      {
        MessageType: 'NewListing',
        TevloId: 'CD9',
      },
    ],
    ['no member id', [alice], { MessageType: 'NewEmailLead', EmailLeadGuid: 'g-2' }],
    ['every account signed out', [], { MessageType: 'NewListing', TevloId: 'ab2040101', ListingId: '1' }],
  ])('%s: opens the sign-in screen with the message fields', (_case, accounts, data) => {
    const { store, navigate, open } = setup(accounts);
    open(message(data));
    // Fields missing from the message must be missing from the params too, hence the conditional
    // spreads. The sign-in screen gets what is needed to open the message later.
    expect(navigate.mock.calls).toEqual([
      [
        'LOGIN_ROUTE_KEY',
        {
          messageType: data.MessageType,
          ...(data.TevloId ? { tevloId: data.TevloId } : {}),
          ...(data.ListingId ? { listingId: data.ListingId } : {}),
          ...(data.EmailLeadGuid ? { emailLeadGuid: data.EmailLeadGuid } : {}),
        },
      ],
    ]);
    // Nothing else may change before the sign-in: the tutorial stays uncompleted and the first
    // account, or null, stays active.
    expect(store.getState().app.tutorialCompleted).toBe(false);
    expect(store.getState().users.activeAgent.agentData).toEqual(accounts[0] ?? null);
  });

  // The unknown type is addressed to the second account, so the unchanged `users` also shows that
  // no switch happens before the type is recognised. The last column is the number of error lines
  // expected.
  it.each([
    ['an unknown type', { MessageType: 'PriceDrop', TevloId: '2040102', ListingId: '1' }, 2],
    ['no data', undefined, 0],
  ])('%s changes nothing and is only logged', (_case, data, errorLines) => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { store, navigate, open } = setup([alice, bruno]);
    const before = store.getState();
    open(message(data));
    expect(navigate).not.toHaveBeenCalled();
    // `toBe` on the slices demands the same object, so even a rewrite with equal values would
    // fail.
    expect(store.getState().users).toBe(before.users);
    expect(store.getState().app).toBe(before.app);
    expect(errors).toHaveBeenCalledTimes(errorLines);
    if (errorLines) {
      expect(errors.mock.calls[0][0]).toBe(
        'Unknown message type of PriceDrop encountered in data portion of notification.',
      );
    }
  });
});

describe('after a sign-in for another member than the message was for', () => {
  // The payload is already in the form the sign-in screen received, with lowercase first letters.
  // Member '999' is not the one who signed in, so the detail screen is replaced by its list; final
  // statistics go to the list with status '2'.
  it.each<[string, NotificationPayload, unknown[]]>([
    [
      'a lead',
      { messageType: 'NewEmailLead', tevloId: '999', emailLeadGuid: 'g-3' },
      tab(LEADS_TAB, 'EMAIL_LEADS_ROUTE_KEY'),
    ],
    [
      'a new listing',
      { messageType: 'NewListing', tevloId: '999', listingId: '5' },
      tab(LISTINGS_TAB, 'LISTINGS_ROUTE_KEY'),
    ],
    [
      'final statistics',
      { messageType: 'FinalStats72', tevloId: '999', listingId: '5' },
      tab(LISTINGS_TAB, 'LISTINGS_ROUTE_KEY', { listingStatus: '2' }),
    ],
  ])('%s opens the list, then the expired-page modal', (_case, payload, fallback) => {
    const { store, navigate, routing } = setup([alice]);
    let modalWhenNavigating: boolean | undefined;
    // Captures whether the modal is open when the list is navigated to. False here and true
    // afterwards proves that the modal comes second.
    navigate.mockImplementation(() => (modalWhenNavigating = store.getState().modal.isShowing));
    store.dispatch(routing.viewNotificationDetails(payload, 'ab2040101'));

    expect(navigate.mock.calls).toEqual([fallback]);
    expect(modalWhenNavigating).toBe(false);
    const { isShowing, config } = store.getState().modal;
    expect(isShowing).toBe(true);
    expect(config).toMatchObject({
      title: 'Oh No!',
      description: 'The page you are looking for does not exist.',
      actionButton1: 'Close',
    });
    // There is a single button, so the modal has no second choice; its action just closes it.
    expect(config).not.toHaveProperty('cancelButton');
    config.onAction1?.();
    expect(store.getState().modal.isShowing).toBe(false);
  });

  // With no lead id in the message there is no particular page to report as missing, so the list
  // opens alone, unlike the lead row above.
  it('a message without its id opens the list with no modal', () => {
    const { store, navigate, routing } = setup([alice]);
    store.dispatch(
      routing.viewNotificationDetails({ messageType: 'NewEmailLead', tevloId: '999' }, 'ab2040101'),
    );
    expect(navigate.mock.calls).toEqual([tab(LEADS_TAB, 'EMAIL_LEADS_ROUTE_KEY')]);
    expect(store.getState().modal.isShowing).toBe(false);
  });
});

describe('foreground messages', () => {
  it('show the title and body with View and Got it; Got it only closes', () => {
    const { store, navigate, receive } = setup([alice]);
    receive(
      message(
        { MessageType: 'NewListing', TevloId: 'ab2040101', ListingId: '600001' },
        'Live',
        'At 1 Main St',
      ),
    );
    const { isShowing, config } = store.getState().modal;
    expect(isShowing).toBe(true);
    expect(config).toMatchObject({
      title: 'Live',
      description: 'At 1 Main St',
      actionButton1: 'View',
      cancelButton: 'Got it',
    });
    // Calls the button's handler straight from the modal config, since no screen is rendered here.
    config.onCancel?.();
    expect(store.getState().modal.isShowing).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('View closes the modal, then routes the message', () => {
    const { store, navigate, receive } = setup([alice]);
    receive(message({ MessageType: 'FinalStats48', TevloId: 'ab2040101', ListingId: '600001' }));
    let modalWhenNavigating: boolean | undefined;
    // Set after `receive`, which only opens the modal; navigation waits for View.
    navigate.mockImplementation(() => (modalWhenNavigating = store.getState().modal.isShowing));
    store.getState().modal.config.onAction1?.();
    // The modal must be gone before the new screen opens, or it would still cover it.
    expect(modalWhenNavigating).toBe(false);
    expect(navigate.mock.calls).toEqual([tab(LISTINGS_TAB, 'LISTING_INSIGHTS_KEY', { listingId: '600001' })]);
  });

  it('a message without texts shows no default title', () => {
    const { store, receive } = setup([alice]);
    receive({ data: { MessageType: 'NewListing' } });
    const { config } = store.getState().modal;
    // The texts are passed on as undefined, so no fallback wording takes their place.
    expect(config).toHaveProperty('title', undefined);
    expect(config).toHaveProperty('description', undefined);
  });
});

describe('listener installation', () => {
  it('installs the listeners and handles the message that started the app once per run', async () => {
    const initial = message({ MessageType: 'FinalStats48', TevloId: 'ab2040101', ListingId: '600009' });
    const { store, navigate, routing, push } = setup([alice], initial);
    // `setup` has already dispatched this once, so these are the second and third calls and must
    // add nothing.
    store.dispatch(routing.handleFirebaseMessages());
    store.dispatch(routing.handleFirebaseMessages());
    // The starting notification is read through a promise. A zero timer runs after the pending
    // promise callbacks, so its routing is done by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
    // One call for listing 600009 shows that the starting message was routed once despite three
    // installations.
    expect(navigate.mock.calls).toEqual([tab(LISTINGS_TAB, 'LISTING_INSIGHTS_KEY', { listingId: '600009' })]);
  });

  it('a failure to read the starting notification routes nothing', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const fake = fakePush();
    // The fake's own version resolves, so it is replaced before the listeners are installed; this
    // is why the test does not use `setup`.
    fake.push.getInitialNotification = jest.fn(() => Promise.reject(new Error('gone')));
    const navigate = jest.fn();
    const { store } = makeTestStore();
    store.dispatch(
      createPushRouting({ push: fake.push, navigationService: { navigate } }).handleFirebaseMessages(),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    // The rejection is caught and logged once instead of surfacing as an unhandled one.
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});
