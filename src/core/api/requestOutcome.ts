import { API_ERROR_NETWORK } from '@/core/errors/errorsSlice';

/**
 * Whether a dispatched request went out. Offline the request layer drops it and resolves the dispatch with
 * the network error in its place; a sent request resolves with its own success or failure.
 */
export async function wasSent(dispatched: unknown): Promise<boolean> {
  const action = (await dispatched) as { type?: unknown } | null | undefined;
  return action?.type !== API_ERROR_NETWORK;
}
