/*
 * Checks the local insights reducer as a plain function: each case passes a state and an action,
 * then compares the returned state and the logged message.
 */
import { logger } from '@/foundation/logger';

import { initialState, localInsights, type LocalInsightsState } from './localInsights';

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Fetching and already holding an address, so a test can see the flag drop while the address is
 * replaced or kept.
 */
const held: LocalInsightsState = { isFetching: true, localInsightsUrl: 'https://insights.example/local/1' };

describe('localInsights reducer', () => {
  it('starts fetching and logs the request payload', () => {
    const payload = { tevloId: 4711, cultureId: 2 };
    expect(localInsights(initialState, { type: 'FETCH_LOCAL_INSIGHTS_URL_REQUEST', payload })).toEqual({
      isFetching: true,
      localInsightsUrl: null,
    });
    expect(logger.log).toHaveBeenCalledWith('fetching local insights url started', payload);
  });

  // The falsy payloads matter: a truthiness check or a default in the reducer would keep the old
  // address or alter the value, and these cases would fail.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
    ['an object', { Url: 'https://insights.example/local/2' }],
    ['an address', 'https://insights.example/local/2'],
  ])('takes a success payload of %s as it arrived', (_case, payload) => {
    expect(localInsights(held, { type: 'FETCH_LOCAL_INSIGHTS_URL_SUCCESS', payload })).toEqual({
      isFetching: false,
      localInsightsUrl: payload,
    });
    expect(logger.log).toHaveBeenCalledWith('fetching local insights url successful');
  });

  // The failure payload must not end up in the state.
  it('keeps the held address after a failure', () => {
    const failure = { name: 'ApiError', status: 500 };
    expect(
      localInsights(held, { type: 'FETCH_LOCAL_INSIGHTS_URL_ERROR', payload: failure, error: true }),
    ).toEqual({
      ...held,
      isFetching: false,
    });
    expect(logger.log).toHaveBeenCalledWith('fetching local insights url failed');
  });
});
