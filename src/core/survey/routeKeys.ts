/** Route parameters of the survey screen. */
export interface FeedbackSurveyParams {
  surveyUrl: string;
  /** The top-level screen the survey was opened from; its close button returns there. */
  returnTo?: string;
}
