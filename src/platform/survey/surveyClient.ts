import type { InterceptResult, ProjectStartResult, SurveyClientApi } from './types';

// A brand id becomes a host name label: letters, digits and inner dashes only.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export interface SurveyAddressParts {
  brandId: string;
  projectId: string;
  interceptId: string;
  embeddedData: ReadonlyMap<string, string>;
}

/**
 * The survey address of an intercept: the brand's survey site, the intercept's form, the project
 * and every embedded-data string as encoded query values. Null for a brand id that is no host label.
 */
export function buildSurveyAddress({ brandId, projectId, interceptId, embeddedData }: SurveyAddressParts) {
  if (!HOST_LABEL.test(brandId)) return null;
  const query = [['Q_ZID', projectId] as const, ...embeddedData]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${brandId.toLowerCase()}.qualtrics.com/jfe/form/${encodeURIComponent(interceptId)}?${query}`;
}

/**
 * The app's own survey client: it keeps the embedded data, counts view visits and display times,
 * and lets every intercept of a started project pass with its survey address. It has no display
 * of its own: the app shows each address in its survey screen.
 */
export function createSurveyClient() {
  let project: { brandId: string; projectId: string } | null = null;
  const embeddedData = new Map<string, string>();
  const viewVisits = new Map<string, number>();
  const lastDisplayTimes = new Map<string, number>();
  const counters = { impressions: 0, clicks: 0 };
  let timerStartedAt = Date.now();

  const api = {
    async startProject(brandId, projectId): Promise<ProjectStartResult> {
      const started = HOST_LABEL.test(brandId) && projectId !== '';
      project = started ? { brandId, projectId } : null;
      return { brandId, projectId, started };
    },
    setString(key, value) {
      embeddedData.set(key, value);
    },
    registerViewVisit(viewName) {
      viewVisits.set(viewName, (viewVisits.get(viewName) ?? 0) + 1);
    },
    async evaluateIntercept(interceptId): Promise<InterceptResult> {
      const surveyUrl =
        project && interceptId
          ? (buildSurveyAddress({ ...project, interceptId, embeddedData }) ?? undefined)
          : undefined;
      return {
        passed: surveyUrl !== undefined,
        surveyUrl,
        recordImpression: () => {
          counters.impressions += 1;
        },
        recordClick: () => {
          counters.clicks += 1;
        },
      };
    },
    setLastDisplayTime(interceptId) {
      lastDisplayTimes.set(interceptId, Date.now());
    },
    displayIntercept() {},
    displayTarget() {},
    resetTimer() {
      timerStartedAt = Date.now();
    },
    resetViewCounter() {
      viewVisits.clear();
    },
  } satisfies SurveyClientApi;

  return {
    api,
    /** What the client holds, for tests and diagnostics. */
    inspect: () => ({
      project,
      embeddedData: Object.fromEntries(embeddedData),
      viewVisits: Object.fromEntries(viewVisits),
      lastDisplayTimes: Object.fromEntries(lastDisplayTimes),
      ...counters,
      timerStartedAt,
    }),
  };
}
