/** @jest-environment node */
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';

import { DEFAULT_SETTINGS } from '@/foundation/config/defaults';

import { type RunningSandbox, startSandbox } from './server';
import { http, type HttpAnswer } from './testHttp';

/**
 * Both values come from the app's own defaults, so these tests also fail if the sandbox's settings
 * drift away from what the app expects.
 */
const NS = DEFAULT_SETTINGS.CLAIMS_NAMESPACE;
const CLIENT_ID = DEFAULT_SETTINGS.AUTH0_CLIENT_ID;
const REDIRECT_URI = 'http://localhost:8081/auth/callback';

/**
 * Just the discovery fields that the tests below use; the document itself holds more.
 */
interface Discovery {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  jwks_uri: string;
  userinfo_endpoint: string;
}

let sandbox: RunningSandbox;
/**
 * Filled from the running server in beforeAll. Anything that builds a URL from it must therefore
 * run inside a test or hook, not while the file loads.
 */
let discovery: Discovery;

beforeAll(async () => {
  // With no issuer set, the provider takes it from the address the client called, which the first
  // test checks. Port 0 lets the system choose a free port.
  sandbox = await startSandbox({ port: 0, log: () => {}, settings: { issuer: undefined } });
  discovery = (await http(`${sandbox.url}/.well-known/openid-configuration`)).json<Discovery>();
});
afterAll(() => sandbox.close());

/**
 * Returns headers and body together so that callers can spread them into the request options
 * beside the method.
 */
const form = (fields: Record<string, string>): { headers: Record<string, string>; body: string } => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Makes an S256 pair: the challenge is the SHA-256 digest of the verifier text in base64url. 32
 * bytes encode to 43 characters without padding, the shortest length the provider accepts.
 */
function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Builds a valid request by default; extra is spread last, so a test can spoil or replace one
 * parameter at a time. prompt=login makes the provider show its page even when a session exists.
 */
function authorizeUrl(challenge: string, extra: Record<string, string> = {}): string {
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT_URI,
    scope: 'openid profile email offline_access',
    state: 'state-123',
    nonce: 'nonce-456',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'login',
    ...extra,
  });
  return `${discovery.authorization_endpoint}?${params}`;
}

/**
 * The hidden field ties a form submission to the authorization request the server has stored. On a
 * page without it the match is null and the test fails right here.
 */
const requestIdOf = (page: HttpAnswer): string => /name="request_id" value="([^"]+)"/.exec(page.text)![1];

/** Opens the sign-in page and submits the password form; returns the redirect. */
async function signIn(username: string, challenge: string, password = 'demo'): Promise<HttpAnswer> {
  // The page has to be fetched first, because a submission is accepted only with a request id that
  // the server has just handed out.
  const page = await http(authorizeUrl(challenge));
  return http(discovery.authorization_endpoint, {
    method: 'POST',
    ...form({ request_id: requestIdOf(page), username, password }),
  });
}

async function codeFor(username: string, challenge: string): Promise<string> {
  const answer = await signIn(username, challenge);
  // The code travels in the query of the redirect address, and the test reads it there instead of
  // following the redirect.
  return new URL(answer.headers.location!).searchParams.get('code')!;
}

/**
 * Sends the same redirect_uri as authorizeUrl, since the provider compares the two before it
 * checks the verifier.
 */
const exchange = (code: string, verifier: string): Promise<HttpAnswer> =>
  http(discovery.token_endpoint, {
    method: 'POST',
    ...form({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      code,
      code_verifier: verifier,
      redirect_uri: REDIRECT_URI,
    }),
  });

/** Checks the RS256 signature against the published key set and returns the claims. */
async function verifiedClaims(idToken: string): Promise<Record<string, unknown>> {
  const { keys } = (await http(discovery.jwks_uri)).json<{ keys: (JsonWebKey & { kid: string })[] }>();
  // A signed token is three base64url parts joined by dots: header, claims and signature.
  const [head, body, signature] = idToken.split('.');
  const header = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg: string; kid: string };
  expect(header.alg).toBe('RS256');
  // The key is picked by the kid in the token's header, as a real client would do it.
  const key = createPublicKey({ key: keys.find((k) => k.kid === header.kid)!, format: 'jwk' });
  // The signature covers the encoded text "head.body" exactly as received, so it is checked on
  // those strings and not on JSON that was decoded and written again.
  expect(verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))).toBe(
    true,
  );
  return JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
}

