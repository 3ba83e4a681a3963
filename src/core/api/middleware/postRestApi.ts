import type { Middleware } from 'redux';

import { API_ERROR_REST, triggerErrorAC } from '@/core/errors/errorsSlice';
import { logger } from '@/foundation/logger';

import { redactForLog } from '../redactForLog';

interface FailureLike {
  error?: unknown;
  payload?: unknown;
  meta?: { shouldIgnoreErrors?: unknown } | null;
}

/**
 * Every failure that its feature has not claimed (`meta.shouldIgnoreErrors`) raises the central error
 * first; the failure itself follows, then its log line.
 */
export const postRestApi: Middleware = () => (next) => (action) => {
  const failure = action as FailureLike | null;
  if (typeof failure !== 'object' || failure === null || !failure.error) return next(action);
  if (failure.meta?.shouldIgnoreErrors !== true) next(triggerErrorAC(API_ERROR_REST, failure.payload));
  const result = next(action);
  logger.error('REST API error: ', redactForLog(failure.payload));
  return result;
};
