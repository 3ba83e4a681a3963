import { createAudienceMeasurement } from './bridge';
import type { AudienceMeasurementApi } from './types';

// The browser has no audience-measurement bridge.
export const audienceMeasurement = createAudienceMeasurement() satisfies AudienceMeasurementApi;

export type { AudienceMeasurementApi, AudienceMeasurementSettings } from './types';
