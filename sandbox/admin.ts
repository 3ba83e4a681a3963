// The admin interface under /admin/: reset, fault switches, version answer, session revocation,
// the request log and push sending. For tests and for trying the app by hand.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type BodySchema, checkBody } from './contract';
import { isActive } from './data/listings';
import { boardOf, DEMO_MEMBERS } from './data/members';
import { readBody, sendJson } from './http';
import type { OidcProvider } from './oidc';
import { buildPushMessage, type PushChannel, type PushRequest, TOKEN_PATTERN } from './pushChannel';
import type { SandboxState, VersionStatus } from './state';

/**
 * The body of POST /admin/faults once `FAULT` has checked it. `times` is stored under another
 * name, `remaining`; the other fields go to the state as they came.
 */
export interface FaultRequest {
  path: string;
  status?: number;
  drop?: boolean;
  delayMs?: number;
  times?: number;
  /** Answer this JSON body (with `status`, 200 by default) instead of the operation's own answer. */
  body?: unknown;
  /** Answer `status` (200 by default) with no body at all. */
  emptyBody?: boolean;
  /** Affect only requests whose JSON body holds these field values (compared as text). */
  when?: Record<string, unknown>;
}

/**
 * One demo member as listed by GET /admin/accounts. The optional listing ids are undefined when
 * the member has no such listing.
 */
export interface AccountSummary {
  username: string;
  tevloId: number | null;
  loginTevloId: number | null;
  board: string;
  boardName: string;
  allowHpi: boolean;
  agentListingStatusId: string;
  activeListings: number;
  inactiveListings: number;
  /** An active listing whose report address answers 404. */
  reportMissingListingId?: number;
  /** An inactive listing whose report address answers 404 (the card's Download Final Report). */
  inactiveReportMissingListingId?: number;
  /** A listing whose partner table has more destinations than it shows at first, one of them with id 0. */
  showcaseListingId?: number;
  notes: string;
}

/**
 * What the handler and `sendPush` share: the state holds faults, sessions, registrations and the
 * request log, while `push` delivers messages and knows the open tokens.
 */
interface AdminContext {
  state: SandboxState;
  oidc: OidcProvider;
  push: PushChannel;
}

/**
 * Ids may come as a number or as text, so handlers pass them through `Number` before using them to
 * look something up.
 */
const idRule = { type: ['integer', 'string'] as const, pattern: /^\d{1,12}$/, optional: true };

const FAULT: BodySchema = {
  kind: 'json',
  fields: {
    path: { type: 'string', pattern: /^\/\S*$/, maxLength: 300 },
    status: { type: 'integer', min: 100, max: 599, optional: true },
    drop: { type: 'boolean', optional: true },
    delayMs: { type: 'integer', min: 0, max: 120_000, optional: true },
    times: { type: 'integer', min: 1, optional: true },
    body: { type: ['object', 'array', 'string', 'number', 'boolean', 'null'], optional: true },
    emptyBody: { type: 'boolean', optional: true },
    when: { type: 'object', optional: true },
  },
  // Refuses a fault that would do nothing, such as a path with only `times` or `when`. False for
  // `drop` or `emptyBody` counts as not given, but a `delayMs` of 0 and a `body` of null are
  // accepted, because those are compared with undefined.
  check: (b) =>
    b.status === undefined && !b.drop && b.delayMs === undefined && b.body === undefined && !b.emptyBody
      ? {
          field: 'status',
          message: 'Give at least one of "status", "drop", "delayMs", "body" or "emptyBody"',
        }
      : undefined,
};

/**
 * The upper bound is ten minutes.
 */
const REPORT_DELAY: BodySchema = {
  kind: 'json',
  fields: { delayMs: { type: 'integer', min: 0, max: 600_000 } },
};

const VERSION: BodySchema = {
  kind: 'json',
  fields: { status: { type: 'integer', oneOf: [200, 202, 204, 500] } },
};

/**
 * Both fields are optional and no check asks for one, so an empty object reaches `revokeSessions`
 * with both undefined.
 */
const REVOKE: BodySchema = {
  kind: 'json',
  fields: { tevloId: idRule, deviceId: { type: 'string', maxLength: 200, optional: true } },
};

const PUSH: BodySchema = {
  kind: 'json',
  fields: {
    tevloId: idRule,
    to: { type: 'string', pattern: TOKEN_PATTERN, optional: true },
    MessageType: { type: 'string', pattern: /^\w{1,60}$/ },
    ListingId: idRule,
    EmailLeadGuid: { type: 'string', maxLength: 64, optional: true },
    EmailLeadId: idRule,
    title: { type: 'string', maxLength: 200, optional: true },
    body: { type: 'string', maxLength: 1000, optional: true },
  },
  // A push needs a target: a member or a single token. `sendPush` relies on this when it turns
  // `tevloId` into a number.
  check: (b) =>
    b.tevloId === undefined && b.to === undefined
      ? { field: 'tevloId', message: 'Give "tevloId" or "to"' }
      : undefined,
};

/**
 * Worked out from the state on each call, so the counts and ids follow changes to the listings.
 * Each sample id is that of the first matching listing.
 */
export function accountSummaries(state: SandboxState): AccountSummary[] {
  return DEMO_MEMBERS.map((m) => {
    const own = state.ownListings(m);
    return {
      username: m.username,
      tevloId: m.tevloId,
      loginTevloId: m.loginTevloId,
      board: boardOf(m.boardKey).shortName,
      boardName: boardOf(m.boardKey).officialName,
      allowHpi: m.allowHpi,
      agentListingStatusId: m.agentListingStatusId,
      activeListings: own.filter(isActive).length,
      inactiveListings: own.filter((l) => !isActive(l)).length,
      reportMissingListingId: own.find((l) => l.reportMissing && isActive(l))?.ListingID,
      inactiveReportMissingListingId: own.find((l) => l.reportMissing && !isActive(l))?.ListingID,
      showcaseListingId: own.find((l) => l.showcase)?.ListingID,
      notes: m.notes,
    };
  });
}

