export { en } from './en';
export { fr } from './fr';
export type {
  AnyTranslationId,
  Dictionary,
  FrenchOnlyTranslationId,
  RestErrorTranslationId,
  TranslationId,
} from './types';
