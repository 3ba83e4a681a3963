/*
 * Tests the social-links request, first as plain action data and then through a store whose fetch
 * is faked. The thunk gives its caller nothing to wait for, so the store tests let pending work
 * run and then read the recorded action types and the state. Both a successful answer and a server
 * error are covered.
 */
import { makeTestStore } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { REQUEST_ACTION_KEY } from '@/core/api/buildFetchAction';
import { GET_SOCIAL_LINKS } from '@/core/api/endpoints';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { logger } from '@/foundation/logger';

import { answering } from '../fakeService';
import { fetchSocialLinks, fetchSocialLinksAC } from './socialLinks';

// Keeps the logger quiet, which matters most for the failure test.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const answer = {
  Links: [{ Website: 'Blog', SocialLink: 'https://www.tevlo.example/fr/blogue' }],
  LanguageCode: 'fr',
};

/**
 * Builds a store whose requests get the given status and body, and returns the fake fetch beside
 * the store helpers so that calls can be checked.
 */
const storeAnswering = (status: number, body?: unknown) => {
  const fetchImpl = answering(status, body);
  const test = makeTestStore(undefined, { requestExecutor: createRequestExecutor({ fetchImpl }) });
  return { ...test, fetchImpl };
};

describe('fetchSocialLinks', () => {
  it('describes a POST with an empty-text body and a request type without payload', () => {
    const { endpoint, method, headers, body, types } = fetchSocialLinksAC(4711, 2)[REQUEST_ACTION_KEY];
    expect({ endpoint, method, body }).toEqual({ endpoint: GET_SOCIAL_LINKS, method: 'POST', body: '' });
    expect(headers).toMatchObject({ [MEMBER_ID_HEADER]: '4711', [CULTURE_ID_HEADER]: '2' });
    expect(types).toEqual([
      { type: 'FETCH_SOCIAL_LINKS_REQUEST' },
      'FETCH_SOCIAL_LINKS_SUCCESS',
      'FETCH_SOCIAL_LINKS_ERROR',
    ]);
  });

  it('stores the whole answer', async () => {
    const { store, fetchImpl, types } = storeAnswering(200, answer);
    // The thunk returns undefined by design of its type, so the request is still running after
    // this line.
    expect(store.dispatch(fetchSocialLinks(4711, 2))).toBeUndefined();
    // Lets the queued promise steps of the request finish before the assertions read the results.
    await new Promise(process.nextTick);
    expect(fetchImpl).toHaveBeenCalledWith(GET_SOCIAL_LINKS, expect.objectContaining({ body: '' }));
    expect(types()).toEqual(['FETCH_SOCIAL_LINKS_REQUEST', 'FETCH_SOCIAL_LINKS_SUCCESS']);
    expect(store.getState().socialLinks).toEqual({ isFetching: false, websiteLinks: answer });
  });

  it('after a failure shows the error and leaves the menu without entries', async () => {
    const { store, types } = storeAnswering(500);
    store.dispatch(fetchSocialLinks(4711, 1));
    await new Promise(process.nextTick);
    // The general API error comes before the feature's own error action; it accompanies the
    // `errors` state checked below.
    expect(types()).toEqual(['FETCH_SOCIAL_LINKS_REQUEST', 'API_ERROR_ACTION', 'FETCH_SOCIAL_LINKS_ERROR']);
    // A failure leaves an empty object, not null, and clears the fetching flag.
    expect(store.getState().socialLinks).toEqual({ isFetching: false, websiteLinks: {} });
    expect(store.getState().errors.isError).toBe(true);
  });
});
