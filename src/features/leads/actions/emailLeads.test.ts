/*
 * Checks the lead requests without sending them, by reading the call description stored under
 * `REQUEST_ACTION_KEY`. Bodies are mostly compared as JSON text rather than parsed, because key
 * order and the difference between a number and a string are part of what is checked. Thunks are
 * run with a fake dispatch that captures the action they produce. The last test passes the
 * captured action on to the errors reducer to see the message it results in.
 */
import { REQUEST_ACTION_KEY, type RequestAction } from '@/core/api/buildFetchAction';
import { errorsReducer, initialState as initialErrors } from '@/core/errors/errorsSlice';

import {
  fetchEmailLeadDetailsAC,
  fetchEmailLeadsAC,
  fetchEmailLeadsAll,
  fetchEmailLeadsListing,
  fetchResendEmailAC,
  handleNoEmailClient,
} from './emailLeads';

const call = (action: RequestAction | undefined) => action![REQUEST_ACTION_KEY];
const bodyText = (action: RequestAction | undefined) => call(action).body as string;

/** The request a thunk dispatches. */
function requestOf(thunk: (dispatch: (action: unknown) => unknown) => unknown): RequestAction {
  // The fetch thunks dispatch once and synchronously, so the action is already captured when the
  // thunk returns.
  let sent: unknown;
  thunk((action) => (sent = action));
  return sent as RequestAction;
}

describe('lead list requests', () => {
  // Null, 0 and an empty string all mean no listing, and the `listingId` key is then left out
  // altogether. A real id keeps its type: 40211 is written bare, '40211' in quotes.
  it.each([
    ['all leads', null, '{"page":2,"pageSize":20,"orderBy":8,"filter":"main"}'],
    ['listing id 0', 0, '{"page":2,"pageSize":20,"orderBy":8,"filter":"main"}'],
    ['an empty listing id', '', '{"page":2,"pageSize":20,"orderBy":8,"filter":"main"}'],
    [
      'a numeric listing id, sent as a number',
      40211,
      '{"page":2,"pageSize":20,"orderBy":8,"filter":"main","listingId":40211}',
    ],
    [
      'a text listing id, sent as text',
      '40211',
      '{"page":2,"pageSize":20,"orderBy":8,"filter":"main","listingId":"40211"}',
    ],
  ])('for %s send the body keys in order', (_case, listingId, expected) => {
    // 7 and 1 are the member and culture ids; they go to the headers, so the body shows only page
    // 2, order 8 and the filter.
    expect(bodyText(fetchEmailLeadsAC('ALL', 7, 1, 2, 8, 'main', listingId))).toBe(expected);
  });

  it('always ask for 20 leads, whatever page size the list passes, with the types of their list', () => {
    // The trailing 10 is the page size a paged list hands over; the body still says 20.
    const all = requestOf(fetchEmailLeadsAll(7, 2, null, 3, 8, 'x', 10) as never);
    expect(JSON.parse(bodyText(all)).pageSize).toBe(20);
    expect(call(all).endpoint).toMatch(/\/api\/EmailLeads\/GetEmailLeads$/);
    // A type may be a plain string or a descriptor object, so both are reduced to their name. The
    // order is request, success, error.
    expect(call(all).types.map((type) => (typeof type === 'string' ? type : type.type))).toEqual([
      'FETCH_EMAIL_LEADS_REQUEST_ALL',
      'FETCH_EMAIL_LEADS_SUCCESS_ALL',
      'FETCH_EMAIL_LEADS_ERROR_ALL',
    ]);
    // Only the listing id is given here, so page 1, order 8 and the empty filter are the defaults
    // of the thunk.
    const listing = requestOf(fetchEmailLeadsListing(7, 2, 5) as never);
    expect(bodyText(listing)).toBe('{"page":1,"pageSize":20,"orderBy":8,"filter":"","listingId":5}');
    expect((call(listing).types[0] as { type: string }).type).toBe('FETCH_EMAIL_LEADS_REQUEST_LISTING');
  });
});

// The keys differ only in the last letter, `EmailGuID` against `EmailGuid`. Merging the two bodies
// into one helper would break one of these expectations.
it('spells the lead id differently for the details and the resend, as the service does', () => {
  const details = call(fetchEmailLeadDetailsAC(7, 1, 'ab-12'));
  const resend = call(fetchResendEmailAC(7, 1, 'ab-12'));
  expect(details.body).toBe('{"EmailGuID":"ab-12"}');
  expect(details.endpoint).toMatch(/\/api\/EmailLeads\/GetEmailLeadDetailsbyGuid$/);
  expect(resend.body).toBe('{"EmailGuid":"ab-12"}');
  expect(resend.endpoint).toMatch(/\/api\/Email\/ResendEmailByGuid$/);
  expect(resend.method).toBe('POST');
});

it('raises the no-mail-app error in the central error modal', () => {
  let raised: { type: string; payload: unknown } | undefined;
  handleNoEmailClient()(
    (action: unknown) => (raised = action as never),
    () => ({}) as never,
  );
  expect(raised).toEqual({ type: 'FETCH_SEND_EMAIL_NO_CLIENT_ACTION', payload: {} });
  // The payload is empty, so the reducer must derive the message from the action type alone.
  expect(errorsReducer(initialErrors, raised!)).toMatchObject({
    isError: true,
    payload: { message: 'api.error.no_email_client' },
  });
});
