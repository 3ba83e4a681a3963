// The browser has no survey SDK: the app's own client stands in, and the app shows each address itself.
import { createSurveyClient } from './surveyClient';
import type { SurveyClientApi } from './types';

const client = createSurveyClient();

export const surveyClient: SurveyClientApi = client.api;
/** What the client holds; read by tests. */
export const inspectSurveyClient = client.inspect;

export type { InterceptResult, ProjectStartResult, SurveyClientApi } from './types';
