import { logger } from '@/foundation/logger';

import type { AnyTranslationId } from './dictionaries/types';
import { initialState, type LocalizeState } from './localizeSlice';

export type TranslateData = Readonly<Record<string, string | number>>;
export type TranslateFunction = (id: AnyTranslationId, data?: TranslateData) => string;

// "${name}": letters only. A dollar sign right before one stays as written ("$${amount}").
const PLACEHOLDER = /\$\{([A-Za-z]+)\}/g;

/** Replaces each placeholder by the data member of its name; a placeholder without one stays as written. */
export function fillPlaceholders(text: string, data?: TranslateData): string {
  if (!data) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(data, name) ? String(data[name]) : whole,
  );
}

const reportedMissing = new Set<string>();

function reportMissing(id: string, languageCode: string) {
  const key = `${languageCode}:${id}`;
  if (reportedMissing.has(key)) return;
  reportedMissing.add(key);
  logger.log('Missing translation: ', { id, language: languageCode });
}

/** Forgets which missing texts were reported; for tests. */
export function resetMissingTranslationReports() {
  reportedMissing.clear();
}

const cache = new WeakMap<LocalizeState, TranslateFunction>();

/**
 * The translate operation of one localization state: the text of the id in the active language with its
 * placeholders filled; markup is handed back unchanged. An id without a text gives the id itself.
 * The same state always gives the same function.
 */
export function createTranslate(state: LocalizeState): TranslateFunction {
  const known = cache.get(state);
  if (known) return known;
  const active = state.languages.find((l) => l.active)?.code;
  const dictionary = active ? state.translations[active] : undefined;
  const translate: TranslateFunction = (id, data) => {
    const text = dictionary?.[id];
    if (typeof text !== 'string') {
      // Before the dictionaries are loaded every id is missing; that is not worth a log line.
      if (active) reportMissing(id, active);
      return id;
    }
    return fillPlaceholders(text, data);
  };
  cache.set(state, translate);
  return translate;
}

/** Whether the active language of a localization state has a text for the id. */
export function hasTranslation(state: LocalizeState, id: string): boolean {
  const active = state.languages.find((l) => l.active)?.code;
  return typeof (active ? state.translations[active]?.[id] : undefined) === 'string';
}

/** Selector: the translate operation of the state's localization store. */
export const getTranslate = (state: { localize: LocalizeState }): TranslateFunction =>
  createTranslate(state.localize);

type LocalizeSource = { getState(): { localize: LocalizeState } };
let boundStore: LocalizeSource | undefined;

/** Binds the state store that the standalone `translate` reads; the localization provider does this. */
export function bindLocalizationStore(store: LocalizeSource | undefined) {
  boundStore = store;
}

/** Translates outside components, with the bound store's active language. */
export const translate: TranslateFunction = (id, data) =>
  createTranslate(boundStore?.getState().localize ?? initialState)(id, data);
