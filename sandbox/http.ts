// Small HTTP helpers on node:http.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Counted in bytes, not characters. A body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 1_000_000;
/** Beyond this the connection is cut instead of drained. */
const MAX_DRAIN_BYTES = 16 * MAX_BODY_BYTES;

/**
 * The ok flag separates the two outcomes, so callers must check it before they can use text.
 */
export type BodyResult = { ok: true; text: string } | { ok: false; tooLarge: true };

/** Reads the whole body as UTF-8; a body over the limit is drained and reported, never kept. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  // The promise settles on whichever comes first of 'end', 'close' and 'error'; later resolve or
  // reject calls have no effect.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // With the default limit, chunks are kept up to 1,000,000 bytes, then read and dropped up to
      // 16,000,000, and past that the socket is destroyed. Draining lets the sender finish and
      // still receive an answer.
      if (size <= limit) chunks.push(chunk);
      else if (size > MAX_DRAIN_BYTES) req.destroy();
    });
    req.on('end', () =>
      resolve(
        size > limit
          ? { ok: false, tooLarge: true }
          : { ok: true, text: Buffer.concat(chunks).toString('utf8') },
      ),
    );
    // Needed because a destroyed or aborted request never emits 'end', which would leave the
    // promise pending for good.
    req.on('close', () => {
      // After 'end' this changes nothing; before it, the client went away or the body was cut off.
      if (size > limit) resolve({ ok: false, tooLarge: true });
      else if (!req.complete) reject(new Error('request body aborted'));
    });
    req.on('error', reject);
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // JSON.stringify(undefined) gives undefined, on which Buffer.byteLength would throw, and a 204
  // answer may not carry a body.
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  // The length header must count UTF-8 bytes: "é" is one character but two bytes.
  const text = JSON.stringify(body);
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      'Cache-Control': 'no-store',
      ...headers,
    })
    .end(text);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  // Caller headers are spread last, so one spelled the same way replaces a default.
  res
    .writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(html)),
      'Cache-Control': 'no-store',
      ...headers,
    })
    .end(html);
}

export function redirect(res: ServerResponse, location: string, headers: Record<string, string> = {}): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', ...headers }).end();
}

export function escapeHtml(text: string): string {
  // A single pass over the text means the '&' of a new entity is not escaped again: a<b&c becomes
  // a&lt;b&amp;c. Both quote marks are covered, so the result also fits inside a quoted attribute.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the lookup has to be lower case as well.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Reads a form-encoded or JSON body into a flat record of texts. */
export function parseParams(
  text: string,
  contentType: string | undefined,
): Record<string, string> | undefined {
  // Uses includes so that a value with a charset after it still counts as JSON.
  if (contentType?.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      // typeof null is 'object', hence the separate falsy check. Arrays and bare values are
      // refused too.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
      // Fields that are not strings are dropped, not converted: {"a":"x","n":1} gives { a: 'x' }.
      return Object.fromEntries(
        Object.entries(parsed as Record<string, unknown>)
          .filter(([, v]) => typeof v === 'string')
          .map(([k, v]) => [k, v as string]),
      );
    } catch {
      return undefined;
    }
  }
  // Every other content type, or none, is read as form data. Of repeated names the last wins:
  // a=1&a=2 gives { a: '2' }.
  return Object.fromEntries(new URLSearchParams(text));
}
