import type { TypeDescriptor } from '@/core/api/buildFetchAction';
import type { AppAction } from '@/foundation/store/types';

/** Marks the three actions of one request, so that a slice can tell the answer of its latest request. */
export interface RequestMeta {
  requestSeq: number;
}

let lastRequestSeq = 0;

/** A number no earlier request of this app run carries. */
export function nextRequestSeq(): number {
  lastRequestSeq += 1;
  return lastRequestSeq;
}

/**
 * The request, success and failure descriptors of one request, all marked with the same sequence
 * number; the success also carries the HTTP response, as `meta.response`.
 */
export function sequencedTypes(
  request: { type: string; payload?: unknown },
  success: string,
  failure: { type: string; meta?: Record<string, unknown> },
): [TypeDescriptor, TypeDescriptor, TypeDescriptor] {
  const requestSeq = nextRequestSeq();
  return [
    { ...request, meta: { requestSeq } },
    {
      type: success,
      meta: (_action: unknown, _state: unknown, response?: Response) => ({ requestSeq, response }),
    },
    { type: failure.type, meta: { ...failure.meta, requestSeq } },
  ];
}

/** The sequence number an action carries, if any. */
export function requestSeqOf(action: AppAction): number | undefined {
  const seq = (action.meta as Partial<RequestMeta> | undefined)?.requestSeq;
  return typeof seq === 'number' ? seq : undefined;
}

/**
 * Whether an answer belongs to a request older than the slice's latest one (or one sent before the
 * slice was emptied). An answer without a mark counts as current.
 */
export function isSuperseded(latestSeq: number, action: AppAction): boolean {
  const seq = requestSeqOf(action);
  return seq !== undefined && seq !== latestSeq;
}
