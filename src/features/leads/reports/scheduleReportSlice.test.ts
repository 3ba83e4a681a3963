/*
 * These tests drive the scheduled-report reducer with plain action sequences and check the
 * resulting state, without a store or network. Helpers build a request together with its answer
 * under one sequence number, because the reducer matches answers to requests by that mark. Most
 * cases load pages first, then schedule or delete, then feed further list answers. They pin how
 * pages merge, how long a placeholder row or a delete mark survives, and when the in-flight flags
 * fall. The last group checks which rows the selectors release for a listing filter.
 */
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  DELETE_SCHEDULED_REPORT_ERROR,
  DELETE_SCHEDULED_REPORT_REQUEST,
  DELETE_SCHEDULED_REPORT_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
  FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ERROR,
  FETCH_SCHEDULED_REPORTS_REQUEST,
  FETCH_SCHEDULED_REPORTS_RESET,
  FETCH_SCHEDULED_REPORTS_SUCCESS,
  POST_SCHEDULED_ERROR,
  POST_SCHEDULED_REPORT,
  POST_SCHEDULED_SUCCESS,
} from './actionTypes';
import { formatServiceDate } from './dates';
import {
  initialScheduleReportState,
  memberReportCount,
  pagesHeld,
  reportsListFor,
  scheduleReport,
  type ScheduleReportState,
} from './scheduleReportSlice';
import type { ReportListingFilter, ScheduledReportRecord } from './types';

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by all helpers, so no two requests carry the same mark. The numbers are drawn when
 * actions are built, so requests must be built in the order they are run.
 */
let seq = 100;
/**
 * The frequency and channel codes are numbers here, while schedule() posts them as text.
 */
const row = (id: number, listing = 1): ScheduledReportRecord => ({
  NotificationDetailID: id,
  ListingID: listing,
  Name: `Client ${id}`,
  NotificationTypeID: 6,
  Frequency: 3,
  StartDateUTC: '01/05/2022',
});
/**
 * Ids run on from the first one: rows(11, 10) gives 11 to 20, which is page 2 at ten rows a page.
 */
const rows = (from: number, count: number, listing = 1) =>
  Array.from({ length: count }, (_, i) => row(from + i, listing));
/**
 * A placeholder has no NotificationDetailID yet, so it appears under a word and its position can
 * be checked along with the real ids.
 */
const ids = (state: ScheduleReportState) =>
  state.loadedItems.map((r) => r.NotificationDetailID ?? 'placeholder');

/** Runs actions in order from a state. */
const run = (state: ScheduleReportState, ...actions: AppAction[]) => actions.reduce(scheduleReport, state);

/** A list request and its answer, each marked like the request layer marks them. */
function list(
  filter: ReportListingFilter,
  page: number,
  pageSize: number,
  total: number,
  answerRows: ScheduledReportRecord[],
  success = FETCH_SCHEDULED_REPORTS_SUCCESS,
): AppAction[] {
  // Drawn once per call and put on both actions. Callers that take the pair apart can delay,
  // reorder or replace the answer and still have it belong to its request.
  const requestSeq = ++seq;
  return [
    {
      type: FETCH_SCHEDULED_REPORTS_REQUEST,
      payload: { pageSize, page, scheduledReportListingID: filter },
      meta: { requestSeq },
    },
    {
      type: success,
      payload: { TotalScheduledReports: total, ScheduledReportsList: answerRows },
      meta: { requestSeq },
    },
  ];
}

/**
 * The report is posted for listing 1, so a list loaded with filter 1 is the one it should appear
 * in. The answer does not repeat the frequency or start date; those come with the request.
 */
function schedule(frequency: string, startDateUTC: string, outcome: 'success' | 'error'): AppAction[] {
  const requestSeq = ++seq;
  return [
    {
      type: POST_SCHEDULED_REPORT,
      payload: { ListingId: 1, NotificationTypeID: '6', Frequency: frequency, StartDateUTC: startDateUTC },
      meta: { requestSeq },
    },
    outcome === 'success'
      ? { type: POST_SCHEDULED_SUCCESS, payload: { Success: true }, meta: { requestSeq } }
      : { type: POST_SCHEDULED_ERROR, error: true, payload: { status: 409 }, meta: { requestSeq } },
  ];
}

/**
 * Taken from the real clock, since the actions carry no current time and the rule for one-time
 * reports depends on whether the start is today.
 */
const TOMORROW = formatServiceDate(new Date(Date.now() + 24 * 3600 * 1000));
const TODAY = formatServiceDate(new Date());

