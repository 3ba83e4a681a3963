// Settings of the browser test run: the web export and the sandbox share one local origin.
export const E2E_HOST = '127.0.0.1';
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4510);
export const E2E_ORIGIN = `http://${E2E_HOST}:${E2E_PORT}`;
/** Where the web export for the browser tests is written and served from. */
export const E2E_STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist-e2e';

/**
 * Bundler settings of every web export: Metro's tree shaking and graph optimisation (still marked
 * unstable in Expo SDK 57) drop the modules and exports the web app never uses. They stay off the
 * phone bundles: the browser suite runs against the web export, and nothing here runs a phone
 * bundle to show that it still works with them. `npm run export:web` sets the same two.
 */
export const WEB_EXPORT_ENV: Record<string, string> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Build-time settings of the web export used by the browser tests. */
export function e2eBuildEnv(): Record<string, string> {
  return {
    AUTH0_DOMAIN: E2E_ORIGIN,
    BASE_TEVLO_API: E2E_ORIGIN,
    BASE_TEVLO_PROFILE: `${E2E_ORIGIN}/profile-site`,
    BASE_LARIVO_WEBSITE: `${E2E_ORIGIN}/consumer-site`,
    SSO_HOST: `${E2E_ORIGIN}/sso`,
    BASE_INSIGHT_REPORT_SITE_EN: `${E2E_ORIGIN}/insight-report-site/en`,
    BASE_INSIGHT_REPORT_SITE_FR: `${E2E_ORIGIN}/insight-report-site/fr`,
    BASE_EDUCATION_SITE: `${E2E_ORIGIN}/education-site`,
    LOG_TARGET: 'CONSOLE',
    // Only this build keeps mails, vCards, shares and analytics records where the tests read them.
    QUORVIX_TEST_SEAMS: '1',
  };
}
