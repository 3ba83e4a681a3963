// The sandbox's settable clock: the real one, or one that runs on from a time a test sets, so that
// date-bound answers (statistics periods, report dates) match a browser whose clock is pinned too.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type BodySchema, checkBody } from './contract';
import { readBody, sendJson } from './http';

export interface SandboxClock {
  now(): Date;
  /** Runs the clock on from `at`; null goes back to the real time. */
  set(at: Date | null): void;
  /** The time set last, as an ISO text; null on the real clock. */
  setAt(): string | null;
}

export function settableClock(real: () => Date): SandboxClock {
  let offsetMs: number | null = null;
  let setAt: Date | null = null;
  return {
    now: () => (offsetMs === null ? real() : new Date(real().getTime() + offsetMs)),
    set(at) {
      setAt = at;
      offsetMs = at === null ? null : at.getTime() - real().getTime();
    },
    setAt: () => setAt?.toISOString() ?? null,
  };
}

/** A local date-time "2025-05-14T15:30" (seconds optional), or one with a zone ("...Z", "...+02:00"). */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** Whether the calendar date and the time of day of such a text exist (no 30 February, no 25:00). */
function realDateTime(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const [hours, minutes] = text.slice(11, 16).split(':').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hours < 24 && minutes < 60;
}

const CLOCK: BodySchema = {
  kind: 'json',
  fields: { now: { type: ['string', 'null'], pattern: DATE_TIME } },
  check: (b) =>
    typeof b.now === 'string' && !realDateTime(b.now)
      ? { field: 'now', message: 'Field "now" is not a real date-time' }
      : undefined,
};

const clockAnswer = (clock: SandboxClock) => ({ now: clock.now().toISOString(), setAt: clock.setAt() });

/**
 * GET /admin/clock: the sandbox's time. POST /admin/clock {now}: sets it (null: the real time) and
 * reseeds every record for the new day, as a reset does.
 */
export async function handleClockAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  clock: SandboxClock,
  reseed: () => void,
): Promise<void> {
  if (req.method === 'GET') return sendJson(res, 200, clockAnswer(clock));
  if (req.method !== 'POST')
    return sendJson(res, 404, {
      error: 'Not Found',
      message: `No admin operation ${req.method} /admin/clock`,
    });
  const raw = await readBody(req);
  if (!raw.ok) return sendJson(res, 413, { error: 'Payload Too Large' });
  const checked = checkBody(CLOCK, raw.text);
  if (!checked.ok)
    return sendJson(res, 400, { error: 'Bad Request', message: checked.message, field: checked.field });
  clock.set(checked.body.now === null ? null : new Date(checked.body.now as string));
  reseed();
  sendJson(res, 200, clockAnswer(clock));
}
