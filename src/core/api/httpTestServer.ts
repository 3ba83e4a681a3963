// A real HTTP server on a free local port, for tests of code that talks HTTP. Test use only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestRoute = (req: ReceivedRequest, res: ServerResponse) => void;

export async function startTestServer(routes: Record<string, TestRoute>) {
  const received: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(request);
      const route = routes[request.url.split('?')[0]];
      if (route) route(request, res);
      else res.writeHead(404).end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path: string) => `http://127.0.0.1:${port}${path}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** Answers with a status and a JSON body (or none). */
export const json =
  (status: number, body?: unknown): TestRoute =>
  (_req, res) => {
    if (body === undefined) res.writeHead(status).end();
    else res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };

/** Answers with a status and a body of another kind. */
export const text =
  (status: number, body: string, contentType = 'text/html'): TestRoute =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType }).end(body);
  };

/** Closes the connection without an answer. */
export const drop: TestRoute = (_req, res) => {
  res.socket?.destroy();
};

/** Never answers (until the server closes). */
export const hang: TestRoute = () => {};

/** An address on which nothing listens. */
export async function closedPortUrl(path: string): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${path}`;
}

/**
 * Node's own fetch. Under the Expo test preset the global `fetch` is the app runtime's stand-in
 * without a network; Node's is still reachable through the host realm that the timer functions
 * come from.
 */
export const nodeFetch: typeof fetch = (setTimeout.constructor as FunctionConstructor)('return globalThis')()
  .fetch;
