import type { AudienceMeasurementApi } from './types';

export const AUDIENCE_BRIDGE_MODULE = 'ComScoreBridge';

/** The app's audience-measurement bridge where the build has it; a no-op client where it is absent. */
export function createAudienceMeasurement(bridge?: Partial<AudienceMeasurementApi>): AudienceMeasurementApi {
  const call =
    <K extends keyof AudienceMeasurementApi>(name: K) =>
    (...args: Parameters<AudienceMeasurementApi[K]>) => {
      const method = bridge?.[name] as ((...a: typeof args) => void) | undefined;
      if (typeof method !== 'function') return;
      try {
        method.apply(bridge, args);
      } catch {
        // The client's own affair: nothing is reported back.
      }
    };
  return {
    init: call('init'),
    trackEnterForeground: call('trackEnterForeground'),
    trackExitForeground: call('trackExitForeground'),
  };
}
