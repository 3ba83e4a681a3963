/*
 * Signs a member in on the identity provider's browser page and looks after one stored set of
 * tokens. `authorize` finds the provider's endpoints, opens the browser, swaps the returned code
 * for tokens and hands them back unstored; storing them takes a call to `saveCredentials`.
 * `getCredentials` reads the store each time and returns that set while it lasts, or else trades
 * its refresh token for a new set and writes it back. Calls on one client share the discovered
 * endpoints and any refresh under way. Failures of storage, browser and provider surface as
 * `IdentityError` with a code.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  refreshAsync,
  ResponseType,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';
import { jwtDecode } from 'jwt-decode';

import {
  BROWSER_TERMINATED,
  IdentityError,
  IdentityErrorCode,
  type AuthorizeOptions,
  type CredentialStore,
  type Credentials,
  type IdentityApi,
} from './types';

export interface IdentitySettings {
  /** The provider's domain ("login.example.com") or its full address with a scheme. */
  domain: string;
  clientId: string;
  store: CredentialStore;
  /** The address the sign-in browser returns to; the platform's default when not given. */
  redirectUri?: () => string;
  /**
   * Left out, this answers false and the next one true.
   */
  isSignInRedirect?: () => boolean;
  canOpenSignInUnprompted?: () => boolean;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

// A token this close to its end counts as run out, so a request made with it does not fail on the way.
const EXPIRY_MARGIN_SECONDS = 30;

