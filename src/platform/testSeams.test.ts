/** @jest-environment jsdom */
const mockSeamsOn = jest.fn();
// The same switch for every fresh copy of the adapters (the analytics one reads it when loaded).
jest.mock('./testSeams', () => ({ testSeamsOn: () => mockSeamsOn() }));

// Each adapter of the browser build, used once the way the app uses it, and the record it may leave.
const USES: [string, () => Promise<unknown>, () => unknown][] = [
  [
    'composed mails',
    () => require('./mailComposer/index.web').mailComposer.open('mailto:jo@mail.example?subject=Hi'),
    () => globalThis.__quorvixMails,
  ],
  [
    'vCards',
    () =>
      require('./contacts/index.web').contacts.presentNewContactForm({
        name: 'Jo',
        note: '',
        phoneNumbers: [],
        emailAddresses: [],
      }),
    () => globalThis.__quorvixVCards,
  ],
  [
    'shares',
    () => require('./share/index.web').share.share({ title: 'T', message: 'M', excludeSocial: false }),
    () => globalThis.__quorvixShares,
  ],
  [
    'handed-over links',
    () => require('./linking/index.web').linking.openURL('tel:4165550100'),
    () => globalThis.__quorvixHandedOver,
  ],
  [
    'analytics records',
    () => require('./analytics/index.web').analytics.logEvent('app_launched', {}),
    () => (globalThis as { __quorvixAnalytics?: unknown }).__quorvixAnalytics,
  ],
];

// The adapters are required inside each use, so emptying the module registry gives every test a
// newly loaded copy. The records sit on globalThis, which that reset does not touch, and must be
// deleted by hand: a leftover one would break both the "undefined" and the "length 1"
// expectations.
beforeEach(() => {
  jest.resetModules();
  for (const key of ['__quorvixMails', '__quorvixVCards', '__quorvixShares', '__quorvixHandedOver']) {
    Reflect.deleteProperty(globalThis, key);
  }
  Reflect.deleteProperty(globalThis, '__quorvixAnalytics');
  // jsdom cannot leave the page or download; neither matters here.
  jest.spyOn(window, 'open').mockImplementation(() => null);
  Object.defineProperty(window, 'location', { value: { assign: jest.fn(), href: 'http://localhost/' } });
  // This replaces the whole URL global, so only these two functions exist on it during the tests.
  // It is configurable because the next beforeEach defines it again.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:x'), revokeObjectURL: jest.fn() },
    configurable: true,
    writable: true,
  });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
});
// Puts back the spied window.open and anchor click; values set through defineProperty stay as they
// are.
afterEach(() => jest.restoreAllMocks());

describe('test seams of the browser build', () => {
  it.each(USES)('keep no %s on globalThis outside the browser-test build', async (_what, use, kept) => {
    // The switch has to be set before the use runs, since that is when the adapter is loaded and
    // may read it.
    mockSeamsOn.mockReturnValue(false);
    await use();
    expect(kept()).toBeUndefined();
  });

  it.each(USES)('keep the %s in the browser-test build', async (_what, use, kept) => {
    mockSeamsOn.mockReturnValue(true);
    await use();
    expect(kept()).toHaveLength(1);
  });

  it('take no offered contact outside the browser-test build', async () => {
    mockSeamsOn.mockReturnValue(false);
    // Two sources offer a contact at once, the browser's picker with "Picked" and the planted
    // global with "Planted", so the name that comes back tells which one was used. The picker
    // gives names as a list; the adapter returns a single string.
    const select = jest.fn(async () => [{ name: ['Picked'] }]);
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    globalThis.__quorvixOfferedContact = { name: 'Planted', emails: [] };
    const texts = { title: '', name: '', email: '', phone: '', ok: '', cancel: '' };
    const picked = await require('./contacts/index.web').contacts.pickContact(texts);
    expect(picked).toMatchObject({ name: 'Picked' });
    // beforeEach clears neither of these two, so the test removes them itself to keep them from
    // later tests.
    Reflect.deleteProperty(navigator, 'contacts');
    globalThis.__quorvixOfferedContact = undefined;
  });
});
