/*
 * Looks up the native audience bridge once, at module load, and wraps it so that callers need not
 * check whether it exists.
 */
import { lookupNativeModule } from '@/platform/os/nativeModule';

import { AUDIENCE_BRIDGE_MODULE, createAudienceMeasurement } from './bridge';
import type { AudienceMeasurementApi } from './types';

export const audienceMeasurement = createAudienceMeasurement(
  lookupNativeModule<Partial<AudienceMeasurementApi>>(AUDIENCE_BRIDGE_MODULE),
) satisfies AudienceMeasurementApi;

export type { AudienceMeasurementApi, AudienceMeasurementSettings } from './types';
