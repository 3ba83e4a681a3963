export { CloseIcon } from './CloseIcon';
export { FeedbackSurvey } from './FeedbackSurvey';
export { EMBEDDED_DATA, qualtricsSurvey } from './qualtricsSurvey';
export type { FeedbackSurveyParams } from './routeKeys';
export { surveyController, type SurveyOpener } from './surveyController';
export { useDisplaySurvey, type SurveyNavigator } from './useDisplaySurvey';
