/*
 * Tests the email lead reducers by folding real request actions through them and checking the
 * resulting state or what the selectors leadsListFor and leadFor return from it. The action
 * creators supply the request, and a helper turns it into the started, answered and failed
 * actions, so a test can put them in any order, including late answers. Actions taken from one
 * helper result belong to one request; calling the helper again makes another request, even with
 * equal arguments.
 */
import { REQUEST_ACTION_KEY, type RequestAction, type TypeDescriptor } from '@/core/api/buildFetchAction';
import type { AppAction } from '@/foundation/store/types';

import { fetchEmailLeadDetailsAC, fetchEmailLeadsAC, resetEmailLeadsAC } from '../actions/emailLeads';
import {
  combindedEmailLeads,
  emailLeadDetails,
  initialEmailLeadDetailsState,
  leadFor,
  leadsListFor,
  resendEmail,
  type CombinedEmailLeadsState,
  type EmailLeadDetailsState,
} from './emailLeads';

// Jest lifts this call above the imports, so the modules loaded there get the silent logger.
jest.mock('@/foundation/logger', () => ({ logger: { log: jest.fn(), error: jest.fn(), debug: jest.fn() } }));

/** The three actions the request layer would dispatch for a request: request, success, failure. */
function lifecycle(request: RequestAction) {
  // The order of the types array is fixed: request, success, failure.
  const [req, success, failure] = request[REQUEST_ACTION_KEY].types as unknown as TypeDescriptor[];
  // A descriptor holds its meta as a value or as a function. The function gets an empty action, an
  // empty state and no response here, so the meta can carry only what the creator already knew
  // when it built the request.
  const meta = (descriptor: TypeDescriptor) =>
    typeof descriptor.meta === 'function'
      ? (descriptor.meta as (...args: unknown[]) => unknown)({}, {}, undefined)
      : descriptor.meta;
  return {
    started: { type: req.type, payload: req.payload, meta: meta(req) } as AppAction,
    // A function, unlike its two neighbours, so that each test chooses the payload and can answer
    // late or with an unusable body.
    answered: (payload: unknown) => ({ type: success.type, payload, meta: meta(success) }) as AppAction,
    failed: { type: failure.type, error: true, payload: { status: 500 }, meta: meta(failure) } as AppAction,
  };
}

/**
 * Numbers rows upward from the first id: rows(21, 5) gives log ids 21 to 25 and GUIDs g-21 to
 * g-25.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    LogEmailID: from + i,
    GUID: `g-${from + i}`,
    Subject: `S${from + i}`,
  }));
/**
 * The total is independent of the rows sent, which lets a test describe one page of a longer list.
 * Fields in extra come last and so override the defaults.
 */
const answer = (from: number, count: number, total: number, extra = {}) => ({
  EmailLeadInfo: rows(from, count),
  TotalNumberOfEmailLeads: total,
  HasMultipleAgents: false,
  TotalNumberOfMultipleAgentLeads: 0,
  ...extra,
});

/**
 * Without a state the fold begins at the reducer's own initial state, obtained through an action
 * type it does not handle. Passing an earlier result continues from there.
 */
function run(actions: AppAction[], state?: CombinedEmailLeadsState) {
  return actions.reduce(
    (current, action) => combindedEmailLeads(current, action),
    state ?? combindedEmailLeads(undefined, { type: '@@init' }),
  );
}

/**
 * The 8 is the sort key, expected back as orderBy in the account change test. The page size of 20
 * that the tests expect is not passed here.
 */
const page = (
  p: number,
  filter = '',
  listingId: string | number | null = null,
  list: 'ALL' | 'LISTING' = 'ALL',
) => lifecycle(fetchEmailLeadsAC(list, 7, 1, p, 8, filter, listingId));

