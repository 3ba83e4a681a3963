/*
 * Pins all four flag pairs to literal route keys, so a changed key fails too; once signed in,
 * `introCompleted` makes no difference.
 */
import { getInitialScreen } from './getInitialScreen';

describe('getInitialScreen', () => {
  it.each([
    [true, true, 'NAV_BAR_ROUTE_KEY'],
    [true, false, 'NAV_BAR_ROUTE_KEY'],
    [false, true, 'LOGIN_ROUTE_KEY'],
    [false, false, 'INTRO_KEY'],
  ])('signed in %s, intro completed %s: %s', (isLoggedIn, introCompleted, expected) => {
    expect(getInitialScreen(isLoggedIn, introCompleted)).toBe(expected);
  });
});
