// The import resolver of the lint settings takes the browser file for both; the test runner does not.
/* eslint-disable import/no-duplicates */
import { FEATURE_SCREENS } from './featureScreens';
import { FEATURE_SCREENS as BROWSER_SCREENS } from './featureScreens.web';
/* eslint-enable import/no-duplicates */

describe('feature screen tables', () => {
  it('the browser table registers every route the phone table does', () => {
    expect(BROWSER_SCREENS).not.toBe(FEATURE_SCREENS);
    expect(Object.keys(BROWSER_SCREENS).sort()).toEqual(Object.keys(FEATURE_SCREENS).sort());
  });
});
