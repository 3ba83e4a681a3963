// A standard OpenID Connect provider: discovery, authorization code with PKCE (S256), token and refresh,
// JWKS, userinfo and logout, with a sign-in page that lists the demo members.
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { boardOf, DEMO_MEMBERS, memberByUsername, type DemoMember } from './data/members';
import { escapeHtml, header, parseParams, readBody, redirect, sendHtml, sendJson } from './http';
import type { SandboxSettings } from './settings';

/**
 * Applies to both the ID token and the access token, and is also reported as expires_in.
 */
export const TOKEN_LIFETIME_SECONDS = 3600;
/**
 * Codes and pending requests are timed in milliseconds (5 * 60,000 = 300,000), while token times
 * are in seconds. Don't compare one kind with the other.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const PENDING_LIFETIME_MS = 15 * 60_000;
const SESSION_COOKIE = 'sandbox_sid';

/**
 * The parameters of an authorization request after they were checked. They are kept on the server
 * while the user signs in, so the form has to carry back no more than a request id.
 */
interface AuthRequest {
  redirectUri: string;
  state?: string;
  nonce?: string;
  scope: string;
  codeChallenge: string;
  prompt?: string;
}

/**
 * What a code stands for: the original request plus the member who signed in. The token endpoint
 * checks the exchange against it.
 */
interface CodeGrant extends AuthRequest {
  username: string;
  expires: number;
}

interface TokenOwner {
  username: string;
  scope: string;
}

export interface OidcProvider {
  /** Handles the identity paths; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL, issuer: string): Promise<boolean>;
  reset(): void;
  /** Public key set, for tests. */
  jwks(): { keys: Record<string, unknown>[] };
}

const b64url = (data: string | Buffer): string => Buffer.from(data).toString('base64url');
/**
 * 32 random bytes, which gives 43 characters from the base64url alphabet. These fit into URLs,
 * cookies and HTML without escaping.
 */
const randomToken = (): string => randomBytes(32).toString('base64url');

/** The claims of a member's ID token, beside iss/aud/iat/exp/nonce. */
export function memberClaims(member: DemoMember, namespace: string): Record<string, unknown> {
  // The same set answers the userinfo endpoint, so a change here shows up in both places.
  const board = boardOf(member.boardKey);
  const ids: Record<string, string> = {};
  // A null id leaves the claim out instead of sending "null" or an empty text. The two ids are
  // tested separately, so a member may have one without the other.
  if (member.loginTevloId !== null)
    ids[`${namespace}/login/membernationalassociationid`] = String(member.loginTevloId);
  if (member.tevloId !== null) ids[`${namespace}/membernationalassociationid`] = String(member.tevloId);
  return {
    sub: `sandbox|${member.username}`,
    email: member.email,
    email_verified: true,
    name: `${member.firstName} ${member.lastName}`,
    nickname: member.username,
    [`${namespace}/user_metadata`]: {
      memberUBQ: board.officialName,
      memberUBQShort: board.shortName,
      memberUBQkey: String(board.boardId),
      memberFullName: `${member.firstName} ${member.lastName}`,
    },
    [`${namespace}/app_metadata`]: { roles: ['member'], boardKey: board.key },
    ...ids,
  };
}

/**
 * URL.hostname keeps the brackets of an IPv6 address, so the entry needs them too.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/**
 * URL.protocol includes the colon, hence the colon in each entry.
 */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:']);

/** Sign-in answers go only to loopback web addresses, configured origins, or an app's own link scheme. */
export function isAllowedRedirect(target: string, extraOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    // Throws on an empty or relative address, so a missing redirect_uri is refused here as well.
    url = new URL(target);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return LOOPBACK_HOSTS.has(url.hostname) || extraOrigins.includes(url.origin);
  }
  // Accepts an app link scheme such as myapp:. The URL parser has already put the scheme in lower
  // case, so "JavaScript:" is found in the set as well.
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol) && !UNSAFE_SCHEMES.has(url.protocol);
}

