/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { makeTestStore } from '@/app/testing';
import { REQUEST_ACTION_KEY, type RequestAction } from '@/core/api/RequestAction';
import { json, nodeFetch, startTestServer } from '@/core/api/httpTestServer';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { logger } from '@/foundation/logger';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  addDeviceSessionAC,
  buildDeviceSessionAction,
  removeDeviceSession,
  verifyDeviceSession,
} from './deviceSessions';

/**
 * A recognisable value, so that a search through the collected log lines can find it.
 */
const DEVICE_ID = 'device-5f2c';

// The spies sit on shared objects, the device facility and the logger, and would otherwise last
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('device-session requests', () => {
  it.each([
    ['add', '/api/Sessions/AddSession', 'ADD_DEVICE_SESSION', false],
    ['verify', '/api/Sessions/VerifySession', 'VERIFY_DEVICE_SESSION', true],
    ['remove', '/api/Sessions/Logout', 'REMOVE_DEVICE_SESSION', true],
  ] as const)('%s: POST %s with only the device id, failure claimed: %p', (kind, path, prefix, claimed) => {
    // The ids go in as the numbers 4711 and 1 and are expected back as header text, '4711' and
    // '1'.
    const { endpoint, method, headers, body, types } = buildDeviceSessionAction(kind, 4711, 1, DEVICE_ID)[
      REQUEST_ACTION_KEY
    ];
    // Compares the end of the address alone, as the host comes from configuration.
    expect(endpoint.endsWith(path)).toBe(true);
    expect(method).toBe('POST');
    // An exact comparison: a member id added to the body would fail it.
    expect(JSON.parse(body!)).toEqual({ DeviceID: DEVICE_ID });
    expect(headers).toMatchObject({ [MEMBER_ID_HEADER]: '4711', [CULTURE_ID_HEADER]: '1' });
    // The first entry carries the body as payload. For verify and remove the failure entry is an
    // object whose `meta` marks the error as ignored; for add it is the bare type.
    expect(types).toEqual([
      { type: `${prefix}_REQUEST`, payload: { DeviceID: DEVICE_ID } },
      `${prefix}_SUCCESS`,
      claimed ? { type: `${prefix}_ERROR`, meta: { shouldIgnoreErrors: true } } : `${prefix}_ERROR`,
    ]);
  });

  it('logs the member id, never the device id', async () => {
    jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue(DEVICE_ID);
    // Collects the arguments of all three log levels, so the device id is looked for in each of
    // them.
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args) => void lines.push(args));
    }
    const sent: RequestAction[] = [];
    // A small stand-alone dispatch: functions are run with this same dispatch, and anything else
    // is kept as a sent request.
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return action(dispatch, () => ({}));
      sent.push(action as RequestAction);
      return Promise.resolve(undefined);
    };
    await addDeviceSessionAC(4711, 2)(dispatch as never, () => ({}) as never);

    // Proves that the id was read and used, so its absence from the log below means something.
    expect(JSON.parse(sent[0][REQUEST_ACTION_KEY].body!)).toEqual({ DeviceID: DEVICE_ID });
    expect(JSON.stringify(lines)).toContain('4711');
    expect(JSON.stringify(lines)).not.toContain(DEVICE_ID);
  });
});