/** The issuer address for a configured domain: kept as given with a scheme, "https://" added to a bare domain. */
export function issuerUrl(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * Dropping empty parts makes a missing or blank scope an empty list instead of one empty entry.
 */
const splitScope = (scope: string | undefined) => (scope ?? '').split(/\s+/).filter((s) => s !== '');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const codeOf = (error: unknown): string | undefined => {
  // The cast is unchecked: anything can be thrown, null included. Codes that are not text, such as
  // numbers, are ignored so that callers fall back to the message.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

interface IdTokenClaims {
  iss?: string;
  aud?: string | string[];
  exp?: number;
}

/**
 * Only decodes the claims. Unreadable text gives undefined, which `checkIdToken` refuses and
 * `isExpired` takes as no known end.
 */
function decodeIdToken(idToken: string): IdTokenClaims | undefined {
  try {
    return jwtDecode<IdTokenClaims>(idToken);
  } catch {
    return undefined;
  }
}

/**
 * Asks for the two required tokens only; the optional fields are not checked.
 */
function isCredentials(value: unknown): value is Credentials {
  const record = value as Partial<Credentials> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.accessToken === 'string' &&
    typeof record.idToken === 'string'
  );
}

/** Only the known fields are kept, so nothing else a caller hands over reaches the storage. */
function pickCredentials(c: Credentials): Credentials {
  return {
    accessToken: c.accessToken,
    idToken: c.idToken,
    refreshToken: c.refreshToken,
    tokenType: c.tokenType,
    expiresAt: c.expiresAt,
    scope: c.scope,
  };
}

/**
 * An OpenID Connect client (authorization code with PKCE, discovery under the issuer, refresh
 * tokens) with one stored set of credentials.
 */
export function createIdentityClient(settings: IdentitySettings): IdentityApi {
  const { clientId, store } = settings;
  const issuer = issuerUrl(settings.domain);
  const redirectUri = settings.redirectUri ?? (() => makeRedirectUri());
  const nowSeconds = () => Math.floor((settings.now ?? Date.now)() / 1000);

  // Holds the promise, not the document, so calls made during the fetch share one request.
  let discovery: Promise<DiscoveryDocument> | null = null;
  function loadDiscovery(): Promise<DiscoveryDocument> {
    if (!issuer) {
      return Promise.reject(
        new IdentityError(IdentityErrorCode.DiscoveryFailed, 'No identity provider is configured'),
      );
    }
    discovery ??= fetchDiscoveryAsync(issuer).then(
      (doc) => {
        if (!doc.authorizationEndpoint || !doc.tokenEndpoint) {
          throw new IdentityError(
            IdentityErrorCode.DiscoveryFailed,
            'The identity provider lists no sign-in endpoints',
          );
        }
        return doc;
      },
      (error: unknown) => {
        // As the second argument of the same `then`, this handler sees only a failed fetch; the
        // missing-endpoints error above passes it unchanged.
        throw new IdentityError(
          IdentityErrorCode.DiscoveryFailed,
          `The identity provider could not be reached: ${messageOf(error)}`,
        );
      },
    );
    // A failed discovery is asked again next time.
    discovery.catch(() => {
      discovery = null;
    });
    // Returns the promise itself, not the one made by `catch`, so the caller still receives the
    // failure.
    return discovery;
  }

  /** Rejects an ID token that is not for this app or not from this provider. */
  function checkIdToken(idToken: string | undefined, doc: DiscoveryDocument): asserts idToken is string {
    const claims = idToken ? decodeIdToken(idToken) : undefined;
    if (!claims) {
      throw new IdentityError(
        IdentityErrorCode.InvalidIdToken,
        'The identity provider sent no readable ID token',
      );
    }
    // A token without an audience gives [undefined], which cannot match the client id.
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audiences.includes(clientId)) {
      throw new IdentityError(IdentityErrorCode.InvalidIdToken, 'The ID token was issued for another app');
    }
    // Compared with the issuer the provider states, not the configured address, whose end slash
    // `issuerUrl` has cut. The check is left out when the document states none.
    const expectedIssuer = doc.discoveryDocument?.issuer;
    if (expectedIssuer && claims.iss !== expectedIssuer) {
      throw new IdentityError(IdentityErrorCode.InvalidIdToken, 'The ID token comes from another issuer');
    }
  }

  // Only `refresh` passes `previous`. Without it an ID token is required, which is why the cast
  // below holds. `expiresAt` is in epoch seconds: issued at 1000 with 3600 to run gives 4600, and
  // no stated lifetime leaves it undefined.
  function toCredentials(tokens: TokenResponse, doc: DiscoveryDocument, previous?: Credentials): Credentials {
    // A refresh may come back without a new ID token or refresh token: the previous ones stay.
    if (tokens.idToken || !previous) checkIdToken(tokens.idToken, doc);
    return {
      accessToken: tokens.accessToken,
      idToken: tokens.idToken ?? (previous as Credentials).idToken,
      refreshToken: tokens.refreshToken ?? previous?.refreshToken,
      tokenType: tokens.tokenType,
      expiresAt: tokens.expiresIn ? tokens.issuedAt + tokens.expiresIn : undefined,
      scope: tokens.scope ?? previous?.scope,
    };
  }

  // Either token running out is enough. At 1000 the limit is 1030, so an end at 1030 counts as
  // expired and one at 1031 does not. A set with no known end counts as valid.
  function isExpired(credentials: Credentials): boolean {
    const limit = nowSeconds() + EXPIRY_MARGIN_SECONDS;
    if (credentials.expiresAt !== undefined && credentials.expiresAt <= limit) return true;
    const idExpiry = decodeIdToken(credentials.idToken)?.exp;
    return typeof idExpiry === 'number' && idExpiry <= limit;
  }

  async function readStored(): Promise<Credentials | null> {
    let text: string | null;
    try {
      text = await store.read();
    } catch (error) {
      throw new IdentityError(
        IdentityErrorCode.StorageFailed,
        `The credentials could not be read: ${messageOf(error)}`,
      );
    }
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      // Text that parses but lacks a token is treated like an empty store, so the member signs in
      // anew; only a failing store throws.
      return isCredentials(parsed) ? parsed : null;
    } catch {
      return null; // unreadable text counts as no credentials
    }
  }

  async function write(credentials: Credentials): Promise<void> {
    try {
      await store.write(JSON.stringify(pickCredentials(credentials)));
    } catch (error) {
      throw new IdentityError(
        IdentityErrorCode.StorageFailed,
        `The credentials could not be saved: ${messageOf(error)}`,
      );
    }
  }

  async function refresh(stored: Credentials, scope: string | undefined): Promise<Credentials> {
    const doc = await loadDiscovery();
    let tokens: TokenResponse;
    try {
      tokens = await refreshAsync(
        { clientId, refreshToken: stored.refreshToken, scopes: scope ? splitScope(scope) : undefined },
        doc,
      );
    } catch (error) {
      const reason = codeOf(error) ?? messageOf(error);
      throw new IdentityError(
        IdentityErrorCode.RefreshFailed,
        `The credentials could not be refreshed (${reason})`,
      );
    }
    // Outside the `try` above, so a refused ID token keeps its own error code instead of
    // `RefreshFailed`.
    const next = toCredentials(tokens, doc, stored);
    try {
      await write(next);
    } catch {
      // The refreshed set still serves this run; the next start refreshes from what was stored.
    }
    return next;
  }

  // Parallel reads share one refresh: a provider that rotates refresh tokens accepts each only once.
  let refreshing: Promise<Credentials> | null = null;
  // A caller that joins a refresh under way gets its result, whatever `scope` it asked for. The
  // slot is cleared on failure too, so a later call can try again.
  function refreshOnce(stored: Credentials, scope: string | undefined): Promise<Credentials> {
    refreshing ??= refresh(stored, scope).finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  async function authorize({ scope, parameters = {} }: AuthorizeOptions): Promise<Credentials | undefined> {
    const doc = await loadDiscovery();
    // Worked out once, because the code exchange must name the same address as the sign-in
    // request.
    const returnAddress = redirectUri();
    const request = new AuthRequest({
      clientId,
      redirectUri: returnAddress,
      scopes: splitScope(scope),
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: parameters,
    });

    let result: Awaited<ReturnType<AuthRequest['promptAsync']>>;
    try {
      result = await request.promptAsync(doc);
    } catch (error) {
      throw new IdentityError(
        IdentityErrorCode.BrowserFailed,
        `The sign-in browser could not be opened: ${messageOf(error)}`,
      );
    }

    switch (result.type) {
      case 'dismiss':
      case 'cancel':
        throw new IdentityError(BROWSER_TERMINATED, 'The sign-in browser was closed');
      case 'locked':
        throw new IdentityError(IdentityErrorCode.SessionLocked, 'Another sign-in is already open');
      case 'opened':
        throw new IdentityError(IdentityErrorCode.BrowserFailed, 'The sign-in browser did not come back');
      case 'error':
        // The error's own code comes first, then the result's, so callers may meet codes outside
        // `IdentityErrorCode`.
        throw new IdentityError(
          codeOf(result.error) ?? result.errorCode ?? IdentityErrorCode.TokenExchangeFailed,
          result.error?.description ?? result.error?.message ?? 'The sign-in failed',
        );
      case 'success':
        break;
    }

    const code = result.params.code;
    // A return without a code is not an error: the caller gets undefined and must handle it.
    if (!code) return undefined;

    let tokens: TokenResponse;
    try {
      tokens = await exchangeCodeAsync(
        {
          clientId,
          code,
          redirectUri: returnAddress,
          extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
        },
        doc,
      );
    } catch (error) {
      const reason = codeOf(error) ?? messageOf(error);
      throw new IdentityError(
        IdentityErrorCode.TokenExchangeFailed,
        `The sign-in could not be completed (${reason})`,
      );
    }
    return toCredentials(tokens, doc);
  }

  return {
    authorize,
    credentialsManager: {
      async getCredentials(scope?: string) {
        const stored = await readStored();
        if (!stored) throw new IdentityError(IdentityErrorCode.NoCredentials, 'No credentials are stored');
        // A set that still lasts is returned without any request, and `scope` then plays no part.
        if (!isExpired(stored)) return stored;
        if (!stored.refreshToken) {
          throw new IdentityError(
            IdentityErrorCode.NoRefreshToken,
            'The credentials ran out and cannot be refreshed',
          );
        }
        return refreshOnce(stored, scope);
      },
      async saveCredentials(credentials: Credentials) {
        if (!isCredentials(credentials)) {
          throw new IdentityError(
            IdentityErrorCode.InvalidIdToken,
            'Credentials need an access token and an ID token',
          );
        }
        await write(credentials);
      },
      async clearCredentials() {
        try {
          await store.remove();
        } catch (error) {
          throw new IdentityError(
            IdentityErrorCode.StorageFailed,
            `The credentials could not be cleared: ${messageOf(error)}`,
          );
        }
      },
      async hasValidCredentials() {
        try {
          const stored = await readStored();
          // An expired set with a refresh token counts as valid although no refresh is tried here,
          // so `getCredentials` can still fail afterwards.
          return stored !== null && (!isExpired(stored) || Boolean(stored.refreshToken));
        } catch {
          return false;
        }
      },
    },
    isSignInRedirect: settings.isSignInRedirect ?? (() => false),
    canOpenSignInUnprompted: settings.canOpenSignInUnprompted ?? (() => true),
  };
}
