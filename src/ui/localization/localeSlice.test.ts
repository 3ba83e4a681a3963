/*
 * Checks the locale slice: the order in which a language change reaches the date library, the
 * active language and the slice, and what recording the device language changes. The stores come
 * from `makeLocalizationStore`, whose second argument receives the actions, so that the tests can
 * log them in `events` and compare the sequence.
 */
import dayjs from 'dayjs';

import type { AppAction } from '@/foundation/store/types';

import { languages } from './languages';
import {
  initialState,
  localeReducer,
  setAppLanguage,
  setOsLanguage,
  SET_APP_LANGUAGE,
  SET_OS_LANGUAGE,
  SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE,
} from './localeSlice';
import { getActiveLanguage, setActiveLanguage } from './localizeSlice';
import { makeLocalizationStore } from './testing';

const [english, french] = languages;

describe('setAppLanguage', () => {
  // The dayjs locale is global. Left in French, it would leak into the later test that expects it
  // to be 'en'.
  afterEach(() => void dayjs.locale('en'));

  it('sets the date locale, then the active language, then the slice, then the override flag', () => {
    const events: string[] = [];
    const store = makeLocalizationStore(english, (action: AppAction) => {
      // Redux's own actions start with '@@' and are left out. Each entry notes the date locale of
      // that moment, which shows that the dates changed first.
      if (!action.type.startsWith('@@')) events.push(`${action.type} (dates ${dayjs.locale()})`);
    });
    // Drops what making the store has logged, so that the list holds the language change alone.
    events.length = 0;

    const action = setAppLanguage(french, (code) => {
      events.push(`active ${code} (dates ${dayjs.locale()})`);
      store.dispatch(setActiveLanguage(code));
    });
    // This marker separates the work done while the action is created (date locale and callback)
    // from the work done on dispatch (slice, then override flag).
    events.push('returned');
    store.dispatch(action);

    expect(events).toEqual([
      'active fr (dates fr)',
      'localize/SET_ACTIVE_LANGUAGE (dates fr)',
      'returned',
      `${SET_APP_LANGUAGE} (dates fr)`,
      `${SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE} (dates fr)`,
    ]);
    const state = store.getState();
    expect(state.locale.appLanguage).toEqual(french);
    expect(state.locale.appLanguage.id).toBe(2);
    expect(state.locale.shouldOverrideOSLanguage).toBe(true);
    expect(getActiveLanguage(state)?.code).toBe('fr');
  });

  it('makes dates use French month names, and English again on the way back', () => {
    const store = makeLocalizationStore(english);
    const setActive = (code: string) => store.dispatch(setActiveLanguage(code));

    store.dispatch(setAppLanguage(french, setActive));
    expect(dayjs('2024-03-05').format('D MMMM YYYY')).toBe('5 mars 2024');

    store.dispatch(setAppLanguage(english, setActive));
    expect(dayjs('2024-03-05').format('MMMM D, YYYY')).toBe('March 5, 2024');
  });

  it.each([null, undefined])('with %s changes nothing and dispatches nothing', (language) => {
    const events: string[] = [];
    const store = makeLocalizationStore(english, (action) => events.push(action.type));
    const before = store.getState();
    events.length = 0;
    const setActive = jest.fn();

    store.dispatch(setAppLanguage(language, setActive));

    expect(setActive).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // `toBe` compares references, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
    expect(dayjs.locale()).toBe('en');
  });
});

describe('setOsLanguage', () => {
  it('records the device language and clears the override flag, keeping the app language', () => {
    const events: string[] = [];
    const store = makeLocalizationStore(english, (action) => events.push(action.type));
    events.length = 0;

    store.dispatch(setOsLanguage(french));

    expect(events).toEqual([SET_OS_LANGUAGE, SET_SHOULD_OVERRIDE_DEVICE_LANGUAGE]);
    // French goes to `osLanguage` alone; `appLanguage` stays the English that the store was made
    // with.
    expect(store.getState().locale).toEqual({
      ...initialState,
      appLanguage: english,
      osLanguage: french,
      shouldOverrideOSLanguage: false,
    });
  });
});

describe('localeReducer', () => {
  it('gives back the same record for other actions', () => {
    expect(localeReducer(initialState, { type: 'SOMETHING_ELSE' })).toBe(initialState);
  });
});
