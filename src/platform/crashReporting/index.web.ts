import { createRecorder } from './recorder';
import type { CrashReportingApi } from './types';

const recorder = createRecorder();

export const crashReporting: CrashReportingApi = recorder.api;
/** Lines recorded so far; read by tests and the diagnostics of the browser build. */
export const crashRecords = recorder.records;
export type { CrashReportingApi } from './types';
