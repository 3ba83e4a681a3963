// A small HTTP client on node:http for the sandbox's tests (under the app's Jest preset, the global
// fetch is the app runtime's stub, not Node's).
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /**
   * Parses the text anew on each call and throws if it isn't JSON; T is a cast, not a check.
   */
  json<T = Record<string, unknown>>(): T;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Resolves once the response headers arrive, with the body still unread, so http can collect it
 * whole while eventStream reads it piece by piece. An error status such as 404 resolves too.
 */
function open(url: string, { method = 'GET', headers = {}, body }: HttpOptions): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    // With no shared agent, no socket is kept for a later request to reuse.
    const req = httpRequest(url, { method, headers, agent: false }, resolve);
    req.on('error', reject);
    req.end(body);
  });
}

export async function http(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  const res = await open(url, options);
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  // Joined before decoding, since a multi-byte character may be split between chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  return { status: res.statusCode ?? 0, headers: res.headers, text, json: <T>() => JSON.parse(text) as T };
}

export const postJson = (
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<HttpAnswer> =>
  http(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** Opens an event stream and hands back each `data:` record as it arrives. */
export async function eventStream(
  url: string,
): Promise<{ status: number; next(): Promise<unknown>; close(): void }> {
  const res = await open(url, {});
  const queued: unknown[] = [];
  // Never filled while queued holds values: next() waits only when queued is empty, and a record
  // is queued only when nobody waits.
  const waiting: ((value: unknown) => void)[] = [];
  let buffer = '';
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    let end: number;
    // A chunk may end mid-event: after 'data: 1\n' nothing is cut; a following '\ndata: 2'
    // completes the first event and leaves 'data: 2' in the buffer.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const event = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6))
        .join('\n');
      // Events without data lines, such as comments, would make JSON.parse throw on an empty
      // string.
      if (!data) continue;
      const value: unknown = JSON.parse(data);
      const waiter = waiting.shift();
      if (waiter) waiter(value);
      else queued.push(value);
    }
  });
  return {
    status: res.statusCode ?? 0,
    next: () =>
      queued.length > 0 ? Promise.resolve(queued.shift()) : new Promise((resolve) => waiting.push(resolve)),
    close: () => res.destroy(),
  };
}