describe('lead lists', () => {
  it('start with the sort key 3 until a request records another', () => {
    expect(run([]).emailLeadsAll.orderBy).toBe(3);
  });

  it('replace the rows with page 1, append page 2, and add ids from the log id', () => {
    const first = page(1);
    const second = page(2);
    const state = run([
      first.started,
      first.answered(answer(1, 20, 25)),
      second.started,
      second.answered(answer(21, 5, 25)),
    ]);
    // Two pages of 20 cover 40 rows, more than the total of 25, so there is no next page.
    expect(state.emailLeadsAll).toMatchObject({
      currentPage: 2,
      pageSize: 20,
      itemsTotalNumber: 25,
      hasNextPage: false,
      isFetching: false,
    });
    expect(state.emailLeadsAll.loadedItems.map((row) => row.id)).toEqual(
      rows(1, 25).map((row) => row.LogEmailID),
    );

    // Loading page 1 again must drop rows 21 to 25 instead of keeping or doubling them, and with
    // 25 above 20 a next page exists again.
    const again = page(1);
    const reloaded = run([again.started, again.answered(answer(1, 20, 25))], state);
    expect(reloaded.emailLeadsAll.loadedItems).toHaveLength(20);
    expect(reloaded.emailLeadsAll.hasNextPage).toBe(true);
  });

  // Id 0 counts as no listing and is recorded as null. Each case also checks that a request for
  // the listing list leaves the list of all leads untouched.
  it.each([
    ['a listing id', 40211, 40211],
    ['no listing', null, null],
    ['listing id 0', 0, null],
  ])('record %s as the list key', (_case, listingId, expected) => {
    const request = page(1, '', listingId, 'LISTING');
    const state = run([request.started]);
    expect(state.emailLeadsListing.optionalId).toBe(expected);
    expect(state.emailLeadsAll).toEqual(run([]).emailLeadsAll);
  });

  it('never let an answer to an earlier request overwrite the rows of a newer one', () => {
    const second = page(2);
    const search = page(1, 'offer');
    const loaded = run([page(1).started]);
    // The search starts after page 2 and is answered first. Both the late answer and the late
    // failure of page 2 must then change nothing: neither the three found rows nor the total.
    const state = run(
      [
        second.started,
        search.started,
        search.answered(answer(100, 3, 3)),
        second.answered(answer(21, 20, 60)),
        second.failed,
      ],
      loaded,
    );
    expect(state.emailLeadsAll).toMatchObject({ filter: 'offer', itemsTotalNumber: 3, isFetching: false });
    expect(state.emailLeadsAll.loadedItems.map((row) => row.LogEmailID)).toEqual([100, 101, 102]);
  });

  it('keep rows and totals after a failure, and empty the list for an unusable answer', () => {
    const first = page(1);
    const loaded = run([first.started, first.answered(answer(1, 2, 2, { HasMultipleAgents: true }))]);
    const failing = page(1, 'x');
    expect(run([failing.started, failing.failed], loaded).emailLeadsAll).toMatchObject({
      itemsTotalNumber: 2,
      isFetching: false,
    });
    expect(run([failing.started, failing.failed], loaded).emailLeadsAll.loadedItems).toHaveLength(2);
    // Unlike a failure, an answer with an error field arrives as a success action, and it clears
    // the two rows, the total and the multiple-agents flag.
    const unusable = page(1);
    expect(run([unusable.started, unusable.answered({ error: 'boom' })], loaded).emailLeadsAll).toMatchObject(
      {
        loadedItems: [],
        itemsTotalNumber: 0,
        hasMultipleAgents: false,
        isFetching: false,
      },
    );
  });

  it('empty only the rows at an account change, and drop answers to requests made before it', () => {
    const first = page(3, 'main');
    const loaded = run([
      first.started,
      first.answered(answer(41, 2, 42, { TotalNumberOfMultipleAgentLeads: 9 })),
    ]);
    // This request is still open when the reset comes. Its late answer would bring 20 rows, so the
    // empty list below proves it was dropped; total, filter and sort key outlive the reset.
    const pending = page(1, 'main');
    const state = run(
      [pending.started, resetEmailLeadsAC('ALL'), pending.answered(answer(1, 20, 42))],
      loaded,
    );
    expect(state.emailLeadsAll).toMatchObject({
      loadedItems: [],
      isFetching: false,
      totalNumberOfMultipleAgentLeads: 0,
      itemsTotalNumber: 42,
      filter: 'main',
      orderBy: 8,
      currentPage: 1,
      pageSize: 20,
    });
  });
});

describe('the rows a screen may show for one listing', () => {
  const listingA = page(1, '', 31003, 'LISTING');
  // Several cases start from this state, so the reducers must not mutate it. Its nonzero total and
  // true flag make it visible when leadsListFor fails to blank them.
  const shownA = run([
    listingA.started,
    listingA.answered(answer(1, 3, 3, { HasMultipleAgents: true, TotalNumberOfMultipleAgentLeads: 5 })),
  ]);
  const listingB = page(1, '', 42007, 'LISTING');
  const failedB = lifecycle(fetchEmailLeadsAC('LISTING', 7, 1, 1, 8, '', 42007));
  const unusableB = lifecycle(fetchEmailLeadsAC('LISTING', 7, 1, 1, 8, '', 42007));

  it.each<[string, AppAction[], string | number | null, number[]]>([
    ['its own answer, the id given as text or number', [], '31003', [1, 2, 3]],
    ["another listing's answer while its own request runs", [listingB.started], 42007, []],
    ["another listing's answer after its own request failed", [failedB.started, failedB.failed], 42007, []],
    [
      'its own answer, empty because unusable',
      [unusableB.started, unusableB.answered({ error: 'x' })],
      42007,
      [],
    ],
    ["a listing's answer, for all leads", [], null, []],
  ])('%s', (_case, actions, listingId, shownIds) => {
    const list = leadsListFor(run(actions, shownA).emailLeadsListing, listingId);
    expect(list.loadedItems.map((row) => row.LogEmailID)).toEqual(shownIds);
    // While listing 42007 loads or after it fails, the slice still holds the rows of 31003, so the
    // selector has to blank the totals and flags along with the rows.
    if (shownIds.length === 0) {
      expect(list).toMatchObject({ itemsTotalNumber: 0, hasNextPage: false, hasMultipleAgents: false });
    }
  });

  it('shows the new listing once its answer arrives', () => {
    const state = run([listingB.started, listingB.answered(answer(50, 2, 2))], shownA);
    expect(leadsListFor(state.emailLeadsListing, 42007).loadedItems.map((row) => row.LogEmailID)).toEqual([
      50, 51,
    ]);
    // The slice holds the rows of one listing at a time, so once 42007 is answered, 31003 shows
    // nothing until it is loaded again.
    expect(leadsListFor(state.emailLeadsListing, 31003).loadedItems).toEqual([]);
  });
});

