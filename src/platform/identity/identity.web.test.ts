/*
 * Runs the web identity adapter against mocked Expo auth modules and two in-memory storages, so no
 * browser or provider is involved. The credential tests save a set through the shared `identity`,
 * then read back both its answers and the raw storage. The sign-in tests steer `prompt`, the
 * result of the sign-in window, and check what reaches the code exchange or which error code comes
 * out. The shared `identity` is created once, at import, so each test starts by emptying both
 * storages and the recorded calls.
 */
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { makeJwt } from '@/core/users/testFixtures';
import { config } from '@/foundation/config';

import { createIdentityClient } from './createIdentityClient';
import { createTabCredentialStore, CREDENTIALS_KEY, identity } from './index.web';
import { BROWSER_TERMINATED, IdentityErrorCode, type Credentials } from './types';

// The answer has to be in place before `index.web` is imported, because that module asks for it
// while loading. "failed" makes this an ordinary page load, which the last test relies on.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })) }));
jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  ResponseType: { Code: 'code' },
  fetchDiscoveryAsync: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  refreshAsync: jest.fn(),
  makeRedirectUri: jest.fn(() => 'http://localhost:8081'),
}));

const mocked = AuthSession as jest.Mocked<typeof AuthSession>;
const ISSUER = 'http://localhost:4010';
/**
 * The same object is expected as the last argument of the refresh and the code exchange, which
 * shows that the discovered endpoints are passed on.
 */
const discovery: AuthSession.DiscoveryDocument = {
  authorizationEndpoint: `${ISSUER}/authorize`,
  tokenEndpoint: `${ISSUER}/oauth/token`,
  discoveryDocument: {
    issuer: ISSUER,
    authorization_endpoint: `${ISSUER}/authorize`,
    token_endpoint: `${ISSUER}/oauth/token`,
  },
};

/** A Storage over a Map, standing in for the browser's session and local storage. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * An index past the end gives undefined, turned into null as the Storage interface requires.
   */
  key = (index: number) => [...this.items.keys()][index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  /**
   * Values are turned into text as a browser does, so an object stored by mistake would read back
   * as "[object Object]" here too.
   */
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}
const storage = new MemoryStorage();
const localStorageOfOrigin = new MemoryStorage();
// `index.web` is already imported when this runs. That works because its store looks the storages
// up through getters on each call instead of holding them from load time.
Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
Object.defineProperty(globalThis, 'localStorage', { value: localStorageOfOrigin, configurable: true });

/**
 * Token and credential expiry count whole seconds while Date.now() counts milliseconds:
 * 1700000000999 becomes 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The audience defaults to this app's client id; a test passes another one to get a token meant
 * for a different app.
 */
const idToken = (exp: number, aud = config.AUTH0_CLIENT_ID) =>
  makeJwt({ iss: ISSUER, aud, exp, sub: 'auth|1' });
/**
 * The given fields come last and so win over the defaults. The cast is needed because only data
 * fields are built, not a full TokenResponse.
 */
const tokenResponse = (fields: Partial<AuthSession.TokenResponse>) =>
  ({ tokenType: 'bearer', issuedAt: nowSeconds(), expiresIn: 3600, ...fields }) as AuthSession.TokenResponse;

let prompt: jest.Mock;
beforeEach(() => {
  storage.clear();
  localStorageOfOrigin.clear();
  // Clears recorded calls but keeps implementations, so the redirect address given in the mock
  // factory still holds in every test.
  jest.clearAllMocks();
  mocked.fetchDiscoveryAsync.mockResolvedValue(discovery);
  prompt = jest.fn();
  // The mock is used as a constructor, and a constructor that returns an object yields that
  // object. The request therefore carries this test's `prompt` and a known verifier that the
  // exchange can be checked for.
  (mocked.AuthRequest as unknown as jest.Mock).mockImplementation((request: object) => ({
    ...request,
    codeVerifier: 'verifier',
    promptAsync: prompt,
  }));
});

