import type { DropdownOption } from '@/ui/dropdown';
import type { TranslateFunction } from '@/ui/localization';
import { groupDigits } from '@/ui/utils/numbers';
import { SOLD_PRICE_MAX } from '@/ui/validation';

/** The earliest year of sale offered. */
export const FIRST_SALE_YEAR = 2005;

const MONTH_IDS = [
  'month.january',
  'month.february',
  'month.march',
  'month.april',
  'month.may',
  'month.june',
  'month.july',
  'month.august',
  'month.september',
  'month.october',
  'month.november',
  'month.december',
] as const;

/** "SINGLE-FAMILY-DETACHED" reads "Single Family Detached". */
export function propertyTypeLabel(type: string): string {
  return type
    .toLowerCase()
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

export const propertyTypeOptions = (types: readonly string[] | undefined): DropdownOption[] =>
  (types ?? []).map((type) => ({ ID: type, Value: propertyTypeLabel(type) }));

/** The current year down to the first year offered. */
export function yearOptions(now: Date): DropdownOption[] {
  const years: DropdownOption[] = [];
  for (let year = now.getFullYear(); year >= FIRST_SALE_YEAR; year -= 1)
    years.push({ ID: String(year), Value: String(year) });
  return years;
}

/** January to December; in the current year only up to the current month. */
export function monthOptions(
  now: Date,
  year: string | undefined,
  translate: TranslateFunction,
): DropdownOption[] {
  const last = year === String(now.getFullYear()) ? now.getMonth() + 1 : 12;
  return MONTH_IDS.slice(0, last).map((id, index) => ({ ID: String(index + 1), Value: translate(id) }));
}

/** The sale month as the service takes it: the year and the month in two digits. */
export const saleMonthOf = (year: string, month: string) => `${year}${month.padStart(2, '0')}`;

/** The whole dollars a price text stands for; 0 without digits. */
export const priceOf = (text: string | undefined) => Number((text ?? '').replace(/\D/g, '') || 0);

/**
 * The price text after an edit: only its digits, grouped for the language; the empty text for 0 or no
 * digits. An edit that would exceed the largest price is refused: the previous text stays.
 */
export function nextPriceText(previous: string, edited: string, languageCode: string | undefined): string {
  const price = priceOf(edited);
  if (price > SOLD_PRICE_MAX) return previous;
  return price === 0 ? '' : groupDigits(price, languageCode);
}

export const monthIdOf = (month: number) => MONTH_IDS[month - 1];
