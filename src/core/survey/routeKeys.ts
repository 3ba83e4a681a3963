/** Route parameters of the survey screen. */
export interface FeedbackSurveyParams {
  surveyUrl: string;
}
