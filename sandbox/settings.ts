// Sandbox settings: the app's own defaults, overridable by environment variables of the same name.
import { DEFAULT_SETTINGS, SANDBOX_DEFAULT_PORT } from '../src/foundation/config/defaults';

export interface SandboxSettings {
  host: string;
  port: number;
  staticDir?: string;
  /** One documented password for every demo account (not a secret). */
  demoPassword: string;
  /** Fixed issuer; unset: the loopback origin the client used. */
  issuer?: string;
  claimsNamespace: string;
  clientId: string;
  consumerSiteDestinationName: string;
  /** Fixed consumer-site base; unset: the stand-in pages under this server's own origin. */
  larivoBase?: string;
  /** Origins besides loopback ones that may receive sign-in redirects. */
  redirectOrigins: string[];
}

type Env = Record<string, string | undefined>;

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return SANDBOX_DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${value}"`);
  }
  return port;
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

export function readSettings(env: Env = process.env): SandboxSettings {
  return {
    host: nonEmpty(env.SANDBOX_HOST) ?? '127.0.0.1',
    port: readPort(env.SANDBOX_PORT),
    staticDir: nonEmpty(env.SANDBOX_STATIC_DIR),
    demoPassword: nonEmpty(env.SANDBOX_DEMO_PASSWORD) ?? 'demo',
    issuer: nonEmpty(env.SANDBOX_ISSUER)?.replace(/\/+$/, ''),
    claimsNamespace: nonEmpty(env.CLAIMS_NAMESPACE) ?? DEFAULT_SETTINGS.CLAIMS_NAMESPACE,
    clientId: nonEmpty(env.AUTH0_CLIENT_ID) ?? DEFAULT_SETTINGS.AUTH0_CLIENT_ID,
    consumerSiteDestinationName:
      nonEmpty(env.CONSUMER_SITE_DESTINATION_NAME) ?? DEFAULT_SETTINGS.CONSUMER_SITE_DESTINATION_NAME,
    larivoBase: nonEmpty(env.BASE_LARIVO_WEBSITE)?.replace(/\/+$/, ''),
    redirectOrigins: (env.SANDBOX_REDIRECT_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
  };
}

const STAND_IN_LARIVO_PATH = new URL(DEFAULT_SETTINGS.BASE_LARIVO_WEBSITE).pathname.replace(/\/+$/, '');

/** The consumer-site base of the links the sandbox answers with, for a client that reached it at `origin`. */
export function larivoBaseAt(settings: SandboxSettings, origin: string): string {
  return settings.larivoBase ?? `${origin}${STAND_IN_LARIVO_PATH}`;
}
