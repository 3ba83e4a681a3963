// Settings of `npm start`: the sandbox's port, the web app's port, and the app addresses that follow them.
import {
  DEFAULT_SETTINGS,
  SANDBOX_DEFAULT_ORIGIN,
  SANDBOX_DEFAULT_PORT,
} from '../src/foundation/config/defaults';

type Env = Record<string, string | undefined>;

export interface StartSettings {
  sandboxPort: number;
  webPort: number;
  /** Build-time settings for the web app: every sandbox address moved to the sandbox's port. */
  appEnv: Record<string, string>;
}

function readPort(env: Env, key: string, fallback: number): number {
  const value = env[key];
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${key} must be a port number, got "${value}"`);
  }
  return port;
}

export function readStartSettings(env: Env = process.env): StartSettings {
  const sandboxPort = readPort(env, 'SANDBOX_PORT', SANDBOX_DEFAULT_PORT);
  const webPort = readPort(env, 'WEB_PORT', 8081);
  const origin = `http://localhost:${sandboxPort}`;
  const appEnv: Record<string, string> = {};
  for (const [key, value] of Object.entries(DEFAULT_SETTINGS)) {
    // A setting given explicitly wins; only the sandbox defaults move with the port.
    if (env[key] !== undefined && env[key] !== '') continue;
    if (typeof value === 'string' && value.startsWith(SANDBOX_DEFAULT_ORIGIN)) {
      appEnv[key] = origin + value.slice(SANDBOX_DEFAULT_ORIGIN.length);
    }
  }
  return { sandboxPort, webPort, appEnv };
}