describe('web credential store', () => {
  const valid: Credentials = {
    accessToken: 'access-1',
    idToken: idToken(nowSeconds() + 3600),
    refreshToken: 'refresh-1',
    expiresAt: nowSeconds() + 3600,
  };

  it("keeps one set under one key of the tab's session storage, none in local storage, until cleared", async () => {
    const manager = identity.credentialsManager;
    await manager.saveCredentials(valid);
    expect(storage.length).toBe(1);
    expect(localStorageOfOrigin.length).toBe(0);
    expect(JSON.parse(storage.getItem(CREDENTIALS_KEY)!)).toMatchObject({ accessToken: 'access-1' });
    await expect(manager.getCredentials()).resolves.toEqual(valid);
    await expect(manager.hasValidCredentials()).resolves.toBe(true);

    await manager.clearCredentials();
    expect(storage.length).toBe(0);
    await expect(manager.getCredentials()).rejects.toMatchObject({ code: IdentityErrorCode.NoCredentials });
    await expect(manager.hasValidCredentials()).resolves.toBe(false);
  });

  // With an empty tab the left-behind set becomes the tab's own; with "own" already there it is
  // dropped. Local storage is empty afterwards in both cases.
  it.each([
    ['an empty tab takes it over', null, 'left-behind'],
    ["the tab's own set stays", 'own', 'own'],
  ])('moves a set left in local storage out of it once: %s', async (_case, own, expected) => {
    const tab = new MemoryStorage();
    const origin = new MemoryStorage();
    if (own) tab.setItem(CREDENTIALS_KEY, own);
    origin.setItem(CREDENTIALS_KEY, 'left-behind');
    // A store of its own is needed here: each store checks local storage once, and the one inside
    // `identity` may have spent that check in an earlier test.
    const store = createTabCredentialStore(
      () => tab,
      () => origin,
    );
    await expect(store.read()).resolves.toBe(expected);
    expect(origin.getItem(CREDENTIALS_KEY)).toBeNull();
    // Once only: a set written there later (by a tab of an older build) is not taken again.
    origin.setItem(CREDENTIALS_KEY, 'later');
    // Removing also goes through the legacy check, so the null read afterwards shows that neither
    // call picked up "later".
    await store.remove();
    await expect(store.read()).resolves.toBeNull();
  });

  it('refreshes run-out credentials once for parallel reads and stores the new set', async () => {
    // Both the ID token and the set's own expiry lie 10 seconds in the past.
    const expired = { ...valid, idToken: idToken(nowSeconds() - 10), expiresAt: nowSeconds() - 10 };
    await identity.credentialsManager.saveCredentials(expired);
    const freshIdToken = idToken(nowSeconds() + 3600);
    mocked.refreshAsync.mockResolvedValue(tokenResponse({ accessToken: 'access-2', idToken: freshIdToken }));

    // Both reads start before either settles, so the second has to join the refresh under way. Two
    // separate refreshes would show up as two calls below.
    const [first, second] = await Promise.all([
      identity.credentialsManager.getCredentials('openid offline_access'),
      identity.credentialsManager.getCredentials('openid offline_access'),
    ]);

    expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);
    expect(mocked.refreshAsync).toHaveBeenCalledWith(
      { clientId: config.AUTH0_CLIENT_ID, refreshToken: 'refresh-1', scopes: ['openid', 'offline_access'] },
      discovery,
    );
    // The provider sent no new refresh token: the previous one stays.
    expect(first).toMatchObject({
      accessToken: 'access-2',
      idToken: freshIdToken,
      refreshToken: 'refresh-1',
    });
    expect(second).toEqual(first);
    expect(JSON.parse(storage.getItem(CREDENTIALS_KEY)!)).toMatchObject({ accessToken: 'access-2' });
  });

  it('fails when run-out credentials cannot be refreshed', async () => {
    // The ID token in this set still has about an hour left, so `expiresAt` alone is enough to
    // make it count as run out.
    await identity.credentialsManager.saveCredentials({
      ...valid,
      refreshToken: undefined,
      expiresAt: nowSeconds() - 1,
    });
    await expect(identity.credentialsManager.getCredentials()).rejects.toMatchObject({
      code: IdentityErrorCode.NoRefreshToken,
    });
    await identity.credentialsManager.saveCredentials({ ...valid, expiresAt: nowSeconds() - 1 });
    // The provider's own "invalid_grant" does not reach the caller on a refresh; the adapter's
    // RefreshFailed code takes its place.
    mocked.refreshAsync.mockRejectedValue(Object.assign(new Error('revoked'), { code: 'invalid_grant' }));
    await expect(identity.credentialsManager.getCredentials()).rejects.toMatchObject({
      code: IdentityErrorCode.RefreshFailed,
    });
  });
});

