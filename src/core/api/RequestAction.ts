import type { RootState } from '@/core/store/rootReducer';
import type { AppAction } from '@/foundation/store/types';

import type { RestMethod } from './RestMethod';

/** The field under which a request action carries its description; no other action has it. */
export const REQUEST_ACTION_KEY = '@@quorvix/REQUEST' as const;

/**
 * A value of a type descriptor: either the value itself, or a function of the request action, the
 * state and (for the success and failure entries) the HTTP response.
 */
export type DescriptorFunction = (action: RequestAction, state: RootState, res?: Response) => unknown;

export interface TypeDescriptor {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

export type RequestType = string | TypeDescriptor;

export interface RequestDescription {
  endpoint: string;
  method: RestMethod;
  headers: Record<string, string>;
  /** JSON text of the request record; '' for an empty body; absent for a GET. */
  body?: string;
  /** Request, success and failure types, in that order. */
  types: readonly [RequestType, RequestType, RequestType];
}

/** A server call described as an action; the request executor carries it out. */
export interface RequestAction {
  [REQUEST_ACTION_KEY]: RequestDescription;
}

/** What a failed request carries as its payload. `status` is present only when the service answered. */
export interface RequestFailure {
  /** "ApiError": the service answered with a status outside 200-299; "RequestError": no answer came. */
  name: 'ApiError' | 'RequestError';
  message: string;
  status?: number;
  statusText?: string;
  /** The parsed answer body, when the service answered with JSON. */
  response?: unknown;
}

export function isRequestAction(action: unknown): action is RequestAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    Object.prototype.hasOwnProperty.call(action, REQUEST_ACTION_KEY)
  );
}

declare module '@/foundation/store/types' {
  interface AppDispatch {
    /**
     * Resolves with the success or failure action once the answer (or its absence) is known. The
     * result type is a defaulted parameter so that simple stand-in dispatch functions in tests still fit.
     */
    <R = Promise<AppAction | undefined>>(action: RequestAction): R;
  }
}
