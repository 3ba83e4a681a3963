/** @jest-environment node */
import { logger } from '@/foundation/logger';
import { makeTestStore } from '@/app/testing';
import type { RootState } from '@/core/store/rootReducer';

import { buildFetchAction, type RequestType } from '../buildFetchAction';
import { composeTevloApiHeaders } from '../headers';
import { closedPortUrl, drop, hang, json, nodeFetch, startTestServer, text } from '../httpTestServer';
import { RestMethod } from '../RestMethod';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../apiHeaderNames';

import { createRequestExecutor } from './requestExecutor';

/**
 * Long enough for the local server to answer, short enough that a call to /hang ends quickly.
 */
const TIMEOUT_MS = 300;
/**
 * Meta for a failure type: the feature handles the failure itself, so postRestApi raises no
 * central error.
 */
const IGNORE = { shouldIgnoreErrors: true };

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;

// One server serves all tests here, so what it records has to be cleared between them.
beforeAll(async () => {
  server = await startTestServer({
    '/ok': json(200, { TotalNumberOfListings: 3 }),
    '/empty': json(204),
    '/html': text(200, '<html><body>maintenance</body></html>'),
    '/not-found': json(404, { Message: 'No report' }),
    '/broken': json(500, { Message: 'Internal' }),
    '/bad-gateway': text(502, '<html>Bad gateway</html>'),
    '/drop': drop,
    '/hang': hang,
  });
});
// Closing also destroys open sockets, such as one left by a /hang call, which could otherwise keep
// the server from closing.
afterAll(() => server.close());

/**
 * One timeline of action types and error log lines, so a test can check their order against each
 * other.
 */
