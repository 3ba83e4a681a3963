import { createSurveyClient } from './surveyClient';
import type { SurveyClientApi } from './types';

const client = createSurveyClient();

export const surveyClient: SurveyClientApi = client.api;
/** What the client holds; read by tests. */
export const inspectSurveyClient = client.inspect;

export type { InterceptResult, ProjectStartResult, SurveyClientApi } from './types';
