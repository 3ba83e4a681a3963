import { useMemo } from 'react';

import { SURVEY_ROUTES, type FeedbackSurveyParams } from './routeKeys';

/** The part of the navigation service the survey needs; it ignores requests while the container is not ready. */
export interface SurveyNavigator {
  navigate(routeKey: string, params?: FeedbackSurveyParams): void;
}

/** Gives the root view `displaySurvey`, which opens the survey screen on a survey address. */
export function useDisplaySurvey(navigator: SurveyNavigator) {
  return useMemo(
    () => ({
      displaySurvey: (surveyUrl: string) => navigator.navigate(SURVEY_ROUTES.FEEDBACK_SURVEY, { surveyUrl }),
    }),
    [navigator],
  );
}
