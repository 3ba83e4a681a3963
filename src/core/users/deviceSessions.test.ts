/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { json, nodeFetch, startTestServer } from '@/core/api/httpTestServer';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { REQUEST_ACTION_KEY, type RequestAction } from '@/core/api/RequestAction';
import { logger } from '@/core/logger';
import { makeTestStore } from '@/app/testing';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  addDeviceSessionAC,
  buildDeviceSessionAction,
  removeDeviceSession,
  verifyDeviceSession,
} from './deviceSessions';

const DEVICE_ID = 'device-5f2c';

afterEach(() => jest.restoreAllMocks());

describe('device-session requests', () => {
  it.each([
    ['add', '/api/Sessions/AddSession', 'ADD_DEVICE_SESSION', false],
    ['verify', '/api/Sessions/VerifySession', 'VERIFY_DEVICE_SESSION', true],
    ['remove', '/api/Sessions/Logout', 'REMOVE_DEVICE_SESSION', true],
  ] as const)('%s: POST %s with only the device id, failure claimed: %p', (kind, path, prefix, claimed) => {
    const { endpoint, method, headers, body, types } = buildDeviceSessionAction(kind, 4711, 1, DEVICE_ID)[
      REQUEST_ACTION_KEY
    ];
    expect(endpoint.endsWith(path)).toBe(true);
    expect(method).toBe('POST');
    expect(JSON.parse(body!)).toEqual({ DeviceID: DEVICE_ID });
    expect(headers).toMatchObject({ [MEMBER_ID_HEADER]: '4711', [CULTURE_ID_HEADER]: '1' });
    expect(types).toEqual([
      { type: `${prefix}_REQUEST`, payload: { DeviceID: DEVICE_ID } },
      `${prefix}_SUCCESS`,
      claimed ? { type: `${prefix}_ERROR`, meta: { shouldIgnoreErrors: true } } : `${prefix}_ERROR`,
    ]);
  });

  it('reads the device id when the request is made and logs the member id, never the device id', async () => {
    jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue(DEVICE_ID);
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args) => void lines.push(args));
    }
    const sent: RequestAction[] = [];
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return action(dispatch, () => ({}));
      sent.push(action as RequestAction);
      return Promise.resolve(undefined);
    };
    await addDeviceSessionAC(4711, 2)(dispatch as never, () => ({}) as never);

    expect(JSON.parse(sent[0][REQUEST_ACTION_KEY].body!)).toEqual({ DeviceID: DEVICE_ID });
    expect(JSON.stringify(lines)).toContain('4711');
    expect(JSON.stringify(lines)).not.toContain(DEVICE_ID);
  });
});

describe('device sessions against a real HTTP server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let verifyAnswer = 0;
  beforeAll(async () => {
    server = await startTestServer({
      '/api/Sessions/VerifySession': (req, res) => json(200, verifyAnswer)(req, res),
      '/api/Sessions/Logout': json(500, { Message: 'down' }),
    });
  });
  afterAll(() => server.close());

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
    return makeTestStore(undefined, {
      requestExecutor: createRequestExecutor({ fetchImpl: retarget(nodeFetch) }),
    });
  }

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
    expect(store.getState().errors.isError).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('REST API error: ', expect.objectContaining({ status: 500 }));
  });
});
