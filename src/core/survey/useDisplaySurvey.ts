import { useMemo } from 'react';

import { ROUTES } from '@/core/navigation/routes';

import type { FeedbackSurveyParams } from './routeKeys';

/** The part of the navigation service the survey needs; it ignores requests while the container is not ready. */
export interface SurveyNavigator {
  navigate(routeKey: string, params?: FeedbackSurveyParams): void;
  /** The top-level screen on show, to which the survey's close button returns. */
  focusedRootRouteName?(): string | undefined;
}

/** Gives the root view `displaySurvey`, which opens the survey screen on a survey address. */
export function useDisplaySurvey(navigator: SurveyNavigator) {
  return useMemo(
    () => ({
      displaySurvey: (surveyUrl: string) => {
        const from = navigator.focusedRootRouteName?.();
        const returnTo = from && from !== ROUTES.FEEDBACK_SURVEY ? from : undefined;
        navigator.navigate(ROUTES.FEEDBACK_SURVEY, returnTo ? { surveyUrl, returnTo } : { surveyUrl });
      },
    }),
    [navigator],
  );
}
