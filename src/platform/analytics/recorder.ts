import { logger } from '@/foundation/logger';

import type { AnalyticsApi, AnalyticsParams } from './types';

export interface AnalyticsRecord {
  kind: 'screen_view' | 'event' | 'user_id' | 'user_property' | 'user_properties';
  name: string;
  params: AnalyticsParams;
}

const MAX_RECORDS = 500;

/**
 * Analytics client that writes each call to the log and keeps it in memory (bounded). Used where
 * no analytics service is linked: the browser, Jest and builds without the native module.
 */
export function createAnalyticsRecorder() {
  const records: AnalyticsRecord[] = [];
  const record = async (entry: AnalyticsRecord) => {
    records.push(entry);
    if (records.length > MAX_RECORDS) records.shift();
    logger.debug(`Analytics ${entry.kind}: ${entry.name} `, entry.params);
  };
  const api = {
    logScreenView: (screen) =>
      record({ kind: 'screen_view', name: screen.screen_name, params: { ...screen } }),
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    setUserId: (id) => record({ kind: 'user_id', name: id, params: {} }),
    setUserProperty: (name, value) => record({ kind: 'user_property', name, params: { value } }),
    setUserProperties: (properties) =>
      record({ kind: 'user_properties', name: '', params: { ...properties } }),
  } satisfies AnalyticsApi;
  return { api, records };
}
