import { config } from '@/core/config';
import type { AppAction } from '@/core/store/types';

export const UPDATE_INTRO_COMPLETED_STATE = 'UPDATE_INTRO_COMPLETED_STATE';
export const UPDATE_TUTORIAL_COMPLETED_STATE = 'UPDATE_TUTORIAL_COMPLETED_STATE';
export const UPDATE_VERSION = 'UPDATE_VERSION';
export const SET_NAVIGATE_FROM = 'SET_NAVIGATE_FROM';

export interface AppState {
  introCompleted: boolean;
  tutorialCompleted: boolean;
  curVersion: string;
  navigateFrom: string;
}

export const initialState: AppState = {
  introCompleted: false,
  tutorialCompleted: false,
  curVersion: config.APP_VERSION,
  navigateFrom: '',
};

export function appReducer(state: AppState = initialState, action: AppAction): AppState {
  switch (action.type) {
    case UPDATE_INTRO_COMPLETED_STATE:
      return { ...state, introCompleted: action.introCompleted as boolean };
    case UPDATE_TUTORIAL_COMPLETED_STATE:
      return { ...state, tutorialCompleted: action.tutorialCompleted as boolean };
    case UPDATE_VERSION:
      return { ...state, curVersion: action.newVersion as string };
    case SET_NAVIGATE_FROM:
      return { ...state, navigateFrom: action.navigateFrom as string };
    default:
      return state;
  }
}