/**
 * Picks the operation by method and path and answers every route itself, including unknown ones
 * with 404. Routes that take a body go through `withBody`, which checks it before anything in the
 * state changes.
 */
export async function handleAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: AdminContext,
): Promise<void> {
  const { state } = ctx;
  // Trailing slashes are dropped, so "POST /admin/reset/" matches "POST /admin/reset". The query
  // is not part of `pathname` and is read separately where needed.
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  // Reads and checks the body, and answers 413 or 400 itself when that fails. `then` runs only for
  // a body that passed, and must send the answer; it is called synchronously and its result is not
  // awaited.
  const withBody = async (
    schema: BodySchema,
    then: (body: Record<string, unknown>) => void,
  ): Promise<void> => {
    const raw = await readBody(req);
    if (!raw.ok) return sendJson(res, 413, { error: 'Payload Too Large' });
    const checked = checkBody(schema, raw.text);
    if (!checked.ok)
      return sendJson(res, 400, { error: 'Bad Request', message: checked.message, field: checked.field });
    then(checked.body);
  };

  switch (route) {
    case 'POST /admin/reset':
      // Sandbox state and sign-in provider are separate stores, so both are reset before the
      // answer goes out. The push channel is left as it is.
      state.reset();
      ctx.oidc.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET /admin/faults':
      return sendJson(res, 200, state.faults);
    case 'POST /admin/faults':
      return withBody(FAULT, (b) => {
        // For example, { path: '/x', status: 500, times: 2 } is stored as { path: '/x', status:
        // 500, remaining: 2 }. Without `times` the `remaining` key is absent, not set to
        // undefined.
        const { times, ...fault } = b as unknown as FaultRequest;
        sendJson(
          res,
          201,
          state.addFault({ ...fault, ...(times === undefined ? {} : { remaining: times }) }),
        );
      });
    case 'DELETE /admin/faults':
      // `get` gives null for a missing parameter; it becomes undefined, so `clearFaults` is called
      // as if without a path.
      return sendJson(res, 200, { removed: state.clearFaults(url.searchParams.get('path') ?? undefined) });
    case 'POST /admin/version':
      return withBody(VERSION, (b) => {
        // The cast leans on the `oneOf` list in `VERSION`; a new status has to be added there as
        // well.
        state.versionStatus = b.status as VersionStatus;
        sendJson(res, 200, { status: state.versionStatus });
      });
    case 'POST /admin/reports/processing-delay':
      return withBody(REPORT_DELAY, (b) => {
        state.reportProcessingDelayMs = b.delayMs as number;
        sendJson(res, 200, { delayMs: state.reportProcessingDelayMs });
      });
    case 'POST /admin/sessions/revoke':
      return withBody(REVOKE, (b) => {
        // An absent id stays undefined, since `Number(undefined)` would give NaN. The text "42"
        // becomes 42.
        const revoked = state.revokeSessions({
          tevloId: b.tevloId === undefined ? undefined : Number(b.tevloId),
          deviceId: b.deviceId as string | undefined,
        });
        sendJson(res, 200, { revoked });
      });
    case 'GET /admin/requests': {
      const path = url.searchParams.get('path');
      // The path must match exactly, with no prefix matching; a missing or empty `path` returns
      // the whole log.
      return sendJson(res, 200, path ? state.requests.filter((r) => r.path === path) : state.requests);
    }
    case 'DELETE /admin/requests':
      // Assigns a new array, so a reference taken earlier keeps the old entries.
      state.requests = [];
      return sendJson(res, 200, { ok: true });
    case 'POST /admin/push':
      return withBody(PUSH, (b) => sendJson(res, 200, sendPush(b as unknown as PushRequest, ctx)));
    case 'GET /admin/accounts':
      return sendJson(res, 200, accountSummaries(state));
    case 'GET /admin/state':
      // Sessions and registrations are spread into arrays because an iterator would be serialised
      // as an empty object.
      return sendJson(res, 200, {
        versionStatus: state.versionStatus,
        faults: state.faults,
        sessions: [...state.sessions.values()],
        registrations: [...state.registrations.values()],
        openPushTokens: ctx.push.openTokens(),
      });
    default:
      return sendJson(res, 404, { error: 'Not Found', message: `No admin operation ${route}` });
  }
}

/** Sends one message to a token, or to every token registered as receiving for the member. */
export function sendPush(
  request: PushRequest,
  ctx: AdminContext,
): { delivered: number; registrations: number } {
  const { state, push } = ctx;
  // A token takes precedence over `tevloId` when both are given.
  if (request.to) {
    // The registration is looked up only for its culture; a token nobody registered still gets the
    // message, with culture 1. `registrations` is 0 on this path even when one was found.
    const registered = [...state.registrations.values()].find((r) => r.token === request.to);
    return {
      delivered: push.deliver(request.to, buildPushMessage(request, registered?.cultureId ?? 1, state)),
      registrations: 0,
    };
  }
  const registrations = state.receivingRegistrations(Number(request.tevloId));
  // The message is built per registration because each has its own culture. If two registrations
  // deliver 1 and 0, the result is { delivered: 1, registrations: 2 }; with none, both are 0.
  const delivered = registrations.reduce(
    (sum, r) => sum + push.deliver(r.token, buildPushMessage(request, r.cultureId, state)),
    0,
  );
  return { delivered, registrations: registrations.length };
}