describe('scheduled-report list answers', () => {
  // Page 2 at ten rows a page covers positions 11 to 20. Its second answer brings ids 12 to 21,
  // which take those positions, so id 11 disappears and ids 12 to 20 do not occur twice.
  it('merges a later page by its position: a refreshed page replaces itself, never duplicating rows', () => {
    const twoPages = run(
      initialScheduleReportState,
      ...list(null, 1, 10, 25, rows(1, 10)),
      ...list(null, 2, 10, 25, rows(11, 10)),
    );
    expect(ids(twoPages)).toEqual([...rows(1, 20)].map((r) => r.NotificationDetailID));

    // The same page 2 again (a placeholder refresh), now one row shorter after a deletion elsewhere.
    const refreshed = run(twoPages, ...list(null, 2, 10, 24, rows(12, 10)));
    expect(ids(refreshed)).toEqual([...rows(1, 10), ...rows(12, 10)].map((r) => r.NotificationDetailID));
    expect(refreshed.itemsTotalNumber).toBe(24);
  });

  // The placeholder sits in position 11, where page 2 begins. If it stayed while the page was
  // placed, it would end up among the real rows or push them along. The total of 16 is one above
  // the old 15, so the new report is now listed.
  it('drops placeholder rows before a later page is placed', () => {
    const withPlaceholder = run(
      initialScheduleReportState,
      ...list(null, 1, 10, 15, rows(1, 10)),
      ...schedule('3', TOMORROW, 'success'),
    );
    expect(ids(withPlaceholder).at(-1)).toBe('placeholder');
    const next = run(withPlaceholder, ...list(null, 2, 10, 16, rows(11, 6)));
    expect(ids(next)).toEqual(rows(1, 16).map((r) => r.NotificationDetailID));
  });

  // The action has the success type, but its payload is an error. The rows and the total are
  // cleared together, and the request still counts as finished.
  it('empties the rows for an answer that carries an error', () => {
    const loaded = run(initialScheduleReportState, ...list(null, 1, 10, 3, rows(1, 3)));
    // The request alone is kept; its meta goes on the hand-made answer so that the reducer takes
    // it as current.
    const [request] = list(null, 1, 10, 0, []);
    const failed = run(loaded, request, {
      type: FETCH_SCHEDULED_REPORTS_SUCCESS,
      payload: { error: 'boom' },
      meta: request.meta,
    });
    expect(failed).toMatchObject({ loadedItems: [], itemsTotalNumber: 0, isFetching: false });
  });

  // An unusable field and an unusable id are treated differently. Row 1 stays but loses its object
  // Name and numeric StartDateUTC, while row 2 goes entirely because its id is an object. A total
  // that is not a number, "many", reads as 0.
  it('reads the rows of an answer through their fields: null rows and rows with an unusable id are left out', () => {
    const bad = [
      null,
      { ...row(1), Name: { first: 'A' }, StartDateUTC: 5 },
      { ...row(2), NotificationDetailID: { id: 2 }, Name: '' },
      'row',
      row(3),
    ] as unknown as ScheduledReportRecord[];
    const state = run(initialScheduleReportState, ...list(null, 1, 10, 'many' as never, bad));
    expect(ids(state)).toEqual([1, 3]);
    expect(state.loadedItems[0]).not.toHaveProperty('Name');
    expect(state.loadedItems[0]).not.toHaveProperty('StartDateUTC');
    expect(state.itemsTotalNumber).toBe(0);
  });

  // An option without an id is left out, but one with an unreadable address stays without that
  // field. Ids keep the kind they came in, so "5" stays text.
  it('keeps the listing options with an id, their address as text', () => {
    const meta = { requestSeq: ++seq };
    const state = run(
      initialScheduleReportState,
      { type: FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST, meta },
      {
        type: FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
        payload: [
          null,
          { ListingID: 4, Address: { a: 1 } },
          { Address: '1 Main' },
          { ListingID: '5', Address: '2 Oak' },
        ],
        meta,
      },
    );
    expect(state.listingAddresses).toEqual([{ ListingID: 4 }, { ListingID: '5', Address: '2 Oak' }]);
  });

  // The answer for listing 1 arrives last, yet the rows of listing 2 remain. Going by arrival
  // order would show the wrong listing after a quick change of filter.
  it('drops the answer of a request that a later one superseded', () => {
    const [firstRequest, firstAnswer] = list(1, 1, 10, 3, rows(1, 3, 1));
    const [secondRequest, secondAnswer] = list(2, 1, 10, 2, rows(50, 2, 2));
    const state = run(initialScheduleReportState, firstRequest, secondRequest, secondAnswer, firstAnswer);
    expect(ids(state)).toEqual([50, 51]);
    expect(state.isFetching).toBe(false);
  });

  // The reset also forgets the pending request, so its late answer matches nothing and the state
  // equals the initial one.
  it('answers sent before a reset do not reach the emptied list', () => {
    const [request, answer] = list(null, 1, 10, 3, rows(1, 3));
    const state = run(initialScheduleReportState, request, { type: FETCH_SCHEDULED_REPORTS_RESET }, answer);
    expect(state).toEqual(initialScheduleReportState);
  });
});