describe('the device id', () => {
  /** The session module with nothing read yet, with the device facility and the logger it uses. */
  function freshModules() {
    let modules!: {
      sessions: typeof import('./deviceSessions');
      device: typeof deviceInfo;
      log: typeof logger;
    };
    // The module keeps the device id in a variable for the whole run. An isolated registry loads a
    // new copy in which that variable is still unset.
    jest.isolateModules(() => {
      // The device facility and logger are taken from the same registry as the session module;
      // spies on the copies imported at the top would not affect it.
      modules = {
        sessions: require('./deviceSessions'),
        device: require('@/platform/deviceInfo').deviceInfo,
        log: require('@/foundation/logger').logger,
      };
    });
    for (const level of ['debug', 'error'] as const)
      jest.spyOn(modules.log, level).mockImplementation(() => {});
    return modules;
  }

  function recorder() {
    const sent: string[] = [];
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return action(dispatch, () => ({}));
      const request = (action as RequestAction)[REQUEST_ACTION_KEY];
      // Writes a request as path and device id, for example `/api/Sessions/Logout device-5f2c`, so
      // order and content can be compared together.
      sent.push(`${new URL(request.endpoint).pathname} ${JSON.parse(request.body!).DeviceID}`);
      return Promise.resolve(undefined);
    };
    return { sent, dispatch: dispatch as never };
  }

  it('is read once; once read, each session request is dispatched at once, in its place', async () => {
    const { sessions, device } = freshModules();
    const read = jest.spyOn(device, 'getUniqueId').mockResolvedValue(DEVICE_ID);
    // From here on the id is held, and the requests take the branch that dispatches without
    // waiting.
    await sessions.loadDeviceId();
    const { sent, dispatch } = recorder();

    // Not awaited on purpose: the marker pushed next lands between the two requests only if each
    // is dispatched synchronously.
    void sessions.removeDeviceSessionAC(1, 1)(dispatch, () => ({}) as never);
    sent.push('the next request');
    void sessions.addDeviceSessionAC(2, 1)(dispatch, () => ({}) as never);

    expect(sent).toEqual([
      `/api/Sessions/Logout ${DEVICE_ID}`,
      'the next request',
      `/api/Sessions/AddSession ${DEVICE_ID}`,
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a request before the id is known waits for it; a failed read sends nothing and is tried again', async () => {
    const { sessions, device, log } = freshModules();
    // The first read fails and later ones succeed, which covers both the failure and the retry.
    const read = jest
      .spyOn(device, 'getUniqueId')
      .mockRejectedValueOnce(new Error('not available'))
      .mockResolvedValue(DEVICE_ID);
    const { sent, dispatch } = recorder();

    // A failed read resolves to undefined instead of rejecting, so callers need no handler for it.
    await expect(
      sessions.verifyDeviceSessionAC(1, 1)(dispatch, () => ({}) as never),
    ).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('The device id could not be read: ', 'Error: not available');

    const pending = sessions.verifyDeviceSessionAC(1, 1)(dispatch, () => ({}) as never);
    // The id is still being read at this point, so the request may not have gone out yet.
    expect(sent).toEqual([]);
    await pending;
    expect(sent).toEqual([`/api/Sessions/VerifySession ${DEVICE_ID}`]);
    // The failure clears the remembered reading, so the second request starts a new one: two reads
    // in all.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('device sessions against a real HTTP server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let verifyAnswer = 0;
  beforeAll(async () => {
    // The verify handler builds its answer per request and so follows `verifyAnswer`; the logout
    // answer is fixed here.
    server = await startTestServer({
      '/api/Sessions/VerifySession': (req, res) => json(200, verifyAnswer)(req, res),
      '/api/Sessions/Logout': json(500, { Message: 'down' }),
    });
  });
  afterAll(() => server.close());

  // Set up again for each test because the spies are removed after each one.
  beforeEach(() => {
    jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue(DEVICE_ID);
    for (const level of ['debug', 'log', 'error'] as const)
      jest.spyOn(logger, level).mockImplementation(() => {});
  });

  // Points the built requests at the test server.
  const retarget =
    (fetchImpl: typeof fetch): typeof fetch =>
    (input, init) =>
      fetchImpl(server.url(new URL(String(input)).pathname), init);

  function setup() {
    // The request executor is built by its real factory and just the fetch is redirected, so
    // headers, body and answer travel over HTTP.
    return makeTestStore(undefined, {
      requestExecutor: createRequestExecutor({ fetchImpl: retarget(nodeFetch) }),
    });
  }

  // The same store gets both answers, which shows that a 1 lowers a flag raised earlier.
  it('raises the invalid-session flag on an answer of 0 and lowers it on 1', async () => {
    const { store } = setup();
    verifyAnswer = 0;
    await store.dispatch(verifyDeviceSession(4711, 1));
    expect(store.getState().errors.isInvalidDeviceSession).toBe(true);
    verifyAnswer = 1;
    await store.dispatch(verifyDeviceSession(4711, 1));
    expect(store.getState().errors.isInvalidDeviceSession).toBe(false);
  });

  it('only logs a failed removal', async () => {
    const { store, types } = setup();
    await store.dispatch(removeDeviceSession(4711, 1));
    expect(types()).toEqual(['REMOVE_DEVICE_SESSION_REQUEST', 'REMOVE_DEVICE_SESSION_ERROR']);
    // The ignored-error mark on the removal keeps a 500 answer out of the general error state,
    // though it is still logged.
    expect(store.getState().errors.isError).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('REST API error: ', expect.objectContaining({ status: 500 }));
  });
});
