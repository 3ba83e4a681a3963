// Route keys the survey needs, until the navigation shell's route table takes their place.
export const SURVEY_ROUTES = {
  FEEDBACK_SURVEY: 'FEEDBACK_SURVEY_KEY',
} as const;

/** Route parameters of the survey screen. */
export interface FeedbackSurveyParams {
  surveyUrl: string;
}
