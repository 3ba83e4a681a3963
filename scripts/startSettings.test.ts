/*
 * Checks how the ports and the app's addresses follow the environment. Each case passes a plain
 * object, so the variables of the shell running the tests play no part.
 */
import { DEFAULT_SETTINGS } from '../src/foundation/config/defaults';
import { readStartSettings } from './startSettings';

describe('npm start settings', () => {
  it('points every sandbox address of the app at the port the sandbox is given', () => {
    const { sandboxPort, appEnv } = readStartSettings({ SANDBOX_PORT: '4020' });
    expect(sandboxPort).toBe(4020);
    expect(appEnv).toMatchObject({
      AUTH0_DOMAIN: 'http://localhost:4020',
      BASE_TEVLO_API: 'http://localhost:4020',
      BASE_LARIVO_WEBSITE: 'http://localhost:4020/consumer-site',
      BASE_INSIGHT_REPORT_SITE_FR: 'http://localhost:4020/insight-report-site/fr',
    });
    // Covers the addresses not named above: an entry gets into appEnv only by being moved to the
    // new origin.
    expect(Object.values(appEnv).every((v) => v.startsWith('http://localhost:4020'))).toBe(true);
    // Settings that are not sandbox addresses keep their defaults.
    expect(appEnv.AUTH0_CLIENT_ID).toBeUndefined();
  });

  it('keeps the defaults without a port, and a setting given explicitly', () => {
    const { sandboxPort, webPort, appEnv } = readStartSettings({
      SANDBOX_PORT: '4020',
      BASE_TEVLO_API: 'https://api.example.test',
    });
    expect(webPort).toBe(8081);
    expect(sandboxPort).toBe(4020);
    // An explicit setting is left out of appEnv rather than copied; scripts/start.ts passes it on
    // with the rest of process.env.
    expect(appEnv.BASE_TEVLO_API).toBeUndefined();
    expect(readStartSettings({}).appEnv.AUTH0_DOMAIN).toBe(DEFAULT_SETTINGS.AUTH0_DOMAIN);
  });

  it.each([['SANDBOX_PORT'], ['WEB_PORT']])('refuses a %s that is not a port', (key) => {
    // 'eighty' becomes NaN and fails the integer check, while 70000 is an integer but above 65535.
    // The error message must name the offending key.
    expect(() => readStartSettings({ [key]: 'eighty' })).toThrow(key);
    expect(() => readStartSettings({ [key]: '70000' })).toThrow(key);
  });
});
