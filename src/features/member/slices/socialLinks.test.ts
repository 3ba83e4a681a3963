/*
 * Checks the social links reducer through its request, success and failure actions, comparing both
 * the resulting state and the log calls. The success and failure cases start from a state the
 * reducer itself produced for a request, so they follow the real order of actions.
 */
import { logger } from '@/foundation/logger';

import { initialState, socialLinks, type SocialLinksState } from './socialLinks';

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `LanguageCode` stands for a field the reducer does not use but must keep.
 */
const answer = {
  Links: [{ Website: 'Podcast', SocialLink: 'https://www.tevlo.example/en/podcast' }],
  LanguageCode: 'en',
};
const saved: SocialLinksState = { isFetching: false, websiteLinks: answer };
/**
 * Already emptied by the request step, which is why the cases below expect `{}` without the
 * outcome action clearing anything.
 */
const requested = socialLinks(saved, { type: 'FETCH_SOCIAL_LINKS_REQUEST' });

describe('socialLinks reducer', () => {
  it('empties the held list when a request starts', () => {
    expect(socialLinks(saved, { type: 'FETCH_SOCIAL_LINKS_REQUEST' })).toEqual({
      isFetching: true,
      websiteLinks: {},
    });
    expect(logger.log).toHaveBeenCalledWith('feching get social links started');
  });

  it('keeps a usable answer whole, fields it never reads included', () => {
    expect(socialLinks(requested, { type: 'FETCH_SOCIAL_LINKS_SUCCESS', payload: answer })).toEqual(saved);
    expect(logger.log).toHaveBeenCalledWith('feching get social links successful', answer);
  });

  // Each case fails a different part of the payload check. The error case carries valid `Links`
  // and is still refused, and the list needs its own test because `typeof` reports an array as an
  // object.
  it.each([
    ['no payload', undefined],
    ['a null payload', null],
    ['a payload with an error field', { error: 'unavailable', Links: answer.Links }],
    ['a text', 'unavailable'],
    ['a list', answer.Links],
  ])('stays without entries after a success with %s', (_case, payload) => {
    expect(socialLinks(requested, { type: 'FETCH_SOCIAL_LINKS_SUCCESS', payload })).toEqual({
      isFetching: false,
      websiteLinks: {},
    });
    expect(logger.log).toHaveBeenCalledWith('feching get social links successful but payload is ', payload);
  });

  it('stays without entries after a failure and logs it as an error', () => {
    const failure = { name: 'RequestError', message: 'offline' };
    expect(
      socialLinks(requested, { type: 'FETCH_SOCIAL_LINKS_ERROR', payload: failure, error: true }),
    ).toEqual({
      isFetching: false,
      websiteLinks: {},
    });
    expect(logger.error).toHaveBeenCalledWith('feching get social links url failed', failure);
  });

  // `toBe` compares by reference: an unknown action must return the initial state itself, not a
  // copy.
  it('starts from an empty record', () => {
    expect(socialLinks(undefined, { type: '@@INIT' })).toBe(initialState);
    expect(initialState).toEqual({ isFetching: false, websiteLinks: {} });
  });
});