describe('the rule after a successful schedule', () => {
  // A function, not a shared value, so each test gets its own request marks. Filter 1 is the
  // listing that schedule() posts for.
  const threeRows = () => run(initialScheduleReportState, ...list(1, 1, 10, 3, rows(1, 3)));

  // The total tells whether the service lists the new report yet. With 3 rows before the post, an
  // answer of 3 is still old, so its rows are taken and the placeholder stays last. An answer of 4
  // includes the report and ends the waiting.
  it('keeps the placeholder after a page-1 answer with the old total, taking its fresh rows', () => {
    const posted = run(threeRows(), ...schedule('3', TOMORROW, 'success'));
    expect(ids(posted)).toEqual([1, 2, 3, 'placeholder']);

    const stillThree = run(posted, ...list(1, 1, 10, 3, [row(1), row(2), { ...row(3), Name: 'Renamed' }]));
    expect(ids(stillThree)).toEqual([1, 2, 3, 'placeholder']);
    expect(stillThree.loadedItems[2].Name).toBe('Renamed');
    expect(stillThree.isPreviousPostSuccessful).toBe(true);

    const four = run(stillThree, ...list(1, 1, 10, 4, rows(1, 4)));
    expect(ids(four)).toEqual([1, 2, 3, 4]);
    expect(four.isPreviousPostSuccessful).toBe(false);
  });

  // Totals are comparable within one filter. Here 3 equals the old total by chance, and keeping
  // the placeholder would show it under listing 2.
  it('shows another listing with the same count as it is', () => {
    const posted = run(threeRows(), ...schedule('3', TOMORROW, 'success'));
    const other = run(posted, ...list(2, 1, 10, 3, rows(60, 3, 2)));
    expect(ids(other)).toEqual([60, 61, 62]);
    expect(other.isPreviousPostSuccessful).toBe(false);
  });

  // Ten of 15 rows are loaded, so the placeholder is first in position 11. Page 2 then fills
  // positions 11 to 15 and the placeholder moves behind them, to position 16.
  it('keeps the placeholder after a later page with the old total, that page taken in its place', () => {
    const loaded = run(initialScheduleReportState, ...list(null, 1, 10, 15, rows(1, 10)));
    const posted = run(loaded, ...schedule('4', TOMORROW, 'success'));
    const page2 = run(posted, ...list(null, 2, 10, 15, rows(11, 5)));
    expect(ids(page2)).toEqual([...rows(1, 15).map((r) => r.NotificationDetailID), 'placeholder']);
    expect(page2.isPreviousPostSuccessful).toBe(true);

    // The placeholder's refresh asks page 2 again: it replaces itself, the placeholder still last.
    const refreshed = run(page2, ...list(null, 2, 10, 15, rows(11, 5)));
    expect(ids(refreshed)).toEqual(ids(page2));

    // Once the service lists the report, the page with the new total replaces the placeholder.
    const listed = run(refreshed, ...list(null, 2, 10, 16, rows(11, 6)));
    expect(ids(listed)).toEqual(rows(1, 16).map((r) => r.NotificationDetailID));
    expect(listed.isPreviousPostSuccessful).toBe(false);
  });

  // The first case shows that the success flag and the placeholder are separate: the post is
  // marked successful although no row is added.
  it.each([
    ['once, starting today: sent at once, no placeholder', '1', TODAY, [1, 2, 3]],
    ['once, starting tomorrow', '1', TOMORROW, [1, 2, 3, 'placeholder']],
    ['weekly, starting today', '3', TODAY, [1, 2, 3, 'placeholder']],
    ['monthly, starting tomorrow', '4', TOMORROW, [1, 2, 3, 'placeholder']],
  ])('%s', (_case, frequency, start, expected) => {
    const posted = run(threeRows(), ...schedule(frequency, start, 'success'));
    expect(ids(posted)).toEqual(expected);
    expect(posted.isPreviousPostSuccessful).toBe(true);
  });

  // The failure clears the flag left by the earlier success. Otherwise the answer with the
  // unchanged total of 3 would be read as not yet listing a new report, and a placeholder would be
  // kept.
  it('a failed schedule adds nothing, so the next answer is taken whatever its total', () => {
    const posted = run(threeRows(), ...schedule('3', TOMORROW, 'success'));
    const failed = run(posted, ...schedule('3', TOMORROW, 'error'));
    expect(failed.isPreviousPostSuccessful).toBe(false);
    expect(ids(run(failed, ...list(1, 1, 10, 3, rows(1, 3))))).toEqual([1, 2, 3]);
  });
});

