import type { Middleware } from 'redux';

import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  isRequestAction,
  REQUEST_ACTION_KEY,
  type RequestAction,
  type RequestFailure,
  type RequestType,
  type TypeDescriptor,
} from '../RequestAction';

/** A call that has not answered after this long ends as a failure without `status`. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestExecutorOptions {
  /** The HTTP client; the platform's `fetch` when not given. */
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

type Outcome =
  { answered: true; res: Response; data: unknown } | { answered: false; failure: RequestFailure };

const toDescriptor = (entry: RequestType): TypeDescriptor =>
  typeof entry === 'string' ? { type: entry } : entry;

/** Parsed JSON body, or undefined for an empty body or one that is not JSON. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function perform(
  fetchImpl: typeof fetch | undefined,
  { endpoint, method, headers, body }: RequestAction[typeof REQUEST_ACTION_KEY],
  timeoutMs: number,
): Promise<Outcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    if (!fetchImpl) throw new Error('No HTTP client available');
    const hasBody = body !== undefined && method !== 'GET';
    const res = await fetchImpl(endpoint, {
      method,
      headers,
      ...(hasBody ? { body } : {}),
      signal: controller.signal,
    });
    const data = parseBody(await res.text());
    return { answered: true, res, data };
  } catch (error) {
    const message = timedOut
      ? `Request timed out after ${timeoutMs} ms`
      : error instanceof Error
        ? error.message
        : String(error);
    return { answered: false, failure: { name: 'RequestError', message } };
  } finally {
    clearTimeout(timer);
  }
}

/** A descriptor value: functions are called with the request action, the state and the response. */
function resolve(value: unknown, action: RequestAction, state: RootState, res?: Response): unknown {
  return typeof value === 'function' ? value(action, state, res) : value;
}

function buildAction(
  descriptor: TypeDescriptor,
  defaultPayload: unknown,
  action: RequestAction,
  state: RootState,
  res: Response | undefined,
  extra: Record<string, unknown> = {},
): AppAction {
  const built: AppAction = { type: descriptor.type, ...extra };
  const payload = 'payload' in descriptor ? resolve(descriptor.payload, action, state, res) : defaultPayload;
  if (payload !== undefined) built.payload = payload;
  if ('meta' in descriptor) {
    const meta = resolve(descriptor.meta, action, state, res);
    if (meta !== undefined) built.meta = meta;
  }
  return built;
}

/**
 * Carries out request actions: the request type goes on before the call, then the success type
 * (payload: the parsed JSON body) or the failure type (`error` true, payload: a `RequestFailure`).
 * Every other action passes unchanged. Nothing thrown by the HTTP client gets past this step.
 */
export function createRequestExecutor({
  fetchImpl,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: RequestExecutorOptions = {}) {
  const executor: Middleware<object, RootState> = (api) => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    const request = action[REQUEST_ACTION_KEY];
    const [requestEntry, successEntry, failureEntry] = (
      Array.isArray(request.types) ? request.types : []
    ).map(toDescriptor);
    if (!requestEntry?.type || !successEntry?.type || !failureEntry?.type) {
      logger.error('A request action needs a request, a success and a failure type: ', request.endpoint);
      return Promise.resolve(undefined);
    }

    next(buildAction(requestEntry, undefined, action, api.getState(), undefined));

    return perform(fetchImpl ?? globalThis.fetch, request, timeoutMs).then((outcome) => {
      const state = api.getState();
      let result: AppAction;
      if (outcome.answered && outcome.res.ok) {
        result = buildAction(successEntry, outcome.data, action, state, outcome.res);
      } else {
        const failure: RequestFailure = outcome.answered
          ? {
              name: 'ApiError',
              message: `${outcome.res.status} - ${outcome.res.statusText}`,
              status: outcome.res.status,
              statusText: outcome.res.statusText,
              ...(outcome.data !== undefined ? { response: outcome.data } : {}),
            }
          : outcome.failure;
        result = buildAction(
          failureEntry,
          failure,
          action,
          state,
          outcome.answered ? outcome.res : undefined,
          {
            error: true,
          },
        );
      }
      next(result);
      return result;
    });
  };
  return executor;
}

export const requestExecutor = createRequestExecutor();