describe('lead details', () => {
  const details = (guid: string, member: number | string = 7) =>
    lifecycle(fetchEmailLeadDetailsAC(member, 1, guid));
  const LEAD_A = { SenderName: 'A', Subject: 'About A' };
  const LEAD_B = { SenderName: 'B', Subject: 'About B' };
  const apply = (actions: AppAction[], state?: EmailLeadDetailsState) =>
    actions.reduce(
      (current, action) => emailLeadDetails(current, action),
      state ?? initialEmailLeadDetailsState,
    );

  const a = details('guid-a');
  const shownA = apply([a.started, a.answered(LEAD_A)]);

  it.each([
    ['the lead asked for', [], 'guid-a', 7, LEAD_A],
    [
      'another lead that failed to load',
      [details('guid-b').started, details('guid-b').failed],
      'guid-b',
      7,
      null,
    ],
    ['another lead still loading', [details('guid-b').started], 'guid-b', 7, null],
    [
      'another lead whose answer is unusable',
      [details('guid-b').started, details('guid-b').answered({ error: 'x' })],
      'guid-b',
      7,
      null,
    ],
    ['the same lead asked for another member', [], 'guid-a', 8, null],
    ['no lead', [], undefined, 7, null],
  ])('show %s only when it is the lead held', (_case, actions, guid, member, expected) => {
    // Every details call in the table made a separate request, so its actions do not belong
    // together. They serve only to tell the kind and payload, and are swapped for the matching
    // actions of this one request.
    const b = details('guid-b');
    const resolved = (actions as AppAction[]).map((action) =>
      action.type.endsWith('REQUEST')
        ? b.started
        : action.type.endsWith('ERROR')
          ? b.failed
          : b.answered((action as unknown as { payload: unknown }).payload),
    );
    expect(leadFor(apply(resolved, shownA), guid, member)).toEqual(expected);
  });

  it('keep the previous lead in the slice after a failure, and take an answer for another lead', () => {
    const b = details('guid-b');
    // The slice itself keeps lead A here; it is leadFor that hides it from a screen asking for
    // guid-b, as the table above checks.
    expect(apply([b.started, b.failed], shownA).emailLead).toEqual(LEAD_A);
    const state = apply([b.started, b.answered(LEAD_B)], shownA);
    expect(state.emailLead).toEqual(LEAD_B);
    // The member was requested as the number 7 and matches as text too.
    expect(leadFor(state, 'guid-b', '7')).toEqual(LEAD_B);
  });

  it('drop a late answer to an earlier lead', () => {
    const b = details('guid-b');
    const c = details('guid-c');
    // The payloads carry no GUID, so the held lead must be identified by its request: LEAD_A
    // counts as guid-c because it answered that request.
    const state = apply([b.started, c.started, c.answered(LEAD_A), b.answered(LEAD_B)]);
    expect(leadFor(state, 'guid-c', 7)).toEqual(LEAD_A);
    expect(leadFor(state, 'guid-b', 7)).toBeNull();
  });
});

// Both rows expect true: the success action type alone decides, and the body is not examined,
// unlike for lists and details.
it.each([
  ['a usable answer', { Success: true }, true],
  ['an unusable answer', { error: 'x' }, true],
])('counts a resend with %s as sent', (_case, payload, success) => {
  const state = resendEmail(resendEmail(undefined, { type: 'FETCH_RESEND_EMAIL_REQUEST' }), {
    type: 'FETCH_RESEND_EMAIL_SUCCESS',
    payload,
  });
  expect(state).toEqual({ isFetching: false, success });
});
