/*
 * Holds the intro and tutorial flags, the current version and a navigation marker. A change runs
 * from a thunk through its action creator to `appReducer`, which copies the state and replaces the
 * fields concerned. Defaults are filled in on the way to the reducer, not inside it.
 */
import { config } from '@/foundation/config';
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const UPDATE_INTRO_COMPLETED_STATE = 'UPDATE_INTRO_COMPLETED_STATE';
export const UPDATE_TUTORIAL_COMPLETED_STATE = 'UPDATE_TUTORIAL_COMPLETED_STATE';
export const UPDATE_VERSION = 'UPDATE_VERSION';
export const SET_NAVIGATE_FROM = 'SET_NAVIGATE_FROM';

export interface AppState {
  introCompleted: boolean;
  tutorialCompleted: boolean;
  curVersion: string;
  navigateFrom: string;
  /**
   * The `APP_VERSION` of the build that last wrote `curVersion`; absent until one did. A saved version
   * written by an earlier build is that build's, not a choice made for this one.
   */
  curVersionBuild?: string;
}

/**
 * `curVersionBuild` is left out, so a version that was never written can be told from one that
 * `updateVersion` stored.
 */
export const initialState: AppState = {
  introCompleted: false,
  tutorialCompleted: false,
  curVersion: config.APP_VERSION,
  navigateFrom: '',
};

export const updateIntroCompletedStateAC = (introCompleted: boolean) =>
  ({ type: UPDATE_INTRO_COMPLETED_STATE, introCompleted }) as const;
/**
 * Called without a value, this marks the tutorial as not completed.
 */
export const updateTutorialCompletedStateAC = (tutorialCompleted: boolean = false) =>
  ({ type: UPDATE_TUTORIAL_COMPLETED_STATE, tutorialCompleted }) as const;
/**
 * Stamps the running build beside the text, so storing '9.9.9' also records which `APP_VERSION`
 * wrote it.
 */
export const updateVersionAC = (newVersion: string) =>
  ({ type: UPDATE_VERSION, newVersion, build: config.APP_VERSION }) as const;
/** A route key left for the next screen; '' clears it. */
export const setNavigateFromAC = (navigateFrom: string) =>
  ({ type: SET_NAVIGATE_FROM, navigateFrom }) as const;

export const updateIntroCompletedState =
  (introCompleted: boolean): AppThunk =>
  (dispatch) => {
    dispatch(updateIntroCompletedStateAC(introCompleted));
  };
/**
 * The default is applied here already, so the creator's own default matters only to code that
 * calls the creator directly.
 */
export const updateTutorialCompletedState =
  (tutorialCompleted: boolean = false): AppThunk =>
  (dispatch) => {
    dispatch(updateTutorialCompletedStateAC(tutorialCompleted));
  };
export const updateVersion =
  (newVersion: string): AppThunk =>
  (dispatch) => {
    dispatch(updateVersionAC(newVersion));
  };
export const setNavigateFrom =
  (navigateFrom: string): AppThunk =>
  (dispatch) => {
    dispatch(setNavigateFromAC(navigateFrom));
  };

// Values are stored as carried, without checks.
export function appReducer(state: AppState = initialState, action: AppAction): AppState {
  switch (action.type) {
    case UPDATE_INTRO_COMPLETED_STATE:
      return { ...state, introCompleted: action.introCompleted as boolean };
    case UPDATE_TUTORIAL_COMPLETED_STATE:
      return { ...state, tutorialCompleted: action.tutorialCompleted as boolean };
    case UPDATE_VERSION:
      // Version and build are replaced together. An action without `build` clears the earlier mark
      // instead of leaving it beside a version that build did not write.
      return {
        ...state,
        curVersion: action.newVersion as string,
        curVersionBuild: action.build as string | undefined,
      };
    case SET_NAVIGATE_FROM:
      return { ...state, navigateFrom: action.navigateFrom as string };
    default:
      // The same object is returned, so comparisons by reference see no change.
      return state;
  }
}
