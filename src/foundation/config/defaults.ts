// Default settings: they point the app at the local sandbox so a plain checkout runs with no settings.
// The values live in JSON so that the Expo app config, the app and the sandbox read one table.
import defaults from './defaults.json';

export const SANDBOX_DEFAULT_PORT = 4010;
export const SANDBOX_DEFAULT_ORIGIN = `http://localhost:${SANDBOX_DEFAULT_PORT}`;

export const DEFAULT_SETTINGS = defaults;

export type SettingKey = keyof typeof DEFAULT_SETTINGS;
