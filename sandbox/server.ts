// The sandbox server: the member REST service, the identity provider, push delivery and the admin
// interface on one node:http server. Start it in-process with `startSandbox`.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../src/core/api/apiHeaderNames';
import { handleAdmin } from './admin';
import { handleClockAdmin, settableClock } from './clock';
import { checkBody } from './contract';
import { BEACON_PATH } from './data/fixedLeads';
import { memberById, type CultureId } from './data/members';
import { type BodyResult, header, readBody, sendJson } from './http';
import { createOidc, type OidcProvider } from './oidc';
import { PushChannel } from './pushChannel';
import { type Answer, badRequest, type Operation, OPERATION_BY_PATH } from './routes';
import { readSettings, type SandboxSettings } from './settings';
import { SandboxState } from './state';
import { serveBuiltIn, serveStatic } from './staticFiles';

/** A transparent 1×1 GIF. */
const BEACON_PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A folder served on every other path, with index.html as the fallback. */
  staticDir?: string;
  /**
   * Wins over the environment, but the separate `port`, `host` and `staticDir` options win over
   * the same names given here.
   */
  settings?: Partial<SandboxSettings>;
  /** The clock; the real one by default. `POST /admin/clock` runs it on from another time. */
  now?: () => Date;
  /** Where log lines go; the console by default. */
  log?: (line: string) => void;
}

export interface RunningSandbox {
  /** The address to reach the sandbox at, such as http://127.0.0.1:4010. */
  url: string;
  port: number;
  state: SandboxState;
  oidc: OidcProvider;
  push: PushChannel;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  MEMBER_ID_HEADER,
  CULTURE_ID_HEADER,
  'Content-Type',
  'Authorization',
  'Accept',
  'Auth0-Client',
  'Cache-Control',
];
/**
 * The port must be written out for this to match: "localhost:4010" gives "4010" as group 2, while
 * a bare "localhost" fails.
 */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):(\d+)$/;
/**
 * Characters kept of a logged body that is not JSON; a body that parses is logged whole as its
 * value.
 */
const MAX_LOGGED_BODY = 10_000;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Echoes the caller's Origin instead of using a fixed one, so Vary tells caches that the answer
 * differs by origin. A request without an Origin header gets no CORS headers.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = header(req, 'origin');
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

function loggedBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text.slice(0, MAX_LOGGED_BODY);
  }
}