describe('interactive sign-in', () => {
  const options = { scope: 'openid profile email offline_access', parameters: { prompt: 'login' } };

  it('asks for a code with PKCE, the scope and the extra parameters, and exchanges it', async () => {
    const token = idToken(nowSeconds() + 3600);
    prompt.mockResolvedValue({ type: 'success', params: { code: 'the-code' } });
    mocked.exchangeCodeAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'a', idToken: token, refreshToken: 'r' }),
    );

    const credentials = await identity.authorize(options);

    // The space-separated scope arrives as a list, and `parameters` arrives as `extraParams`.
    expect(mocked.AuthRequest).toHaveBeenCalledWith({
      clientId: config.AUTH0_CLIENT_ID,
      redirectUri: 'http://localhost:8081',
      scopes: ['openid', 'profile', 'email', 'offline_access'],
      responseType: 'code',
      usePKCE: true,
      extraParams: { prompt: 'login' },
    });
    // The verifier comes from the request object that opened the sign-in. The exchange must send
    // that same one, or a provider checking PKCE would refuse the code.
    expect(mocked.exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: config.AUTH0_CLIENT_ID,
        code: 'the-code',
        redirectUri: 'http://localhost:8081',
        extraParams: { code_verifier: 'verifier' },
      },
      discovery,
    );
    expect(credentials).toMatchObject({ accessToken: 'a', idToken: token, refreshToken: 'r' });
    // Signing in stores nothing by itself.
    expect(storage.length).toBe(0);
  });

  // Closing and cancelling share one code, while a provider error keeps the provider's own code.
  // No row yields an authorization code, so the exchange must stay untouched.
  it.each([
    ['the browser is closed', { type: 'dismiss' }, BROWSER_TERMINATED],
    ['the sign-in is cancelled', { type: 'cancel' }, BROWSER_TERMINATED],
    [
      'the provider refuses',
      { type: 'error', params: {}, error: { code: 'access_denied', message: 'no' } },
      'access_denied',
    ],
    ['another sign-in is open', { type: 'locked' }, IdentityErrorCode.SessionLocked],
  ])('fails with its own code when %s', async (_case, result, code) => {
    prompt.mockResolvedValue(result);
    await expect(identity.authorize(options)).rejects.toMatchObject({ code });
    expect(mocked.exchangeCodeAsync).not.toHaveBeenCalled();
  });

  // The exchange itself succeeds here; only the audience "other-app" makes the sign-in fail.
  it('refuses an ID token issued for another app', async () => {
    prompt.mockResolvedValue({ type: 'success', params: { code: 'c' } });
    mocked.exchangeCodeAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'a', idToken: idToken(nowSeconds() + 3600, 'other-app') }),
    );
    await expect(identity.authorize(options)).rejects.toMatchObject({
      code: IdentityErrorCode.InvalidIdToken,
    });
  });

  it.each([
    ['login.example.com', 'https://login.example.com'],
    ['http://localhost:4010/', 'http://localhost:4010'],
    ['https://login.example.com', 'https://login.example.com'],
  ])('finds the provider of the domain %s under %s', async (domain, issuer) => {
    const client = createIdentityClient({
      domain,
      clientId: 'x',
      store: { read: jest.fn(), write: jest.fn(), remove: jest.fn() },
    });
    prompt.mockResolvedValue({ type: 'dismiss' });
    // The dismissed prompt ends the sign-in with a rejection, ignored here because only the
    // discovery address matters.
    await client.authorize(options).catch(() => {});
    expect(mocked.fetchDiscoveryAsync).toHaveBeenCalledWith(issuer);
  });
});

// The redirect check runs once per module load, so a second load in an isolated registry is needed
// to see another answer. That registry builds its own browser mock, which must be prepared before
// `index.web` is required. The copy imported at the top keeps its earlier answer, false.
it('completes a pending sign-in redirect as soon as the module loads', () => {
  jest.isolateModules(() => {
    const browser = require('expo-web-browser') as jest.Mocked<typeof WebBrowser>;
    browser.maybeCompleteAuthSession.mockReturnValueOnce({ type: 'success', message: '' });
    const reloaded = require('./index.web') as typeof import('./index.web');
    expect(reloaded.identity.isSignInRedirect()).toBe(true);
  });
  expect(identity.isSignInRedirect()).toBe(false);
});
