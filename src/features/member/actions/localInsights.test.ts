/*
 * Tests the local-insights request at two levels: the request action as plain data, then the thunk
 * run through a real store with a fake fetch behind the request executor. The second level shows
 * that the answer reaches both the caller and the `localInsights` state.
 */
import { makeTestStore } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { REQUEST_ACTION_KEY } from '@/core/api/buildFetchAction';
import { LOCAL_INSIGHTS_URL } from '@/core/api/endpoints';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { logger } from '@/foundation/logger';

import { answering } from '../fakeService';
import { fetchLocalInsightsUrl, fetchLocalInsightsUrlAC } from './localInsights';

// Silences the logger for each test; restoreAllMocks puts the real methods back afterwards.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('fetchLocalInsightsUrl', () => {
  it('describes a GET without body whose request type carries the member and culture', () => {
    const { endpoint, method, headers, body, types } = fetchLocalInsightsUrlAC('4711', 1)[REQUEST_ACTION_KEY];
    expect({ endpoint, method, body }).toEqual({
      endpoint: LOCAL_INSIGHTS_URL,
      method: 'GET',
      body: undefined,
    });
    // The numeric culture 1 is expected as the text '1' in the header.
    expect(headers).toMatchObject({ [MEMBER_ID_HEADER]: '4711', [CULTURE_ID_HEADER]: '1' });
    // The payload keeps the ids as they were given, so here the culture stays a number.
    expect(types).toEqual([
      { type: 'FETCH_LOCAL_INSIGHTS_URL_REQUEST', payload: { tevloId: '4711', cultureId: 1 } },
      'FETCH_LOCAL_INSIGHTS_URL_SUCCESS',
      'FETCH_LOCAL_INSIGHTS_URL_ERROR',
    ]);
  });

  it('resolves with the answer it stored', async () => {
    const address = 'https://insights.tevlo.example/en/local/88';
    const fetchImpl = answering(200, address);
    const { store } = makeTestStore(undefined, { requestExecutor: createRequestExecutor({ fetchImpl }) });
    await expect(store.dispatch(fetchLocalInsightsUrl(4711, 1))).resolves.toEqual({
      type: 'FETCH_LOCAL_INSIGHTS_URL_SUCCESS',
      payload: address,
    });
    // Checks that the key itself is absent; a `body` key holding undefined would fail this.
    expect(fetchImpl.mock.calls[0][1]).not.toHaveProperty('body');
    expect(store.getState().localInsights).toEqual({ isFetching: false, localInsightsUrl: address });
  });
});
