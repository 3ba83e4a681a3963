/*
 * Tests the app reducer and its function actions without a store. `run` gives a thunk a small
 * dispatch that feeds each action to `appReducer`, and the cases compare the state that comes out.
 */
import { config } from '@/foundation/config';
import type { AppDispatch } from '@/foundation/store/types';

import {
  appReducer,
  initialState,
  setNavigateFrom,
  updateIntroCompletedState,
  updateTutorialCompletedState,
  updateVersion,
  type AppState,
} from './appSlice';

/** Runs a function action against the reducer alone. */
function run(thunk: (dispatch: AppDispatch, getState: () => never) => void, start: AppState = initialState) {
  let state = start;
  const dispatch = ((action: { type: string }) => {
    state = appReducer(state, action);
    return action;
  }) as AppDispatch;
  // The thunks under test use only `dispatch`, so an empty state is enough for `getState`.
  thunk(dispatch, () => ({}) as never);
  return state;
}

describe('app slice', () => {
  it('starts a fresh installation with nothing completed, the build version and no marker', () => {
    // An undefined state makes the reducer fall back to `initialState`, and the unknown type
    // returns it as it is.
    expect(appReducer(undefined, { type: '@@INIT' })).toEqual({
      introCompleted: false,
      tutorialCompleted: false,
      curVersion: config.APP_VERSION,
      navigateFrom: '',
    });
  });

  // Both flags are true here, the opposite of their initial values, so a case that writes false
  // shows a real change.
  const changed: AppState = {
    introCompleted: true,
    tutorialCompleted: true,
    curVersion: '9.9.9',
    navigateFrom: 'ABOUT_ROUTE_KEY',
  };

  it.each<[string, Parameters<typeof run>[0], Partial<AppState>]>([
    ['intro completed', updateIntroCompletedState(false), { introCompleted: false }],
    ['tutorial completed without a value', updateTutorialCompletedState(), { tutorialCompleted: false }],
    ['tutorial completed', updateTutorialCompletedState(true), { tutorialCompleted: true }],
    [
      'an edited version, stored exactly with the build that wrote it',
      updateVersion(' 2.0.0-qa '),
      { curVersion: ' 2.0.0-qa ', curVersionBuild: config.APP_VERSION },
    ],
    ['a marker cleared', setNavigateFrom(''), { navigateFrom: '' }],
    ['a marker replaced', setNavigateFrom('SHAREABLE_CONTENT'), { navigateFrom: 'SHAREABLE_CONTENT' }],
  ])('changes only the field named: %s', (_case, thunk, expected) => {
    // Each row lists just the fields it changes; the rest must equal the starting record, so a
    // write to another field fails the case.
    expect(run(thunk, changed)).toEqual({ ...changed, ...expected });
  });

  it('stores whatever is carried, none included', () => {
    // The action has no `newVersion`, so '9.9.9' is overwritten with undefined rather than kept.
    expect(appReducer(changed, { type: 'UPDATE_VERSION' }).curVersion).toBeUndefined();
  });

  it('returns the same record for any other action', () => {
    // `toBe` checks for the very same object. The extra `navigateFrom` shows that the type
    // decides, not the fields an action happens to carry.
    expect(appReducer(changed, { type: 'SOMETHING_ELSE', navigateFrom: 'x' })).toBe(changed);
  });
});
