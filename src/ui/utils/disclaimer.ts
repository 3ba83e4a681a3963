import { disclaimerEn } from '@/ui/assets/disclaimer/disclaimer_en';
import { disclaimerFr } from '@/ui/assets/disclaimer/disclaimer_fr';
import { LanguageCode } from '@/ui/localization';

/** A page source a web view loads (react-native-webview's `source`, an iframe's srcdoc on the web). */
export interface HtmlPageSource {
  html: string;
}

/** The packaged disclaimer page of a language: English for "en", French for any other code. */
export function getDisclaimerFilePath(
  languageCode: LanguageCode | string | null | undefined,
): HtmlPageSource {
  return { html: languageCode === LanguageCode.English ? disclaimerEn : disclaimerFr };
}