let events: string[];
beforeEach(() => {
  events = [];
  // Emptied in place, because the server keeps pushing to this same array.
  server.received.length = 0;
  jest.spyOn(logger, 'error').mockImplementation((message) => void events.push(`log.error:${message}`));
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a fresh store whose executor makes real calls through Node's fetch; the jest.fn wrapper
 * lets a test prove that no call was made.
 */
function setup(preloaded?: Partial<RootState>) {
  const fetchImpl = jest.fn(nodeFetch);
  const test = makeTestStore(preloaded, {
    requestExecutor: createRequestExecutor({ fetchImpl, timeoutMs: TIMEOUT_MS }),
  });
  // Subscribers run after the reducers, so an action enters the timeline once it is reduced,
  // behind anything a reducer logged meanwhile.
  test.store.subscribe(() => events.push(test.actions[test.actions.length - 1].type));
  return { ...test, fetchImpl };
}

/**
 * The failure type comes before the success type in these parameters, as more tests replace it;
 * the list handed to buildFetchAction keeps the order request, success, failure.
 */
const request = (
  endpoint: string,
  failure: RequestType = 'LIST_ERROR',
  success: RequestType = 'LIST_SUCCESS',
) =>
  buildFetchAction(endpoint, RestMethod.POST, composeTevloApiHeaders(4711, 2), JSON.stringify({ page: 1 }), [
    { type: 'LIST_REQUEST', payload: { page: 1 } },
    success,
    failure,
  ]);

describe('request executor against a real HTTP server', () => {
  it('sends the call and dispatches the request type, then the success with the parsed JSON body', async () => {
    const { store, actions } = setup();
    const done = await store.dispatch(request(server.url('/ok')));

    expect(actions.map((a) => a.type)).toEqual(['LIST_REQUEST', 'LIST_SUCCESS']);
    expect(actions[0].payload).toEqual({ page: 1 });
    expect(done).toMatchObject({ type: 'LIST_SUCCESS', payload: { TotalNumberOfListings: 3 } });
    expect(done).not.toHaveProperty('error');
    const [sent] = server.received;
    expect(sent).toMatchObject({ method: 'POST', body: '{"page":1}' });
    // Node lower-cases the names of incoming headers, so the constants are lower-cased before the
    // comparison.
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      [MEMBER_ID_HEADER.toLowerCase()]: '4711',
      [CULTURE_ID_HEADER.toLowerCase()]: '2',
    });
  });

  it('turns a 204 into a success without payload whose meta is the response', async () => {
    const { store, actions } = setup();
    await store.dispatch(
      request(server.url('/empty'), 'LIST_ERROR', {
        type: 'LIST_SUCCESS',
        // A type's meta may be a function; its third argument is the response, which is how a
        // feature can read the status when there is no body.
        meta: (_a: unknown, _s: unknown, res: Response) => res,
      }),
    );

    // Index 0 is the request type, so the outcome of a single call sits at index 1.
    const success = actions[1];
    expect(success.type).toBe('LIST_SUCCESS');
    expect(success).not.toHaveProperty('payload');
    expect((success.meta as Response).status).toBe(204);
  });

  // The status decides between success and failure: an HTML page sent with 200 is still a success,
  // just without a payload.
  it('treats an answer that is not JSON as one without a body', async () => {
    const { store, actions } = setup();
    await store.dispatch(request(server.url('/html')));
    expect(actions[1].type).toBe('LIST_SUCCESS');
    expect(actions[1]).not.toHaveProperty('payload');
  });

  it('sends a GET without a body', async () => {
    const { store } = setup();
    const get = buildFetchAction(server.url('/ok'), RestMethod.GET, composeTevloApiHeaders(1, 1), undefined, [
      'A',
      'B',
      'C',
    ]);
    await store.dispatch(get);
    // The test server starts from an empty text and adds what arrives, so '' means that no body
    // was sent.
    expect(server.received[0]).toMatchObject({ method: 'GET', body: '' });
  });

  it('leaves a 404 that its feature claims to the feature: no central error, the log line still written', async () => {
    const { store } = setup();
    await store.dispatch(request(server.url('/not-found'), { type: 'FETCH_REPORT_URL_ERROR', meta: IGNORE }));

    // The report-address slice writes its own failure line as it takes the failure.
    expect(events).toEqual([
      'LIST_REQUEST',
      'log.error:Fetch get report url failed: ',
      'FETCH_REPORT_URL_ERROR',
      'log.error:REST API error: ',
    ]);
    expect(logger.error).toHaveBeenCalledWith('REST API error: ', expect.objectContaining({ status: 404 }));
    // The claim keeps the central error state untouched, so showing the 404 is left to the
    // feature.
    expect(store.getState().errors.isError).toBe(false);
  });

  it('raises the central error before the failure of an unclaimed 500, then writes the log line', async () => {
    const { store, actions } = setup();
    await store.dispatch(request(server.url('/broken')));

    // postRestApi passes the central error on first, then the failure, and logs after both have
    // been reduced. Changing that order would break this list.
    expect(events).toEqual(['LIST_REQUEST', 'API_ERROR_ACTION', 'LIST_ERROR', 'log.error:REST API error: ']);
    expect(actions[1].payload).toMatchObject({ status: 500 });
    expect(actions[2]).toMatchObject({
      error: true,
      payload: { name: 'ApiError', status: 500, response: { Message: 'Internal' } },
    });
    // The message key ends in the status: 500 gives 'api.error.rest.500'.
    expect(store.getState().errors).toMatchObject({
      isError: true,
      payload: { message: 'api.error.rest.500' },
    });
  });

  it('keeps the status of an error answer that is not JSON', async () => {
    const { store, actions } = setup();
    await store.dispatch(request(server.url('/bad-gateway')));
    // The central error takes index 1, so an unclaimed failure is found at index 2.
    expect(actions[2]).toMatchObject({ type: 'LIST_ERROR', error: true, payload: { status: 502 } });
    // Only a JSON body is kept as `response`, as with the 500 above; the HTML of this answer is
    // left out.
    expect(actions[2].payload).not.toHaveProperty('response');
    expect(store.getState().errors.payload.message).toBe('api.error.rest.502');
  });

  // The addresses are functions because this table is built before beforeAll has started the
  // server and its port is known.
  it.each([
    ['the connection is dropped', () => server.url('/drop')],
    ['the call never answers', () => server.url('/hang')],
    ['nothing listens', () => closedPortUrl('/x')],
  ])('ends without a status when %s', async (_case, url) => {
    const { store, actions } = setup();
    // closedPortUrl returns a promise and the other two plain texts; await takes both.
    await store.dispatch(request(await url()));

    expect(actions.map((a) => a.type)).toEqual(['LIST_REQUEST', 'API_ERROR_ACTION', 'LIST_ERROR']);
    // The name tells the cases apart: RequestError when no answer came, ApiError when the service
    // answered with an error status.
    expect(actions[2]).toMatchObject({ error: true, payload: { name: 'RequestError' } });
    expect(actions[2].payload).not.toHaveProperty('status');
    // Without a status the key ends in the word 'undefined', so this exact key stands for a call
    // that got no answer.
    expect(store.getState().errors.payload.message).toBe('api.error.rest.undefined');
  });

  // preRestApi passes the network error on in place of the request, so the executor has nothing to
  // send.
  it('offline, drops the request: one network error, no request type, no call, no log line', async () => {
    const { store, actions, fetchImpl } = setup({ network: { isOnline: false } });
    // Even offline the dispatch gives a promise, so callers can await it as usual.
    await store.dispatch(request(server.url('/ok')));

    expect(actions.map((a) => a.type)).toEqual(['API_NETWORK_ERROR_ACTION']);
    expect(actions[0].payload).toEqual({});
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
    expect(events).not.toContain('log.error:REST API error: ');
    expect(store.getState().errors.payload.message).toBe('network.error.general');
  });

  it('dispatches the answers in the order they arrive', async () => {
    const { store, actions } = setup();
    // This failure is claimed, so no API_ERROR_ACTION appears among the expected types.
    const slow = buildFetchAction(server.url('/hang'), RestMethod.POST, {}, '', [
      'SLOW_REQUEST',
      'SLOW_SUCCESS',
      { type: 'SLOW_ERROR', meta: IGNORE },
    ]);
    // Both calls start before either is awaited, so the two request types come first. /ok answers
    // at once, while /hang ends only at the 300 ms limit, so SLOW_ERROR comes last although its
    // call started first.
    const both = Promise.all([store.dispatch(slow), store.dispatch(request(server.url('/ok')))]);
    await both;
    expect(actions.map((a) => a.type)).toEqual([
      'SLOW_REQUEST',
      'LIST_REQUEST',
      'LIST_SUCCESS',
      'SLOW_ERROR',
    ]);
  });
});
