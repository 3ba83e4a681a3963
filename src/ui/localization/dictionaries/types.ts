import type { en } from './en';

/** The id of one text: a key of the English dictionary. */
export type TranslationId = keyof typeof en;

/** The two ids that only the French dictionary holds. */
export type FrenchOnlyTranslationId = 'api.error.network' | 'api.error.rest.206';

/** Ids built at run time from an HTTP status; most statuses have no text. */
export type RestErrorTranslationId = `api.error.rest.${number}`;

/** Any id `translate` accepts. */
export type AnyTranslationId = TranslationId | FrenchOnlyTranslationId | RestErrorTranslationId;

/** A dictionary as the runtime stores it: dotted id to text. */
export type Dictionary = Readonly<Record<string, string>>;
