import type { CrashReportingApi } from './types';

export interface CrashRecord {
  kind: 'log' | 'error';
  text: string;
}

const MAX_RECORDS = 500;

/**
 * Crash reporter that keeps its lines in memory (bounded). Used where no crash-report service
 * is linked: the browser, Jest and builds without the native module.
 */
export function createRecorder() {
  const records: CrashRecord[] = [];
  let userId: string | null = null;
  let collecting = false;
  const push = (record: CrashRecord) => {
    records.push(record);
    if (records.length > MAX_RECORDS) records.shift();
  };
  const api = {
    async setCollectionEnabled(enabled: boolean) {
      collecting = enabled;
    },
    log(text: string) {
      push({ kind: 'log', text });
    },
    recordError(text: string) {
      push({ kind: 'error', text });
    },
    async setUserId(id: string) {
      userId = id;
    },
  } satisfies CrashReportingApi;
  return {
    api,
    records,
    get userId() {
      return userId;
    },
    get collecting() {
      return collecting;
    },
  };
}
