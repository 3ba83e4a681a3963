/*
 * Runs the gateway over recorders in place of the platform's analytics client and crash reporter,
 * and compares what arrives there with what was asked. The first group covers event names and
 * parameters, the second screen views, user ids and crash-report collection. Gateway calls return
 * nothing to wait on, so tests whose effect comes through a promise flush before they look.
 */
import { logger } from '@/foundation/logger';
import { createAnalyticsRecorder } from '@/platform/analytics/recorder';
import type { CrashReportingApi } from '@/platform/crashReporting';
import { createRecorder } from '@/platform/crashReporting/recorder';

import { createAnalyticsGateway } from './analyticsGateway';
import { EVENTS, type EventName, type EventParams } from './constants';

// Keeps debug output quiet during each test; restoring afterwards also removes the spies that
// single tests put on the crash reporter.
beforeEach(() => jest.spyOn(logger, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated on each call, so every test gets its own recorders and no records carry
 * over.
 */
function setup(crash: CrashReportingApi = createRecorder().api) {
  const analytics = createAnalyticsRecorder();
  return { gateway: createAnalyticsGateway(analytics.api, crash), records: analytics.records };
}

/**
 * An immediate runs after the queued promise callbacks, so a whole chain of settled promises has
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('events with parameters', () => {
  // Maps each event to its own tuple and then takes the union, so a row pairing a name with
  // another event's parameters does not compile.
  const cases: { [E in keyof EventParams]: [E, EventParams[E], string] }[keyof EventParams][] = [
    [EVENTS.APP_LAUNCHED, { app_language: 'fr' }, 'app_launched'],
    [EVENTS.LOGIN_SUCCESSFUL, { tevlo_id: '123', board_id: '45' }, 'login'],
    [
      EVENTS.LISTING_SEARCH_PERFORMED,
      { listing_search_term: 'Main St', listing_search_results: 3 },
      'listing_search_performed',
    ],
    [
      EVENTS.OFFICE_LISTING_SEARCH_PERFORMED,
      { office_listing_search_term: 'Elm', office_listing_search_results: 0 },
      'office_listing_search_performed',
    ],
    [
      EVENTS.EMAIL_LEADS_SEARCH_PERFORMED,
      { listing_search_term: 'Ann', listing_search_results: 12 },
      'email_leads_search_performed',
    ],
    [
      EVENTS.MY_SCHEDULED_REPORTS_SET_SCHEDULE,
      { method: 'Email', item_id: '987', frequency: 'Weekly' },
      'my_scheduled_reports_set_schedule',
    ],
    [EVENTS.OFFICE_LISTINGS_SHARE, { item_id: '555' }, 'my_office_listings_share'],
    [
      EVENTS.LISTING_SELECTED_SHARE_STATS_BUTTON,
      { item_id: '987', content_type: 'inactive_listing_stats' },
      'listing_stats_share_stats_button',
    ],
    [EVENTS.SHAREABLE_CONTENT_SHARE, { content_type: 'market_update' }, 'shareable_content_share'],
    [EVENTS.MENU_SELECTED_LANGUAGE_TOGGLE, { app_language: 'en' }, 'menu_selected_language_toggle'],
    [
      EVENTS.MENU_SELECTED_NOTIFICATION_TOGGLE,
      { notification_quorvix: 'no' },
      'menu_selected_notification_toggle',
    ],
    [
      EVENTS.MENU_SELECTED_TEVLO_NOTIFICATION_TOGGLE,
      { tevlo_notification_status: 'on' },
      'menu_selected_tevlo_notification_toggle',
    ],
  ];

  it.each(cases)('%s is sent as its name with its parameters', (name, params, sentName) => {
    const { gateway, records } = setup();
    // Inside the table callback the name and parameters are separate unions and their pairing is
    // lost, so the cast loosens the signature for this call.
    (gateway.event as (n: EventName, p: object) => void)(name, params);
    expect(records).toEqual([{ kind: 'event', name: sentName, params }]);
  });

  it('sends any other event with an empty parameter record', () => {
    const { gateway, records } = setup();
    gateway.event(EVENTS.TABBAR_LEADS);
    expect(records).toEqual([{ kind: 'event', name: 'tabbar_leads', params: {} }]);
  });

  it.each([
    [EVENTS.LISTING_SELECTED_NINTY_DAY_VIEW, 'listing_stats_90_day_view'],
    [EVENTS.OFFICE_LISTINGS_EMAIL_VANDRY, 'my_office_listing_email_vandry'],
    [EVENTS.MY_LISTINGS_ENGAGE, 'my_listings_connect_tevlo'],
    [EVENTS.LOGIN_EXPIRED_TOKEN, 'login_token_expired'],
  ])('keeps the irregular name %p', (constant, text) => {
    // Lower-casing the key would not give these texts: LISTING_SELECTED_NINTY_DAY_VIEW is sent as
    // 'listing_stats_90_day_view'.
    expect(constant).toBe(text);
  });

  it('gives every event its own name', () => {
    const names = Object.values(EVENTS);
    // A set drops duplicates, so two constants sharing one text would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('screen views and user data', () => {
  it('sends the screen name as name and class', () => {
    const { gateway, records } = setup();
    gateway.screenView('My Listings', 'My Listings');
    expect(records).toEqual([
      {
        kind: 'screen_view',
        name: 'My Listings',
        params: { screen_name: 'My Listings', screen_class: 'My Listings' },
      },
    ]);
  });

  it('sets the analytics user id only after the crash reporter has accepted it', async () => {
    // Replaced by the promise's own resolve once the gateway calls the spy, which lets the test
    // choose the moment of acceptance.
    let accept: () => void = () => {};
    const crash = createRecorder().api;
    jest
      .spyOn(crash, 'setUserId')
      .mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)));
    const { gateway, records } = setup(crash);
    gateway.setUserId('123');
    // Gives a premature analytics call time to show up; without this wait the empty check would
    // prove nothing.
    await flush();
    expect(records).toEqual([]);
    accept();
    await flush();
    expect(records).toEqual([{ kind: 'user_id', name: '123', params: {} }]);
  });

  it('keeps the previous analytics user id when the crash reporter refuses, and never fails the caller', async () => {
    const crash = createRecorder().api;
    // Covers both ways a platform call can fail: this one returns a rejected promise, the next
    // throws before returning any.
    jest.spyOn(crash, 'setUserId').mockRejectedValue(new Error('refused'));
    jest.spyOn(crash, 'setCollectionEnabled').mockImplementation(() => {
      throw new Error('not linked');
    });
    const { gateway, records } = setup(crash);
    expect(() => {
      gateway.setUserId('123');
      gateway.init();
    }).not.toThrow();
    // The rejection settles after the calls return, so the records are read only once it has
    // passed through the chain.
    await flush();
    expect(records).toEqual([]);
  });

  it('turns crash-report collection on at init', async () => {
    const crash = createRecorder();
    const { gateway } = setup(crash.api);
    gateway.init();
    await flush();
    expect(crash.collecting).toBe(true);
  });
});
