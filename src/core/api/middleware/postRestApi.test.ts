/*
 * Sends hand-made actions through the test store to pin how failures are reported. An action with
 * a truthy `error` raises the central error ahead of itself unless its meta claims it, and is
 * logged either way. Other actions pass without a trace, and the log line must not carry device
 * ids or tokens.
 */
import { makeTestStore } from '@/app/testing';
import { logger } from '@/foundation/logger';

afterEach(() => jest.restoreAllMocks());

describe('postRestApi', () => {
  // The claim is compared with true itself, so the truthy 'yes' does not count and the central
  // error is still raised.
  it.each([
    ['an unclaimed failure', undefined, ['API_ERROR_ACTION', 'SOME_ERROR']],
    ['a claimed failure', { shouldIgnoreErrors: true }, ['SOME_ERROR']],
    [
      'a failure whose claim is not exactly true',
      { shouldIgnoreErrors: 'yes' },
      ['API_ERROR_ACTION', 'SOME_ERROR'],
    ],
  ])('treats any action with `error` set as a failure: %s', (_case, meta, expected) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { store, types } = makeTestStore();
    store.dispatch({ type: 'SOME_ERROR', error: true, payload: { status: 401 }, meta });
    expect(types()).toEqual(expected);
    // The log line is expected in all three cases: a claim holds back the central error, not the
    // log.
    expect(error).toHaveBeenCalledWith('REST API error: ', { status: 401 });
  });

  it('passes other actions unchanged and writes nothing', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { store, types } = makeTestStore();
    store.dispatch({ type: 'SOME_SUCCESS', error: false, payload: 1 });
    expect(types()).toEqual(['SOME_SUCCESS']);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps device ids and tokens out of the log line', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { store } = makeTestStore();
    const payload = { status: 400, response: { DeviceID: 'device-123', access_token: 'abc', Field: 'x' } };
    store.dispatch({ type: 'SOME_ERROR', error: true, payload });
    // Turning all recorded calls into text searches each argument at any depth. Field must
    // survive, which shows that the payload was masked in part and not dropped whole.
    const written = JSON.stringify(error.mock.calls);
    expect(written).not.toMatch(/device-123|abc/);
    expect(written).toContain('"Field":"x"');
  });
});
