/** The tokens of one sign-in. They stay inside the identity adapter and its storage: never in the state store or the log. */
export interface Credentials {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  tokenType?: string;
  /** When the access token runs out, in seconds since the epoch; unknown when absent. */
  expiresAt?: number;
  scope?: string;
}

/** The error code reported when the user closes the sign-in browser. */
export const BROWSER_TERMINATED = 'a0.session.browser_terminated';

/** Codes of the adapter's own failures; the provider's OAuth error codes ("access_denied", ...) pass through as they are. */
export const IdentityErrorCode = {
  BrowserTerminated: BROWSER_TERMINATED,
  /** Another sign-in is already open. */
  SessionLocked: 'identity.session_locked',
  /** The sign-in browser could not be opened (a blocked pop-up on the web, among others). */
  BrowserFailed: 'identity.browser_failed',
  DiscoveryFailed: 'identity.discovery_failed',
  TokenExchangeFailed: 'identity.token_exchange_failed',
  /** The provider answered without an ID token, or with one that is not for this app. */
  InvalidIdToken: 'identity.invalid_id_token',
  NoCredentials: 'identity.no_credentials',
  NoRefreshToken: 'identity.no_refresh_token',
  RefreshFailed: 'identity.refresh_failed',
  StorageFailed: 'identity.storage_failed',
} as const;

/** A failure of the identity adapter. Its message never holds a token. */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code;
  }
}

export interface AuthorizeOptions {
  /** Space-separated scopes. */
  scope: string;
  /** Extra parameters of the authorization request, e.g. `prompt`. */
  parameters?: Record<string, string>;
}

export interface CredentialsManagerApi {
  /**
   * The stored credentials, refreshed with the refresh token first when the access or ID token has
   * run out (the refreshed set is stored). Rejects with an `IdentityError` when none are stored or
   * they cannot be refreshed.
   */
  getCredentials(scope?: string): Promise<Credentials>;
  saveCredentials(credentials: Credentials): Promise<void>;
  clearCredentials(): Promise<void>;
  /** Whether stored credentials exist that are still valid or can be refreshed. */
  hasValidCredentials(): Promise<boolean>;
}

export interface IdentityApi {
  /**
   * Interactive sign-in in the system's browser (authorization code with PKCE). Resolves with the
   * new credentials, or undefined when the provider came back without an authorization code;
   * rejects with an `IdentityError` (code `BROWSER_TERMINATED` when the user closed the browser).
   */
  authorize(options: AuthorizeOptions): Promise<Credentials | undefined>;
  credentialsManager: CredentialsManagerApi;
  /**
   * True when this page load is the sign-in browser coming back to the app (only on the web, where
   * the redirect opens the app in the sign-in pop-up); such a page must not start the app.
   */
  isSignInRedirect(): boolean;
  /**
   * False where the sign-in browser can only be opened from the user's own tap: a browser blocks a
   * pop-up that a page opens by itself. Phones can always open it.
   */
  canOpenSignInUnprompted(): boolean;
}

/** Where one set of credentials is kept, as text. */
export interface CredentialStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}
