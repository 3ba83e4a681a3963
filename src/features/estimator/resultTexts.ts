import { dayjs } from '@/ui/localization/dayjsLocales';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** The estimate as a number, or undefined when it is missing, not a number (a numeric text is one), not finite or not above 0. */
export function usableEstimate(value: unknown): number | undefined {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** "YYYYMM" as the long month name and the year: "May 2024", "mai 2024". */
export function saleMonthText(saleDate: string, languageCode: string | undefined): string {
  const match = /^(\d{4})(\d{2})$/.exec(saleDate);
  if (!match) return saleDate;
  return dayjs(`${match[1]}-${match[2]}-01`)
    .locale(languageCode ?? 'en')
    .format('MMMM YYYY');
}

/** A day with the long month name and the year: "May 5, 2024", "5 mai 2024". */
export const longDateText = (date: Date, languageCode: string | undefined) =>
  dayjs(date)
    .locale(languageCode ?? 'en')
    .format('LL');
