import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import type { RootState } from '@/core/store/rootReducer';
import { makeTestStore } from '@/app/testing';

export interface PendingCall {
  url: string;
  /** The body exactly as sent. */
  rawBody: string | undefined;
  body: Record<string, unknown> | undefined;
  /** Answers the call; the store sees the answer once the returned promise settles. */
  respond(status: number, data?: unknown): Promise<void>;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A store on the real middleware chain whose HTTP calls wait until the test answers them, in any order. */
export function storeWithFakeService(preloaded?: Partial<RootState>) {
  const calls: PendingCall[] = [];
  const fetchImpl = ((url: string, init: RequestInit) =>
    new Promise((resolve) => {
      const rawBody = typeof init.body === 'string' ? init.body : undefined;
      calls.push({
        url,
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
  const test = makeTestStore(preloaded, {
    requestExecutor: createRequestExecutor({ fetchImpl, timeoutMs: 20 }),
  });
  const to = (path: string) => calls.filter((call) => call.url.endsWith(path));
  return { ...test, calls, to };
}

export const suggestion = (address: string, coordinates: [number, number] = [-79.38, 43.65]) => ({
  address,
  city: 'Toronto',
  province: 'Ontario',
  coordinates,
});

export const subareaRow = (code = 'TOR-C01', fields: Record<string, unknown> = {}) => ({
  BoardID: 7,
  subareaCode: code,
  subareaName: `Region ${code}`,
  propertyTypes: ['SINGLE-FAMILY-DETACHED', 'CONDO-APARTMENT'],
  ...fields,
});
