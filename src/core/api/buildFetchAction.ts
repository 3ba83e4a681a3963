/*
 * Packs the parts of one REST call into a plain action under the request marker; nothing is sent
 * here. It also passes on the marker, its check and the related types, so callers can import them
 * from one place.
 */
import { logger } from '@/foundation/logger';

import { REQUEST_ACTION_KEY, type RequestAction, type RequestType } from './RequestAction';
import type { RestMethod } from './RestMethod';

export { REQUEST_ACTION_KEY, isRequestAction } from './RequestAction';
export type { RequestAction, RequestFailure, RequestType, TypeDescriptor } from './RequestAction';

/**
 * Request, success and failure, in that order; the position alone tells them apart.
 */
type Types = readonly [RequestType, RequestType, RequestType];

/**
 * Describes one call to the member REST service; dispatch the result to make the call.
 * Without a method or an endpoint it logs why and returns nothing.
 */
export function buildFetchAction(
  endpoint: string,
  method: RestMethod,
  headers: Record<string, string>,
  body: string | undefined,
  types: Types,
): RequestAction;
/**
 * For callers whose address or method may be undefined: the result type then makes them handle
 * undefined.
 */
export function buildFetchAction(
  endpoint: string | undefined,
  method: RestMethod | undefined,
  headers: Record<string, string>,
  body: string | undefined,
  types: Types,
): RequestAction | undefined;
export function buildFetchAction(
  endpoint: string | undefined,
  method: RestMethod | undefined,
  headers: Record<string, string>,
  body: string | undefined,
  types: Types,
): RequestAction | undefined {
  // The method is checked first, so a call that lacks both logs just this message.
  if (!method) {
    logger.log(
      'Cannot fetch to endpoint without a fetch type, please provide a type (such as GET) for buildFetchAction() function',
    );
    return undefined;
  }
  // An empty text counts as missing, just like undefined.
  if (!endpoint) {
    logger.log(
      'Cannot fetch to endpoint without a URL, please provide URL for buildFetchAction() function...',
    );
    return undefined;
  }
  return { [REQUEST_ACTION_KEY]: { endpoint, method, headers, body, types } };
}
