/*
 * Checks the actions that describe REST and SOAP calls, without sending any. Complete input must
 * give a description under the marker key; a missing method or address must give undefined and one
 * exact log line. Callers therefore have to expect undefined, since the builders do not throw.
 */
import { logger } from '@/foundation/logger';

import { buildFetchAction, isRequestAction, REQUEST_ACTION_KEY } from './buildFetchAction';
import { buildSOAPFetchAction } from './buildSOAPFetchAction';
import { RestMethod } from './RestMethod';

afterEach(() => jest.restoreAllMocks());

describe('buildFetchAction', () => {
  it('carries the five values under its marker and has no type of its own', () => {
    const action = buildFetchAction('http://x/api', RestMethod.POST, { A: '1' }, '', ['R', 'S', 'F']);
    expect(action).toEqual({
      [REQUEST_ACTION_KEY]: {
        endpoint: 'http://x/api',
        method: 'POST',
        headers: { A: '1' },
        body: '',
        types: ['R', 'S', 'F'],
      },
    });
    // toEqual overlooks a key that holds undefined, so the absence of `type` is checked apart.
    expect(action).not.toHaveProperty('type');
    expect(isRequestAction(action)).toBe(true);
    // The marker counts at the top level only; a request nested in another action must not be
    // taken for a request.
    expect(isRequestAction({ type: 'R', nested: action })).toBe(false);
  });

  it.each([
    [
      'no method',
      'http://x/api',
      undefined,
      'Cannot fetch to endpoint without a fetch type, please provide a type (such as GET) for buildFetchAction() function',
    ],
    [
      'no endpoint',
      '',
      RestMethod.GET,
      'Cannot fetch to endpoint without a URL, please provide URL for buildFetchAction() function...',
    ],
  ])('with %s, logs why and returns none', (_case, endpoint, method, line) => {
    // The spy also silences the logger, so the message can be compared without being printed.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(buildFetchAction(endpoint, method, {}, undefined, ['R', 'S', 'F'])).toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('buildSOAPFetchAction', () => {
  it('is secure unless told otherwise', () => {
    // Only the address and the operation are given, so this pins the defaults: secure, empty
    // options and no types.
    expect(buildSOAPFetchAction('http://x/svc?wsdl', 'Op')).toEqual({
      '_@@SSAA@@_': { url: 'http://x/svc?wsdl', method: 'Op', isSecure: true, wsdlOptions: {}, types: [] },
    });
  });

  it('without a url, logs why and returns none', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(buildSOAPFetchAction(undefined, 'Op')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Cannot fetch to endpoint without a URL, please provide URL for buildSOAPFetchAction() function...',
    );
  });
});