describe('deletion', () => {
  // Two full pages, 20 rows, so that a delete affects a list longer than one page.
  const loaded = () =>
    run(
      initialScheduleReportState,
      ...list(null, 1, 10, 20, rows(1, 10)),
      ...list(null, 2, 10, 20, rows(11, 10)),
    );
  // The failure carries the id of its report in meta, which lets the reducer tell whether the
  // current mark belongs to that delete.
  const deleteOf = (id: number, outcome: 'success' | 'error'): AppAction[] => {
    const requestSeq = ++seq;
    return [
      { type: DELETE_SCHEDULED_REPORT_REQUEST, payload: { notificationDetailID: id }, meta: { requestSeq } },
      outcome === 'success'
        ? { type: DELETE_SCHEDULED_REPORT_SUCCESS, payload: {}, meta: { requestSeq } }
        : {
            type: DELETE_SCHEDULED_REPORT_ERROR,
            error: true,
            payload: { status: 500 },
            meta: { requestSeq, notificationDetailID: id },
          },
    ];
  };

  // A successful delete does not lift the mark by itself; a list answer without the row does. The
  // first answer gives the ids as text, so "5" must still match the marked 5, or the mark would go
  // while the row is on show.
  it('keeps the mark while the list holds the row, compared by value', () => {
    const marked = run(loaded(), ...deleteOf(5, 'success'));
    expect(marked.notificationIDToBeDeleted).toBe(5);
    const stillThere = run(
      marked,
      ...list(
        null,
        1,
        10,
        20,
        rows(1, 10).map((r) => ({ ...r, NotificationDetailID: String(r.NotificationDetailID) })),
      ),
    );
    expect(stillThere.notificationIDToBeDeleted).toBe(5);
    const gone = run(stillThere, ...list(null, 1, 10, 19, [...rows(1, 4), ...rows(6, 6)]));
    expect(gone.notificationIDToBeDeleted).toBeNull();
  });

  // The row stays in the list after a failure, so a mark left behind would go on treating it as
  // being deleted.
  it('a failed delete clears its mark', () => {
    const failed = run(loaded(), ...deleteOf(5, 'error'));
    expect(failed.notificationIDToBeDeleted).toBeNull();
    expect(failed.isFetching).toBe(false);
  });

  // Report 7 is marked when the failure for report 5 arrives. The ids differ, so the mark stays,
  // and the fetching flag stays up because the second delete is unanswered.
  it('a failing earlier delete leaves the mark of a later one', () => {
    const [firstRequest, firstFailure] = deleteOf(5, 'error');
    const [secondRequest] = deleteOf(7, 'success');
    const state = run(loaded(), firstRequest, secondRequest, firstFailure);
    expect(state.notificationIDToBeDeleted).toBe(7);
    expect(state.isFetching).toBe(true);
  });

  // When all rows are held, a partly filled last page counts: 19 of 19 is 2 pages. When more
  // exist, full pages alone count, so 13 of 25 is 1 and the next request asks for page 2 whole.
  // The result is at least 1, even for an empty list.
  it.each([
    // rows received, total, page then asked for
    [19, 19, 2],
    [20, 20, 2],
    [20, 25, 2],
    [13, 25, 1],
    [0, 0, 1],
    [5, 12, 1],
  ])('a delete refresh bringing %d rows of %d holds %d whole pages', (count, total, pages) => {
    expect(pagesHeld(count, total)).toBe(pages);
  });

  // The refresh asks for 20 rows as a single page. Keeping that size would make the next page
  // start in the wrong place, so the state returns to pages of 10, with 19 of 19 rows counting as
  // page 2. The mark on 5 remains, although its row is gone from this answer.
  it('the delete refresh replaces every row and resets the paging to pages of 10', () => {
    const marked = run(loaded(), ...deleteOf(5, 'success'));
    const answer = [...rows(1, 4), ...rows(6, 15)];
    const refreshed = run(
      marked,
      ...list(null, 1, 20, 19, answer, FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS),
    );
    expect(refreshed).toMatchObject({
      pageSize: 10,
      currentPage: 2,
      itemsTotalNumber: 19,
      notificationIDToBeDeleted: 5,
    });
    expect(ids(refreshed)).toEqual(answer.map((r) => r.NotificationDetailID));

    // A delete refresh whose answer fails the usable test only ends the request.
    const [request] = list(null, 1, 20, 0, []);
    const bad = run(refreshed, request, {
      type: FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS,
      payload: { error: 'x' },
      meta: request.meta,
    });
    // An ordinary list answer with an error empties the rows; this one leaves them alone.
    expect(ids(bad)).toEqual(ids(refreshed));
    expect(bad.isFetching).toBe(false);
  });
});

