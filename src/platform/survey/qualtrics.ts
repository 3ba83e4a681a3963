import type { InterceptResult, ProjectStartResult, SurveyClientApi } from './types';

type QualtricsSdk = (typeof import('react-native-qualtrics'))['default'];

/**
 * The survey client over the survey vendor's SDK. The SDK keeps its own intercept display times (it
 * has no call to set one), so `setLastDisplayTime` has nothing to do here.
 */
export function createQualtricsClient(sdk: QualtricsSdk): SurveyClientApi {
  return {
    startProject: (brandId, projectId) =>
      new Promise<ProjectStartResult>((resolve) => {
        sdk.initializeProject(brandId, projectId, (results) => {
          const started = Object.values(results ?? {}).some((result) => result?.passed === true);
          resolve({ brandId, projectId, started });
        });
      }),
    setString: (key, value) => sdk.setString(key, value),
    registerViewVisit: (viewName) => sdk.registerViewVisit(viewName),
    evaluateIntercept: (interceptId) =>
      new Promise<InterceptResult>((resolve) => {
        sdk.evaluateIntercept(interceptId, (result) => {
          resolve({
            passed: result?.passed === true,
            surveyUrl:
              typeof result?.surveyUrl === 'string' && result.surveyUrl ? result.surveyUrl : undefined,
            recordImpression: () => result?.recordImpression(),
            recordClick: () => result?.recordClick(),
          });
        });
      }),
    setLastDisplayTime: () => {},
    displayIntercept: (interceptId) => {
      void sdk.displayIntercept(interceptId);
    },
    displayTarget: (url) => sdk.displayTarget(url),
    resetTimer: () => sdk.resetTimer(),
    resetViewCounter: () => sdk.resetViewCounter(),
  };
}
