import { Language } from '@/ui/localization';

const LONG_PRICE_MIN_LENGTH = 19;
const FIRST_LINE_MAX_BREAK = 17;
const SECOND_LINE_MAX_LENGTH = 18;
const SECOND_LINE_CUT = 15;

/**
 * Breaks a long price text ("$1,250,000 to $1,300,000") into two lines at the last blank among its first
 * 18 characters; a second line longer than 18 characters is cut to 15 followed by "...".
 * Texts shorter than 19 characters, and long texts with no blank to break at, come back unchanged.
 */
export function getLongPrice(price: string): string;
export function getLongPrice(price: string | null | undefined): string | null | undefined;
export function getLongPrice(price: string | null | undefined): string | null | undefined {
  if (price == null || price.length < LONG_PRICE_MIN_LENGTH) return price;
  const breakAt = price.lastIndexOf(' ', FIRST_LINE_MAX_BREAK);
  if (breakAt < 0) return price;
  const first = price.slice(0, breakAt);
  const rest = price.slice(breakAt + 1);
  const second = rest.length > SECOND_LINE_MAX_LENGTH ? `${rest.slice(0, SECOND_LINE_CUT)}...` : rest;
  return `${first}\n${second}`;
}

function toNumber(count: number | string): number {
  if (typeof count === 'number') return count;
  return count.trim() === '' ? NaN : Number(count);
}

/**
 * Whether a count takes the singular form in a language given by name.
 * English: only 1 and -1. Any other language (or none): also 0 and a missing count.
 */
export function isSingular(
  count: number | string | null | undefined,
  languageName?: Language | string | null,
) {
  if (count == null) return languageName !== Language.English;
  const value = toNumber(count);
  if (value === 1 || value === -1) return true;
  return languageName !== Language.English && value === 0;
}