describe('in-flight flags', () => {
  // The addresses request starts later and finishes first. Its answer must neither lower the flag
  // the list still needs nor make the list answer count as superseded.
  it('stay raised while another kind of request is still under way', () => {
    const [listRequest, listAnswer] = list(null, 1, 10, 3, rows(1, 3));
    const addressesSeq = ++seq;
    const state = run(
      initialScheduleReportState,
      listRequest,
      { type: FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST, payload: {}, meta: { requestSeq: addressesSeq } },
      {
        type: FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
        payload: [{ ListingID: 1, Address: 'a' }],
        meta: { requestSeq: addressesSeq },
      },
    );
    expect(state.isFetching).toBe(true);
    expect(state.listingAddresses).toEqual([{ ListingID: 1, Address: 'a' }]);
    expect(run(state, listAnswer).isFetching).toBe(false);
  });

  // The general flag falls too, because no other request is under way here.
  it('a failed list request ends only the list request', () => {
    const [request] = list(null, 1, 10, 3, []);
    const state = run(initialScheduleReportState, request, {
      type: FETCH_SCHEDULED_REPORTS_ERROR,
      error: true,
      payload: { status: 500 },
      meta: request.meta,
    });
    expect(state).toMatchObject({ isFetching: false, isFetchingList: false });
  });
});

// The delete is still unanswered when the reset comes, so comparing with the initial state also
// proves that the fetching flag, the mark and the placeholder are gone.
it('the addresses reset empties everything, rows and marks included', () => {
  const busy = run(
    initialScheduleReportState,
    ...list(null, 1, 10, 3, rows(1, 3)),
    ...schedule('3', TOMORROW, 'success'),
    {
      type: DELETE_SCHEDULED_REPORT_REQUEST,
      payload: { notificationDetailID: 2 },
      meta: { requestSeq: ++seq },
    },
  );
  expect(run(busy, { type: FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET })).toEqual(initialScheduleReportState);
});

describe('the rows a list of one listing filter may show', () => {
  // Built once and shared by several cases, which relies on the reducer returning new states and
  // not changing the one it is given.
  const listing22 = run(initialScheduleReportState, ...list(22, 1, 10, 2, rows(1, 2, 22)));
  // Kept apart so that one case can stop between request and answer, when the state still holds
  // the rows of listing 22.
  const [request33, answer33] = list(33, 1, 10, 1, rows(9, 1, 33));

  // The filter is compared by value, so "22" finds the rows loaded for 22. Null means all listings
  // and does not accept the rows of a single one. The last column is the member's count: it stays
  // undefined until a list of all listings has been answered, since the total of one listing says
  // nothing about the rest.
  it.each<[string, ScheduleReportState, ReportListingFilter, (number | string)[], number | undefined]>([
    ['nothing before the first answer', initialScheduleReportState, null, [], undefined],
    ['its own rows, the id given as text', listing22, '22', [1, 2], undefined],
    ["none of another listing's rows while its request runs", run(listing22, request33), 33, [], undefined],
    ['its own rows once they came', run(listing22, request33, answer33), 33, [9], undefined],
    ["none of a listing's rows for all listings", listing22, null, [], undefined],
    [
      'the rows and the placeholder of a report scheduled on show',
      run(listing22, ...schedule('3', TOMORROW, 'success')),
      22,
      [1, 2, 'placeholder'],
      undefined,
    ],
    [
      'all reports, with the member’s count',
      run(listing22, ...list(null, 1, 10, 5, rows(1, 5))),
      null,
      [1, 2, 3, 4, 5],
      5,
    ],
  ])('%s', (_case, state, filter, shownIds, count) => {
    expect(ids(reportsListFor(state, filter))).toEqual(shownIds);
    expect(memberReportCount(state)).toBe(count);
  });
});
