import type { TranslateFunction } from '@/ui/localization/translator';

const NO_BREAK_SPACE = '\u00a0';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The separator of thousands: a no-break space in French, so a number never breaks across lines; else a comma. */
export const groupSeparator = (languageCode: string | undefined) =>
  languageCode === 'fr' ? NO_BREAK_SPACE : ',';

/** The digits of a whole number grouped in threes with the language's separator. */
export function groupDigits(whole: number, languageCode: string | undefined): string {
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, groupSeparator(languageCode));
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * A whole number with its digits grouped in threes. "0" without a language, for an empty value and for a
 * value that is not a number.
 */
export function formatNumber(value: unknown, languageCode: string | undefined): string {
  if (!languageCode || isEmpty(value)) return '0';
  const number = Math.round(Number(value));
  if (!Number.isFinite(number)) return '0';
  return groupDigits(number, languageCode);
}

/** An amount in whole dollars (a half rounds up) in the language's currency text ("common.currency"). */
export function formatCurrency(
  amount: unknown,
  languageCode: string | undefined,
  translate: TranslateFunction,
) {
  const number = Math.round(Number(amount));
  const text = Number.isFinite(number) ? groupDigits(number, languageCode) : '0';
  return translate('common.currency', { amount: text });
}
