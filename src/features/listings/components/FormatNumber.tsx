import { useLocalize } from '@/ui/localization';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/**
 * A whole number with its digits grouped in threes: blanks in French, commas in any other language.
 * "0" without a language, for an empty value and for a value that is not a number.
 */
export function formatNumber(value: unknown, languageCode: string | undefined): string {
  if (!languageCode || isEmpty(value)) return '0';
  const number = Math.round(Number(value));
  if (!Number.isFinite(number)) return '0';
  const separator = languageCode === 'fr' ? ' ' : ',';
  const digits = String(Math.abs(number)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return number < 0 ? `-${digits}` : digits;
}

/** The text of `formatNumber` in the active language; place it inside a text element. */
export function FormatNumber({ children }: { children?: number | string | null }) {
  const { activeLanguage } = useLocalize();
  return <>{formatNumber(children, activeLanguage?.code)}</>;
}
