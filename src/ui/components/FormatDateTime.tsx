import { dayjs } from '@/ui/localization/dayjsLocales';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { LanguageCode, useLocalize } from '@/ui/localization';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/**
 * A UTC date-time text in the device's time zone (or kept in UTC with `utc`), in the active language: in
 * `formatString` when given; otherwise the time of day for a time within today, else the day and the
 * abbreviated month.
 */
export function formatDateTime(
  dateTime: string | null | undefined,
  languageCode: string | null | undefined,
  formatString?: string,
  now: dayjs.Dayjs = dayjs(),
  { utc: inUtc = false }: { utc?: boolean } = {},
): string {
  if (!languageCode || !dateTime) return '';
  const read = dayjs.utc(dateTime);
  const local = (inUtc ? read : read.local()).locale(languageCode);
  if (!local.isValid()) return '';
  if (formatString) return local.format(formatString);
  const startOfDay = now.startOf('day');
  const endOfDay = now.endOf('day');
  if (local.isAfter(startOfDay) && local.isBefore(endOfDay)) return local.format('LT');
  return local.format(languageCode === LanguageCode.French ? 'D MMM' : 'MMM D');
}

export interface FormatDateTimeProps {
  /** The date-time text, in UTC (ISO 8601; one without a zone is read as UTC). */
  children?: string | null;
  formatString?: string;
  /** Show the time in UTC rather than in the device's time zone. */
  utc?: boolean;
}

/** A bare text: place it inside an `AppText`, whose style it takes. */
export function FormatDateTime({ children, formatString, utc = false }: FormatDateTimeProps) {
  const { activeLanguage } = useLocalize();
  return <>{formatDateTime(children, activeLanguage?.code, formatString, dayjs(), { utc })}</>;
}
