import { lookupNativeModule } from '@/platform/os/nativeModule';
import { VENDOR_NATIVE_MODULES } from '@/platform/os/vendors';

import { createQualtricsClient } from './qualtrics';
import { createSurveyClient } from './surveyClient';
import type { SurveyClientApi } from './types';

const own = createSurveyClient();
const sdkLinked = lookupNativeModule(VENDOR_NATIVE_MODULES.survey) !== undefined;

/** The survey vendor's SDK where the build links it; otherwise the app's own client. */
export const surveyClient: SurveyClientApi = sdkLinked
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    createQualtricsClient(require('react-native-qualtrics').default)
  : own.api;
/** What the app's own client holds; read by tests. */
export const inspectSurveyClient = own.inspect;

export type { InterceptResult, ProjectStartResult, SurveyClientApi } from './types';
