/*
 * Feeds actions straight into the notification reducer and compares the resulting state. The table
 * covers how a registration request ends, and the last test covers a registration put off until
 * the profile arrives.
 */
import { FETCH_PROFILE_SUCCESS } from '@/core/profile/myProfileSlice';
import { logger } from '@/foundation/logger';

import {
  FETCH_REGISTER_ERROR,
  FETCH_REGISTER_SUCCESS,
  initialState,
  notificationReducer,
  setRegisterForNotificationsAC,
  type NotificationState,
} from './notificationSlice';

/**
 * The state while a request is running, with a token set so that the cases can show it survives
 * the answer.
 */
const fetching: NotificationState = { ...initialState, isFetching: true, currentFcmToken: 'token-1' };

describe('notification slice', () => {
  it.each<[string, { type: string; payload?: unknown }, Partial<NotificationState>]>([
    ['a usable answer', { type: FETCH_REGISTER_SUCCESS, payload: { Success: true } }, { success: true }],
    ['an answer without a body', { type: FETCH_REGISTER_SUCCESS }, { success: false }],
    [
      'an answer carrying an error',
      { type: FETCH_REGISTER_SUCCESS, payload: { error: 'x' } },
      { success: false },
    ],
    ['a failure', { type: FETCH_REGISTER_ERROR, payload: { status: 500 } }, { success: false }],
  ])('%s ends the request and keeps the token', (_case, action, expected) => {
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Spreading `fetching` first makes the comparison cover the untouched fields too, including
    // the token.
    expect(notificationReducer(fetching, action as never)).toEqual({
      ...fetching,
      isFetching: false,
      ...expected,
    });
    // Only the failure is an error.
    if (action.type === FETCH_REGISTER_ERROR) {
      // The two spaces before 'failed' are part of the logged text and must match it exactly.
      expect(loggedErrors).toHaveBeenCalledWith('Fetching register token  failed', { status: 500 });
    } else {
      expect(loggedErrors).not.toHaveBeenCalled();
    }
    loggedErrors.mockRestore();
  });

  it('a deferred registration waits for the next profile answer only', () => {
    const waiting = notificationReducer(initialState, setRegisterForNotificationsAC(2));
    expect(waiting).toMatchObject({ registerForNotifications: true, notificationLanguage: 2 });
    const done = notificationReducer(waiting, { type: FETCH_PROFILE_SUCCESS, payload: null });
    // The waiting flag is cleared, but the language stays at 2.
    expect(done).toMatchObject({ registerForNotifications: false, notificationLanguage: 2 });
    // `toBe` compares references: with nothing waiting, the reducer returns the same object, so
    // subscribers see no change.
    expect(notificationReducer(done, { type: FETCH_PROFILE_SUCCESS })).toBe(done);
  });
});
