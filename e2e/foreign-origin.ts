// A local origin foreign to the app, started by a test: it records every request it gets and answers
// with the page the test gave for that path (an empty page otherwise).
import { createServer } from 'node:http';

import { E2E_HOST, E2E_PORT } from '../scripts/e2eSettings';

/** Its port sits one hundred above the test run's own, so parallel runs on other ports do not meet. */
export const FOREIGN_PORT = E2E_PORT + 100;
export const FOREIGN_ORIGIN = `http://${E2E_HOST}:${FOREIGN_PORT}`;

export interface ForeignOrigin {
  origin: string;
  /** The paths requested so far, oldest first. */
  hits(): string[];
  close(): Promise<void>;
}

export async function startForeignOrigin(pages: Record<string, string> = {}): Promise<ForeignOrigin> {
  const hits: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    hits.push(path);
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(pages[path] ?? '<!DOCTYPE html><title>foreign</title>');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(FOREIGN_PORT, E2E_HOST, resolve);
  });
  return {
    origin: FOREIGN_ORIGIN,
    hits: () => [...hits],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
