/*
 * Checks the pure helpers behind the sale details fields: the price text after an edit, the year
 * and month lists, the property type labels and the sale month text. Nothing is rendered. The
 * helpers take the date, the language and the translate function as arguments, so one fixed day
 * and an English translator give the same outcome on every run.
 */
import { createTranslate } from '@/ui/localization/translator';
import { en } from '@/ui/localization';

import {
  monthOptions,
  nextPriceText,
  propertyTypeLabel,
  saleMonthOf,
  yearOptions,
} from './saleDetailsOptions';

describe('the price field', () => {
  // Each row holds the text before the edit, the text after it, the language and the text
  // expected. In the last row the edit has thirteen digits, so the twelve-digit text from before
  // comes back.
  it.each([
    ['digits in English', '', '1234567', 'en', '1,234,567'],
    ['digits in French, with no-break spaces', '', '1234567', 'fr', '1\u00a0234\u00a0567'],
    ['an edit of a grouped text', '1,234', '1,2345', 'en', '12,345'],
    ['letters and signs dropped', '', '$12a3.4', 'en', '1,234'],
    ['leading zeros dropped', '', '007500', 'en', '7,500'],
    ['a price of 0 emptied', '', '0', 'en', ''],
    ['every digit deleted', '12', '', 'en', ''],
    ['the largest price kept', '', '999999999999', 'en', '999,999,999,999'],
    ['a 13th digit refused', '999,999,999,999', '9,999,999,999,999', 'en', '999,999,999,999'],
  ])('%s', (_case, previous, edited, code, expected) => {
    expect(nextPriceText(previous, edited, code)).toBe(expected);
  });
});

describe('the option lists', () => {
  const translate = createTranslate({
    languages: [{ code: 'en', active: true }],
    translations: { en },
  } as never);
  // The Date constructor counts months from 0, so 4 is May.
  const may2025 = new Date(2025, 4, 14);

  it('offers the years from the current one down to 2005', () => {
    const years = yearOptions(may2025).map((option) => option.ID);
    // Both ends are included: 2025 - 2005 + 1 = 21 years.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['2025', '2005', 21]);
  });

  // May has the month index 4, so the current year offers 4 + 1 = 5 months. A missing year equals
  // no year text and therefore gets all twelve.
  it.each([
    ['the current year', '2025', 5, 'May'],
    ['an earlier year', '2024', 12, 'December'],
    ['no year yet', undefined, 12, 'December'],
  ])('offers the months of %s up to the right one', (_case, year, count, last) => {
    const months = monthOptions(may2025, year, translate);
    expect([months.length, months[months.length - 1]]).toEqual([count, { ID: String(count), Value: last }]);
  });

  it.each([
    ['SINGLE-FAMILY-DETACHED', 'Single Family Detached'],
    ['Condo-Apartment', 'Condo Apartment'],
    ['farm', 'Farm'],
  ])('labels %s as %s', (type, label) => {
    expect(propertyTypeLabel(type)).toBe(label);
  });

  it.each([
    ['2024', '5', '202405'],
    ['2005', '12', '200512'],
  ])('writes %s and month %s as %s', (year, month, text) => {
    expect(saleMonthOf(year, month)).toBe(text);
  });
});
