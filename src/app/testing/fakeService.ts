import { cleanup } from '@testing-library/react-native';

import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import type { RootState } from '@/core/store/rootReducer';

import { makeTestStore } from './makeTestStore';

export interface PendingCall {
  url: string;
  headers: Record<string, string>;
  /** The body exactly as sent. */
  rawBody: string | undefined;
  body: Record<string, unknown> | undefined;
  /** Answers the call; the store sees the answer once the returned promise settles. */
  respond(status: number, data?: unknown): Promise<void>;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An HTTP client whose calls wait until the test answers them, in any order it likes. */
export function createFakeFetch() {
  const calls: PendingCall[] = [];
  const fetchImpl = ((url: string, init: RequestInit) =>
    new Promise((resolve) => {
      const rawBody = typeof init.body === 'string' ? init.body : undefined;
      calls.push({
        url,
        headers: init.headers as Record<string, string>,
        rawBody,
        body: rawBody ? JSON.parse(rawBody) : undefined,
        async respond(status, data) {
          const text = data === undefined ? '' : JSON.stringify(data);
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: String(status),
            text: async () => text,
          });
          await flush();
        },
      });
    })) as unknown as typeof fetch;
  /** The calls to an endpoint path, oldest first. */
  const to = (path: string) => calls.filter((call) => call.url.endsWith(path));
  return { fetchImpl, calls, to };
}

/** A store on the real middleware chain whose HTTP calls wait until the test answers them. */
export function storeWithFakeService(preloaded?: Partial<RootState>) {
  const { fetchImpl, calls, to } = createFakeFetch();
  // The short time-out only clears the executor's timer: the fake ignores the abort, so a late answer
  // still arrives, and calls left unanswered keep no timer running after the test.
  const test = makeTestStore(preloaded, {
    requestExecutor: createRequestExecutor({ fetchImpl, timeoutMs: 20 }),
  });
  return { ...test, calls, to };
}

/**
 * Puts a fresh fake HTTP client in place of the global `fetch` for each test of the file. After each
 * test the screens unmount first, then every call left open is answered, so no request keeps its
 * time-out running, and the real `fetch` comes back. Call it at the top of the file, before any
 * `afterEach` that restores mocks the answers may still reach (a mocked logger, say).
 */
export function fakeFetchForEachTest() {
  let current = createFakeFetch();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    current = createFakeFetch();
    globalThis.fetch = current.fetchImpl;
  });
  afterEach(async () => {
    cleanup();
    await Promise.all(current.calls.map((call) => call.respond(200, {})));
    globalThis.fetch = realFetch;
  });
  return {
    /** This test's calls, oldest first. */
    get calls() {
      return current.calls;
    },
    /** This test's calls to an endpoint path, oldest first. */
    to: (path: string) => current.to(path),
  };
}
