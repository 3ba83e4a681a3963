import { useMemo } from 'react';

import { ROUTES } from '@/core/navigation/routes';

import type { FeedbackSurveyParams } from './routeKeys';

/** The part of the navigation service the survey needs; it ignores requests while the container is not ready. */
export interface SurveyNavigator {
  navigate(routeKey: string, params?: FeedbackSurveyParams): void;
}

/** Gives the root view `displaySurvey`, which opens the survey screen on a survey address. */
export function useDisplaySurvey(navigator: SurveyNavigator) {
  return useMemo(
    () => ({
      displaySurvey: (surveyUrl: string) => navigator.navigate(ROUTES.FEEDBACK_SURVEY, { surveyUrl }),
    }),
    [navigator],
  );
}