describe('identity provider', () => {
  it('publishes discovery on the origin the client used', () => {
    expect(discovery.issuer).toBe(sandbox.url);
    expect(discovery.token_endpoint).toBe(`${sandbox.url}/oauth/token`);
  });

  it('signs a member in with the code flow and PKCE, and refreshes', async () => {
    const { verifier, challenge } = pkce();
    // Does the steps of signIn by hand, because the page and the redirect are themselves under
    // test here.
    const page = await http(authorizeUrl(challenge));
    expect(page.status).toBe(200);
    expect(page.text).toContain('data-testid="sandbox-login-alice"');
    expect(page.text).toContain('data-testid="sandbox-login-nomember"');

    const redirect = await http(discovery.authorization_endpoint, {
      method: 'POST',
      ...form({ request_id: requestIdOf(page), username: 'alice', password: 'demo' }),
    });
    expect(redirect.status).toBe(302);
    const location = new URL(redirect.headers.location!);
    // Origin and path are compared without the query, which now carries code and state.
    expect(`${location.origin}${location.pathname}`).toBe(REDIRECT_URI);
    expect(location.searchParams.get('state')).toBe('state-123');

    // Works only with the verifier whose challenge went into the page request above.
    const tokens = (await exchange(location.searchParams.get('code')!, verifier)).json<
      Record<string, string>
    >();
    // The offline_access scope matters here: it is what makes the provider add the refresh_token
    // used further down.
    expect(tokens).toMatchObject({ token_type: 'Bearer', scope: 'openid profile email offline_access' });
    const claims = await verifiedClaims(tokens.id_token);
    // toMatchObject ignores additional claims, so the provider may add some without breaking this
    // test. The nonce must come back unchanged from the authorization request.
    expect(claims).toMatchObject({
      iss: discovery.issuer,
      aud: CLIENT_ID,
      nonce: 'nonce-456',
      email: 'alice.martin@lakeshore-realty.example',
      [`${NS}/membernationalassociationid`]: '2040101',
      [`${NS}/login/membernationalassociationid`]: '2040101',
      [`${NS}/user_metadata`]: {
        memberUBQ: 'Lakeshore Real Estate Board',
        memberUBQShort: 'LREB',
        memberUBQkey: '101',
        memberFullName: 'Alice Martin',
      },
      [`${NS}/app_metadata`]: expect.any(Object),
    });
    expect(Number(claims.exp)).toBeGreaterThan(Number(claims.iat));

    const userinfo = await http(discovery.userinfo_endpoint, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(userinfo.json()).toMatchObject({ email: 'alice.martin@lakeshore-realty.example' });

    // A refresh needs neither verifier nor redirect_uri; the refresh token alone identifies the
    // member and the scope.
    const refreshed = await http(discovery.token_endpoint, {
      method: 'POST',
      ...form({ grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: tokens.refresh_token }),
    });
    expect(refreshed.status).toBe(200);
    // The new ID token must carry the member claims again, since a client replaces the old token
    // with it.
    const refreshedClaims = await verifiedClaims(refreshed.json<Record<string, string>>().id_token);
    expect(refreshedClaims[`${NS}/membernationalassociationid`]).toBe('2040101');
  });

  it('refuses a wrong PKCE verifier, a reused code and an unknown refresh token', async () => {
    const { challenge } = pkce();
    const code = await codeFor('bruno', challenge);
    // This verifier comes from a second, unrelated pair, so its hash cannot match the challenge
    // stored with the code.
    const wrong = await exchange(code, pkce().verifier);
    expect(wrong.status).toBe(400);
    expect(wrong.json()).toMatchObject({ error: 'invalid_grant' });

    // A new code is needed because the failed attempt has already used up the first one.
    const second = pkce();
    const goodCode = await codeFor('bruno', second.challenge);
    expect((await exchange(goodCode, second.verifier)).status).toBe(200);
    // Same code and same correct verifier as the line before, so the repeated use is the sole
    // reason for the refusal.
    expect((await exchange(goodCode, second.verifier)).json()).toMatchObject({ error: 'invalid_grant' });

    const refresh = await http(discovery.token_endpoint, {
      method: 'POST',
      ...form({ grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: 'made-up' }),
    });
    expect(refresh.status).toBe(400);
  });

  it('issues a token without the member-id claims for the marked account', async () => {
    const { verifier, challenge } = pkce();
    const tokens = (await exchange(await codeFor('nomember', challenge), verifier)).json<
      Record<string, string>
    >();
    const claims = await verifiedClaims(tokens.id_token);
    // The array makes the whole claim name one key; given as a plain string, its dots would be
    // read as a path into nested objects.
    expect(claims).not.toHaveProperty([`${NS}/membernationalassociationid`]);
    // Shows that just the id claim is left out and the rest of the profile is still there.
    expect(claims).toHaveProperty([`${NS}/user_metadata`]);
  });

  it('shows the sign-in page again for prompt=login, but reuses its session without it', async () => {
    const { challenge } = pkce();
    const signedIn = await signIn('chloe', challenge);
    // Keeps the name=value part of the cookie and cuts off attributes such as Path and HttpOnly,
    // which a browser does not send back.
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0];
    const again = await http(authorizeUrl(challenge), { headers: { Cookie: cookie } });
    expect(again.status).toBe(200);
    // The parameter has to be gone altogether: the provider reads "prompt=" as an empty text, not
    // as absent, and would show the page again.
    const silent = await http(authorizeUrl(challenge, { prompt: '' }).replace('&prompt=', ''), {
      headers: { Cookie: cookie },
    });
    expect(silent.status).toBe(302);
    expect(new URL(silent.headers.location!).searchParams.get('code')).toBeTruthy();
  });

  // Each attempt is a function because the table is built while the file loads, before beforeAll
  // has set discovery.
  it.each([
    ['a wrong password', async () => signIn('alice', pkce().challenge, 'wrong'), 401],
    ['an unknown client', async () => http(authorizeUrl(pkce().challenge, { client_id: 'other' })), 400],
    [
      'a redirect to another site',
      async () => http(authorizeUrl(pkce().challenge, { redirect_uri: 'https://evil.example/cb' })),
      400,
    ],
    [
      'a javascript: redirect',
      async () => http(authorizeUrl(pkce().challenge, { redirect_uri: 'javascript:alert(1)' })),
      400,
    ],
  ])('refuses %s', async (_case, attempt, status) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    // None of these cases may redirect. An address that was refused must not receive even an
    // error.
    expect(answer.headers.location).toBeUndefined();
  });

  it('sends the sign-in back with an error when PKCE is missing', async () => {
    // Client and redirect address are valid here, so the error goes back to the app in the query,
    // with its state, instead of being shown on a page.
    const answer = await http(authorizeUrl('', { code_challenge_method: 'plain' }));
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.location!);
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('state')).toBe('state-123');
  });
});
