/*
 * Exercises two plain functions without a store or a network: the reducer that turns request,
 * success and error actions into state, and the choice of the version to send. The reducer tests
 * build their actions by hand, with the HTTP status in `meta`, where the reducer looks for it. The
 * version tests pass their own settings, so the real build configuration plays no part.
 */
import { APP_UPDATE_STATES } from '@/foundation/domain';
import { logger } from '@/foundation/logger';

import {
  FETCH_FORCE_UPGRADE_ERROR,
  FETCH_FORCE_UPGRADE_REQUEST,
  FETCH_FORCE_UPGRADE_SUCCESS,
  forceUpgradeReducer,
  initialState,
  versionToCheck,
} from './forceUpgradeSlice';

describe('forceUpgrade slice', () => {
  const required = { ...initialState, updateState: APP_UPDATE_STATES.Required, success: true };

  it.each([
    ['202', 202, '{}', APP_UPDATE_STATES.Available],
    ['204 without a body', 204, undefined, APP_UPDATE_STATES.Required],
    ['200', 200, { error: 'x' }, APP_UPDATE_STATES.None],
    ['no status', undefined, {}, APP_UPDATE_STATES.None],
  ])('an answer %s is a success giving its update state', (_case, status, payload, expected) => {
    // The row without a status drops `meta` altogether, so it also covers reading a status from
    // undefined, which must end in None and not throw.
    const action = {
      type: FETCH_FORCE_UPGRADE_SUCCESS,
      payload,
      meta: status === undefined ? undefined : { status },
    };
    expect(forceUpgradeReducer(initialState, action)).toEqual({
      isFetching: false,
      updateState: expected,
      success: true,
    });
  });

  it('a new request keeps the last answer; a failure gives None and is logged', () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Starting from Required shows that asking again leaves the old answer in place while
    // `success` falls back to false.
    const asking = forceUpgradeReducer(required, { type: FETCH_FORCE_UPGRADE_REQUEST, payload: {} });
    expect(asking).toEqual({ isFetching: true, updateState: APP_UPDATE_STATES.Required, success: false });
    expect(
      forceUpgradeReducer(asking, { type: FETCH_FORCE_UPGRADE_ERROR, payload: { status: 500 } }),
    ).toEqual({
      isFetching: false,
      updateState: APP_UPDATE_STATES.None,
      success: false,
    });
    expect(logged).toHaveBeenCalledWith('feching force upgrade  failed', { status: 500 });
    logged.mockRestore();
  });
});

describe('version sent by the check', () => {
  const build = { APP_VERSION: '2.0.0', ENVIRONMENT_NAME: 'QA' };
  // In the third row '1.9.0' was saved by build '1.9.0', which differs from the running '2.0.0',
  // so it is ignored.
  it.each([
    [
      'set in this build outside production',
      { curVersion: '1.5.0', curVersionBuild: '2.0.0' },
      build,
      '1.5.0',
    ],
    [
      'set in this build in production',
      { curVersion: '1.5.0', curVersionBuild: '2.0.0' },
      { ...build, ENVIRONMENT_NAME: 'PROD' },
      '2.0.0',
    ],
    [
      'saved by the build before an update',
      { curVersion: '1.9.0', curVersionBuild: '1.9.0' },
      build,
      '2.0.0',
    ],
    ['set in this build but emptied', { curVersion: '', curVersionBuild: '2.0.0' }, build, '2.0.0'],
  ])('a version %s', (_case, app, settings, expected) => {
    expect(versionToCheck(app, settings)).toBe(expected);
  });
});