/** The JSON value of a body, or undefined when it is empty or not JSON. */
function parsedBody(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Later spreads win: environment and defaults, then `settings`, then the separate options. Each
  // separate option is spread only when defined, so an undefined port does not erase the
  // configured one, and port 0 still counts as given. readSettings runs first, so an unusable
  // SANDBOX_PORT rejects the start even when `port` is passed.
  const settings: SandboxSettings = {
    ...readSettings(),
    ...options.settings,
    ...(options.port !== undefined ? { port: options.port } : {}),
    ...(options.host !== undefined ? { host: options.host } : {}),
    ...(options.staticDir !== undefined ? { staticDir: options.staticDir } : {}),
  };
  // State, sign-in and operations all read time through this one clock, so moving it by the admin
  // route moves them together.
  const clock = settableClock(options.now ?? (() => new Date()));
  const now = clock.now;
  const log = options.log ?? ((line: string) => console.log(`[sandbox] ${line}`));
  const state = new SandboxState(settings, now);
  const oidc = createOidc(settings, now, log);
  const push = new PushChannel();
  // Holds the setting until the server listens, then the port really bound. originOf reads the
  // variable on each request, so it sees the later value.
  let port = settings.port;

  /** The issuer and the base of this server's own addresses: fixed by setting, else the loopback origin used. */
  const originOf = (req: IncomingMessage): string => {
    if (settings.issuer) return settings.issuer;
    const host = header(req, 'host') ?? '';
    const match = LOOPBACK_HOST.exec(host);
    return match && Number(match[2]) === port ? `http://${host}` : `http://localhost:${port}`;
  };

  // Logs the request before judging it, so refused ones appear in the log with their body too.
  // `preread` carries a body that route has already taken off the request; the stream cannot be
  // read a second time.
  async function runOperation(
    op: Operation,
    req: IncomingMessage,
    res: ServerResponse,
    origin: string,
    preread?: BodyResult,
  ): Promise<void> {
    const memberHeader = header(req, MEMBER_ID_HEADER);
    const cultureHeader = header(req, CULTURE_ID_HEADER);
    const raw = preread ?? (await readBody(req));
    const entry = state.logRequest({
      method: req.method ?? '',
      path: op.path,
      memberId: memberHeader,
      cultureId: cultureHeader,
      body: raw.ok ? loggedBody(raw.text) : '(too large)',
    });
    // The first failed check decides the answer: body size (413), method, member header, culture
    // header, body contract (400 each), then unknown member (401). Wrapping the checks in a
    // function lets each return early while the status is still recorded and logged in one place
    // below.
    const answer = ((): Answer => {
      if (!raw.ok) return { status: 413, body: { error: 'Payload Too Large' } };
      if (req.method !== op.method) {
        return badRequest({
          field: 'method',
          message: `Method ${req.method} is not allowed here; use ${op.method}`,
        });
      }
      if (memberHeader === undefined)
        return badRequest({ field: MEMBER_ID_HEADER, message: `Header "${MEMBER_ID_HEADER}" is missing` });
      // Twelve digits at most stay well inside the integers a number holds exactly. Surrounding
      // spaces pass here because Number() ignores them as well: " 12 " becomes 12.
      if (!/^-?\d{1,12}$/.test(memberHeader.trim())) {
        return badRequest({
          field: MEMBER_ID_HEADER,
          message: `Header "${MEMBER_ID_HEADER}" must be a member id`,
        });
      }
      if (cultureHeader === undefined || !/^[12]$/.test(cultureHeader.trim())) {
        return badRequest({
          field: CULTURE_ID_HEADER,
          message: `Header "${CULTURE_ID_HEADER}" must be 1 or 2`,
        });
      }
      const checked = checkBody(op.body, raw.text);
      if (!checked.ok) return badRequest(checked);
      const memberId = Number(memberHeader);
      const base = {
        state,
        memberId,
        culture: Number(cultureHeader) as CultureId,
        body: checked.body,
        origin,
        today: state.today(),
        now: now(),
      };
      // These operations run without looking the member up, so an id with no member behind it
      // reaches them and `member` is not passed.
      if (op.anyMember) return op.handle(base);
      const member = memberById(memberId);
      if (!member)
        return { status: 401, body: { error: 'Unknown member', message: `No member ${memberId}` } };
      return op.handle({ ...base, member });
    })();
    // logRequest returned the same object that sits in the log, so this completes the stored
    // entry. If an operation throws, the entry stays without a status and the handler in
    // createServer answers 500.
    entry.status = answer.status;
    const detail =
      answer.status === 400 && answer.body && typeof answer.body === 'object'
        ? ` - ${(answer.body as { message: string }).message}`
        : '';
    log(
      `${req.method} ${op.path} -> ${answer.status} (member ${memberHeader ?? '-'}, culture ${cultureHeader ?? '-'})${detail}`,
    );
    if (answer.body === undefined) res.writeHead(answer.status).end();
    else sendJson(res, answer.status, answer.body);
  }

  // The order of the steps matters: admin paths, CORS, preflight, faults, then the paths with a
  // real answer, from the most specific to the static fallback.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // The request line normally holds just a path, which URL cannot parse alone; the base fills
      // that gap and plays no part in the origin handed to operations.
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      return sendJson(res, 400, { error: 'Bad Request', message: 'Invalid request address' });
    }
    const path = url.pathname;
    if (path === '/admin/clock') {
      return handleClockAdmin(req, res, clock, () => {
        state.reset();
        oidc.reset();
      });
    }
    // A reset puts the real clock back before it reseeds.
    if (req.method === 'POST' && path.replace(/\/+$/, '') === '/admin/reset') clock.set(null);
    // Admin paths are answered before faults are looked at, so a fault on "*" cannot block the
    // request that would clear it.
    if (path === '/admin' || path.startsWith('/admin/'))
      return handleAdmin(req, res, url, { state, oidc, push });

    const cors = corsHeaders(req);
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    // Preflights end here, so they neither use up a fault's `remaining` count nor appear in the
    // request log.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    // A fault that looks at request bodies needs the body before the operation reads it.
    const preread = state.faultsReadBody(path) ? await readBody(req) : undefined;
    // Taking a fault also counts it as used. A body that is too large, empty or not JSON is passed
    // as undefined, which a fault with `when` does not match.
    const fault = state.takeFault(path, preread?.ok ? parsedBody(preread.text) : undefined);
    if (fault) {
      // The delay comes before the drop or the status. A fault with nothing but a delay falls
      // through, and the request then gets its normal answer late.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        log(`${req.method} ${path} -> connection dropped (fault ${fault.id})`);
        state.logRequest({
          method: req.method ?? '',
          path,
          memberId: header(req, MEMBER_ID_HEADER),
          cultureId: header(req, CULTURE_ID_HEADER),
        });
        // Closes the connection without an HTTP answer, so the client sees a network failure and
        // not a status.
        req.socket.destroy();
        return;
      }
      const answersBody = fault.body !== undefined || fault.emptyBody === true;
      if (fault.status !== undefined || answersBody) {
        const status = fault.status ?? 200;
        const raw = preread ?? (await readBody(req));
        state.logRequest({
          method: req.method ?? '',
          path,
          memberId: header(req, MEMBER_ID_HEADER),
          cultureId: header(req, CULTURE_ID_HEADER),
          body: raw.ok ? loggedBody(raw.text) : undefined,
          status,
        });
        log(`${req.method} ${path} -> ${status} (fault ${fault.id})`);
        // `emptyBody` wins over `body`, and a null `body` still counts as given. With a status
        // alone, 503 answers { error: "Sandbox fault: status 503" }, while 204 and 304 carry no
        // content.
        const body = fault.emptyBody
          ? undefined
          : fault.body !== undefined
            ? fault.body
            : status === 204 || status === 304
              ? undefined
              : { error: `Sandbox fault: status ${status}` };
        return sendJson(res, status, body);
      }
    }

    const origin = originOf(req);
    if (path === BEACON_PATH || path.startsWith(`${BEACON_PATH}/`)) {
      // Outside content of a lead e-mail points here: every hit is logged for the tests to find.
      state.logRequest({ method: req.method ?? '', path });
      log(`${req.method} ${path} -> beacon hit`);
      res.writeHead(200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' }).end(BEACON_PIXEL);
      return;
    }
    if (path === '/push/stream') return push.openStream(req, res, url, cors);
    // The path is lower-cased first, so requests match in any letter case as long as the map's
    // keys are lower case. The method is not part of the lookup; runOperation refuses a wrong one.
    const op = OPERATION_BY_PATH.get(path.toLowerCase());
    if (op) return runOperation(op, req, res, origin, preread);
    if (path === '/authorize' || path === '/oauth/token') {
      // Sign-in steps are logged without bodies (they carry codes and tokens); the authorize query is kept.
      const query =
        req.method === 'GET' && path === '/authorize' ? Object.fromEntries(url.searchParams) : undefined;
      state.logRequest({ method: req.method ?? '', path, body: query });
    }
    // Each handler reports whether it answered, and the first that did ends the chain. The static
    // folder must come last because its index.html fallback accepts paths without an extension,
    // sign-in addresses among them.
    if (await oidc.handle(req, res, url, origin)) return;
    if (serveBuiltIn(req, res, url)) return;
    if (settings.staticDir && (await serveStatic(req, res, url, settings.staticDir))) return;
    sendJson(res, 404, { error: 'Not Found', message: `Nothing at ${path}` });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      log(
        `error while answering ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // Once headers are out the status cannot change, so the response is cut off instead of
      // ending as if it were complete.
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal Server Error' });
      else res.destroy();
    });
  });
  // The HTTP parser failed here, so no response object exists and the answer is written to the
  // socket by hand.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  // A failed bind, such as a port in use, rejects the start. The listener is removed once
  // listening succeeds, as the promise is settled by then.
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(settings.port, settings.host, () => {
      server.off('error', fail);
      ready();
    });
  });
  // Setting 0 lets the system pick a free port, so the real one is known only now.
  port = (server.address() as AddressInfo).port;
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    state,
    oidc,
    push,
    // server.close stops new connections but calls back only after open ones have ended;
    // closeAllConnections ends them, so a kept-alive client cannot hold up the promise.
    close: () =>
      new Promise<void>((done) => {
        push.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