export function createOidc(
  settings: SandboxSettings,
  now: () => Date,
  log: (line: string) => void,
): OidcProvider {
  // The pair is made once per provider and lives in memory, so ID tokens from an earlier run no
  // longer verify after a restart.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomBytes(8).toString('hex');
  // Exported from the public key, so no private part reaches the published set. The kid must equal
  // the one signJwt writes into the token header, because clients find the key by it.
  const publicJwk = {
    ...(publicKey.export({ format: 'jwk' }) as Record<string, unknown>),
    kid,
    alg: 'RS256',
    use: 'sig',
  };

  // A sign-in moves through these maps: pending by request id, then codes by code, then
  // accessTokens and refreshTokens by token. They are declared with let because reset() replaces
  // them.
  let pending = new Map<string, AuthRequest & { expires: number }>();
  let codes = new Map<string, CodeGrant>();
  let refreshTokens = new Map<string, TokenOwner>();
  let accessTokens = new Map<string, TokenOwner & { expires: number }>();
  // Maps the session cookie's value to a username. It lets a later authorization request skip the
  // sign-in page.
  let sessions = new Map<string, string>();

  // Token times are whole seconds; 1,999 ms counts as 1.
  const seconds = (): number => Math.floor(now().getTime() / 1000);

  const signJwt = (payload: Record<string, unknown>, key: KeyObject): string => {
    const head = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid }));
    const body = b64url(JSON.stringify(payload));
    // The signature is made over the encoded "head.body" text, and the same encoded text must go
    // into the token, or verification fails.
    return `${head}.${body}.${sign('sha256', Buffer.from(`${head}.${body}`), key).toString('base64url')}`;
  };

  // Shared by the code exchange and the refresh. Only the exchange passes a nonce, and only the
  // refresh passes its existing refresh token.
  const issueTokens = (
    member: DemoMember,
    scope: string,
    issuer: string,
    nonce?: string,
    refresh?: string,
  ): Record<string, unknown> => {
    const iat = seconds();
    // The nonce is left out when the request had none. memberClaims sets none of the names above
    // it, so spreading it last overwrites nothing; keep it so when adding claims.
    const idToken = signJwt(
      {
        iss: issuer,
        aud: settings.clientId,
        iat,
        exp: iat + TOKEN_LIFETIME_SECONDS,
        ...(nonce ? { nonce } : {}),
        ...memberClaims(member, settings.claimsNamespace),
      },
      privateKey,
    );
    const accessToken = randomToken();
    // Stored in seconds, which is the unit userinfo compares with.
    accessTokens.set(accessToken, {
      username: member.username,
      scope,
      expires: iat + TOKEN_LIFETIME_SECONDS,
    });
    let refreshToken = refresh;
    // A refresh token is created only when offline_access was asked for and none was passed in. On
    // a refresh the old token is therefore returned and stays valid. Splitting on spaces compares
    // whole scope names.
    if (!refreshToken && scope.split(' ').includes('offline_access')) {
      refreshToken = randomToken();
      refreshTokens.set(refreshToken, { username: member.username, scope });
    }
    return {
      access_token: accessToken,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
      scope,
      ...(refreshToken ? { refresh_token: refreshToken } : {}),
    };
  };

  // The endpoint paths must match the cases in handle(), and the listed capabilities must match
  // what authorize() and token() accept, because clients configure themselves from this document.
  const discovery = (issuer: string): Record<string, unknown> => ({
    issuer,
    authorization_endpoint: `${issuer}/authorize`,
    token_endpoint: `${issuer}/oauth/token`,
    userinfo_endpoint: `${issuer}/userinfo`,
    jwks_uri: `${issuer}/.well-known/jwks.json`,
    end_session_endpoint: `${issuer}/v2/logout`,
    response_types_supported: ['code'],
    response_modes_supported: ['query'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    token_endpoint_auth_methods_supported: ['none'],
    code_challenge_methods_supported: ['S256'],
    claims_supported: [
      'sub',
      'iss',
      'aud',
      'exp',
      'iat',
      'nonce',
      'email',
      'email_verified',
      'name',
      'nickname',
    ],
  });

  // The message is escaped here because page() inserts its content as it is.
  const errorPage = (res: ServerResponse, status: number, message: string): void =>
    sendHtml(
      res,
      status,
      page('Sign-in error', `<p class="error" data-testid="sandbox-error">${escapeHtml(message)}</p>`),
    );

  const redirectWith = (
    res: ServerResponse,
    target: string,
    params: Record<string, string | undefined>,
    headers = {},
  ): void => {
    // Going through URL keeps a query the target already has and encodes the new values. An
    // undefined value, such as a missing state, is skipped and not sent as the text "undefined".
    const url = new URL(target);
    for (const [key, value] of Object.entries(params))
      if (value !== undefined) url.searchParams.set(key, value);
    redirect(res, url.toString(), headers);
  };

  // From "a=1; sandbox_sid=abc" this returns "abc". Cutting at every '=' is fine because session
  // ids are base64url without padding and contain none.
  const cookieOf = (req: IncomingMessage): string | undefined =>
    header(req, 'cookie')
      ?.split(';')
      .map((c) => c.trim().split('='))
      .find(([name]) => name === SESSION_COOKIE)?.[1];

  // Both ways of signing in end here. Reuse of a session passes its id, so the cookie keeps its
  // value; a submitted form passes none and starts a new session.
  function completeSignIn(
    res: ServerResponse,
    request: AuthRequest,
    member: DemoMember,
    sessionId?: string,
  ): void {
    const code = randomToken();
    // The whole request goes along with the code, since the exchange needs its redirect address,
    // challenge, scope and nonce.
    codes.set(code, { ...request, username: member.username, expires: now().getTime() + CODE_LIFETIME_MS });
    const sid = sessionId ?? randomToken();
    sessions.set(sid, member.username);
    log(`sign-in: ${member.username}`);
    redirectWith(
      res,
      request.redirectUri,
      { code, state: request.state },
      {
        'Set-Cookie': `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`,
      },
    );
  }

  async function authorize(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The sign-in page posts its forms to this same path, so the method decides between showing
    // and submitting.
    if (req.method === 'POST') return authorizeSubmit(req, res);
    const q = url.searchParams;
    // Client and redirect address are checked before anything else, and their errors are shown on
    // a page. The checks further down answer by redirect, which is possible only once the address
    // is known to be allowed.
    if (q.get('client_id') !== settings.clientId) return errorPage(res, 400, 'Unknown client_id.');
    const redirectUri = q.get('redirect_uri') ?? '';
    if (!isAllowedRedirect(redirectUri, settings.redirectOrigins))
      return errorPage(res, 400, 'This redirect_uri is not allowed.');
    const state = q.get('state') ?? undefined;
    const fail = (error: string, description: string): void =>
      redirectWith(res, redirectUri, { error, error_description: description, state });
    if (q.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'Only the authorization code flow is offered.');
    const scope = q.get('scope') ?? '';
    // Compares whole words, so a scope like "openidx" does not count.
    if (!scope.split(' ').includes('openid')) return fail('invalid_scope', 'The scope must include openid.');
    const codeChallenge = q.get('code_challenge') ?? '';
    // A SHA-256 digest in base64url has 43 characters, so a correct S256 challenge passes. An
    // absent challenge becomes '' and fails the pattern.
    if (q.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43,128}$/.test(codeChallenge)) {
      return fail('invalid_request', 'PKCE with code_challenge_method S256 is required.');
    }
    const request: AuthRequest = {
      redirectUri,
      state,
      nonce: q.get('nonce') ?? undefined,
      scope,
      codeChallenge,
      prompt: q.get('prompt') ?? undefined,
    };
    const sid = cookieOf(req);
    const signedIn = sid ? memberByUsername(sessions.get(sid) ?? '') : undefined;
    // prompt=none promises the client that no page is shown, so the answer is either a code or
    // login_required.
    if (request.prompt === 'none') {
      return signedIn
        ? completeSignIn(res, request, signedIn, sid)
        : fail('login_required', 'No sign-in session.');
    }
    // A session is reused only when prompt is absent. Any other value, even the empty one from
    // "prompt=", leads to the page.
    if (signedIn && request.prompt === undefined) return completeSignIn(res, request, signedIn, sid);
    const requestId = randomToken();
    // Stored before the page is sent, because the page's forms refer to the request by this id.
    pending.set(requestId, { ...request, expires: now().getTime() + PENDING_LIFETIME_MS });
    sendHtml(res, 200, signInPage(requestId));
  }

  async function authorizeSubmit(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    // A body that is too large or cannot be parsed leaves form undefined and ends on the same
    // error page as an expired request.
    const form = body.ok ? parseParams(body.text, header(req, 'content-type')) : undefined;
    const requestId = form?.request_id ?? '';
    const request = pending.get(requestId);
    // Must come before the cancel branch, which needs the stored redirect address. A request is
    // still accepted at the exact millisecond it expires.
    if (!form || !request || request.expires < now().getTime()) {
      return errorPage(res, 400, 'This sign-in request has expired. Start the sign-in again from the app.');
    }
    // Each form sends its own fields, so the mere presence of cancel or quick tells which button
    // was pressed.
    if (form.cancel !== undefined) {
      pending.delete(requestId);
      return redirectWith(res, request.redirectUri, {
        error: 'access_denied',
        error_description: 'The user cancelled.',
        state: request.state,
      });
    }
    let member: DemoMember | undefined;
    // The buttons in the member list name the account and ask for no password; the else branch
    // handles the username and password form.
    if (form.quick !== undefined) {
      member = memberByUsername(form.quick);
    } else {
      const candidate = memberByUsername(form.username ?? '');
      member = candidate && form.password === settings.demoPassword ? candidate : undefined;
    }
    // The pending entry is kept and the page reuses its id, so the user can try again until the
    // request expires.
    if (!member) return sendHtml(res, 401, signInPage(requestId, 'Wrong username or password.'));
    // Removed on success, so submitting the same page once more cannot produce a second code.
    pending.delete(requestId);
    completeSignIn(res, request, member);
  }

  async function token(req: IncomingMessage, res: ServerResponse, issuer: string): Promise<void> {
    const fail = (error: string, description: string, status = 400): void =>
      sendJson(res, status, { error, error_description: description });
    // The default status of fail is 400; a wrong method and a wrong client override it.
    if (req.method !== 'POST') return fail('invalid_request', 'Use POST.', 405);
    const body = await readBody(req);
    const params = body.ok ? parseParams(body.text, header(req, 'content-type')) : undefined;
    if (!params) return fail('invalid_request', 'The body must be form-encoded or JSON.');
    if (params.client_id !== settings.clientId) return fail('invalid_client', 'Unknown client_id.', 401);
    if (params.grant_type === 'authorization_code') {
      const grant = codes.get(params.code ?? '');
      // Deleted before any check, so a code is spent even by a failed attempt. No await stands
      // between the lookup and the delete, so two parallel requests cannot both redeem it.
      codes.delete(params.code ?? '');
      if (!grant || grant.expires < now().getTime())
        return fail('invalid_grant', 'Unknown, used or expired code.');
      // Compared as plain text with the address from the authorization request, so even an extra
      // trailing slash is refused.
      if (params.redirect_uri !== grant.redirectUri)
        return fail('invalid_grant', 'redirect_uri does not match.');
      const verifier = params.code_verifier ?? '';
      // Repeats the client's S256 calculation: only the holder of the original verifier can
      // produce the stored challenge. The encoding must be base64url without padding, as in the
      // challenge.
      if (createHash('sha256').update(verifier).digest('base64url') !== grant.codeChallenge) {
        return fail('invalid_grant', 'PKCE verification failed.');
      }
      const member = memberByUsername(grant.username);
      if (!member) return fail('invalid_grant', 'Unknown user.');
      return sendJson(res, 200, issueTokens(member, grant.scope, issuer, grant.nonce));
    }
    if (params.grant_type === 'refresh_token') {
      const refreshToken = params.refresh_token ?? '';
      const owner = refreshTokens.get(refreshToken);
      // The username is looked up again, so the new tokens carry the member's data as it is now.
      const member = owner && memberByUsername(owner.username);
      if (!owner || !member) return fail('invalid_grant', 'Unknown or revoked refresh token.');
      // The scope comes from the stored owner, so a refresh cannot widen it. These tokens carry no
      // expiry of their own and last until reset().
      return sendJson(res, 200, issueTokens(member, owner.scope, issuer, undefined, refreshToken));
    }
    return fail('unsupported_grant_type', 'Use authorization_code or refresh_token.');
  }

  function userinfo(req: IncomingMessage, res: ServerResponse): void {
    const bearer = /^Bearer (\S+)$/.exec(header(req, 'authorization') ?? '')?.[1];
    const owner = bearer ? accessTokens.get(bearer) : undefined;
    // The strict comparison refuses a token from its expiry second on: one issued at second 1000
    // works up to 4599 and fails at 4600.
    const member = owner && owner.expires > seconds() ? memberByUsername(owner.username) : undefined;
    // A missing header, an unknown token and an expired one all get the same answer.
    if (!member) {
      return sendJson(
        res,
        401,
        { error: 'invalid_token' },
        { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
      );
    }
    sendJson(res, 200, memberClaims(member, settings.claimsNamespace));
  }

  function logout(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const sid = cookieOf(req);
    // Ends the browser session only. Tokens already issued stay in their maps, so the app has to
    // drop its own copies.
    if (sid) sessions.delete(sid);
    // Name and Path must match the cookie set at sign-in, or the browser would keep the old one.
    // Max-Age=0 removes it at once.
    const clear = { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0` };
    // returnTo wins if both parameters are given.
    const returnTo = url.searchParams.get('returnTo') ?? url.searchParams.get('post_logout_redirect_uri');
    // An address that is not allowed causes no error; the user lands on the signed-out page, and
    // the cookie is cleared either way.
    if (returnTo && isAllowedRedirect(returnTo, settings.redirectOrigins))
      return redirect(res, returnTo, clear);
    sendHtml(
      res,
      200,
      page('Signed out', '<p data-testid="sandbox-signed-out">You are signed out of the sandbox.</p>'),
      clear,
    );
  }

  return {
    // Paths are matched exactly. On false nothing has been written to the response, so the caller
    // can go on to its other routes.
    async handle(req, res, url, issuer) {
      switch (url.pathname) {
        case '/.well-known/openid-configuration':
          sendJson(res, 200, discovery(issuer));
          return true;
        case '/.well-known/jwks.json':
          sendJson(res, 200, { keys: [publicJwk] });
          return true;
        case '/authorize':
          // Awaited so that a failure while reading the body reaches the caller as a rejection of
          // handle().
          await authorize(req, res, url);
          return true;
        case '/oauth/token':
          await token(req, res, issuer);
          return true;
        case '/userinfo':
          userinfo(req, res);
          return true;
        case '/v2/logout':
          logout(req, res, url);
          return true;
        default:
          return false;
      }
    },
    // Forgets every sign-in, code and token but keeps the key pair. An older ID token still
    // verifies against the key set, while its access and refresh tokens are refused.
    reset() {
      pending = new Map();
      codes = new Map();
      refreshTokens = new Map();
      accessTokens = new Map();
      sessions = new Map();
    },
    jwks: () => ({ keys: [publicJwk] }),
  };

  // Can stand below the return because function declarations are hoisted; a const arrow function
  // here would never be initialised.
  function signInPage(requestId: string, error?: string): string {
    const e = escapeHtml;
    // Each button submits its form with quick set to the username, which authorizeSubmit reads.
    // Member texts are escaped one by one because they go straight into the markup.
    const buttons = DEMO_MEMBERS.map((m) => {
      const board = boardOf(m.boardKey);
      return `<li><button type="submit" name="quick" value="${e(m.username)}" data-testid="sandbox-login-${e(m.username)}">
        <strong>${e(m.firstName)} ${e(m.lastName)}</strong> (${e(m.username)}) &middot; ${e(board.shortName)}
        <span class="note">${e(m.notes)}</span></button></li>`;
    }).join('\n');
    // Repeated in all three forms, since a browser sends only the fields of the form that was
    // submitted.
    const hidden = `<input type="hidden" name="request_id" value="${e(requestId)}">`;
    return page(
      'Sign in to the Quorvix sandbox',
      `${error ? `<p class="error" data-testid="sandbox-error">${e(error)}</p>` : ''}
      <form method="post" action="/authorize">${hidden}<ul class="members">${buttons}</ul></form>
      <form method="post" action="/authorize" class="password">${hidden}
        <label>Username <input name="username" autocomplete="username" data-testid="sandbox-username"></label>
        <label>Password <input name="password" type="password" autocomplete="current-password" data-testid="sandbox-password"></label>
        <button type="submit" data-testid="sandbox-submit">Sign in</button>
        <p class="note">Every demo account uses the sandbox's demo password (setting SANDBOX_DEMO_PASSWORD).</p>
      </form>
      <form method="post" action="/authorize">${hidden}<button type="submit" name="cancel" value="1" data-testid="sandbox-cancel">Cancel</button></form>`,
    );
  }
}

/**
 * Escapes the title but inserts content as finished HTML, so callers must escape any text they put
 * into it.
 */
function page(title: string, content: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#222}
ul.members{list-style:none;padding:0}ul.members button{display:block;width:100%;text-align:left;margin:.4rem 0;padding:.7rem;
border:1px solid #ccc;border-radius:6px;background:#fafafa;cursor:pointer}.note{display:block;color:#666;font-size:.85rem}
.error{color:#b00020}.password label{display:block;margin:.5rem 0}</style></head>
<body><h1>${escapeHtml(title)}</h1>${content}</body></html>`;
}
