export enum Language {
  English = 'English',
  French = 'French',
}

export enum LanguageCode {
  English = 'en',
  French = 'fr',
}

export enum CultureId {
  English = 1,
  French = 2,
}

export interface LanguageRecord {
  name: Language;
  code: LanguageCode;
  id: CultureId;
  apiCultureId: CultureId;
}

/** English first: index 0 is the default wherever a language is missing or unknown. */
export const languages: readonly [LanguageRecord, LanguageRecord] = [
  {
    name: Language.English,
    code: LanguageCode.English,
    id: CultureId.English,
    apiCultureId: CultureId.English,
  },
  { name: Language.French, code: LanguageCode.French, id: CultureId.French, apiCultureId: CultureId.French },
];
