import { sameValue } from '@/foundation/domain';

/** Channel of a report, as the service codes it. */
export const NotificationType = { Email: '6', SMS: '7' } as const;
export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];

/** How often a report is sent; the service has no code "2". */
export const FrequencyType = { Once: '1', Weekly: '3', Monthly: '4' } as const;
export type FrequencyCode = (typeof FrequencyType)[keyof typeof FrequencyType];

/** Phone types that cannot receive a text message (lower case). */
export const ContactType = { WorkFax: 'work fax', HomeFax: 'home fax', OfficeFax: 'office fax' } as const;

/** Rows per list request of the scheduled-report screens. */
export const PAGE_SIZE = 10;
/** Default page size of the two list request creators. */
export const LIST_PAGE_SIZE = 10;

/** The analytics text of a frequency code. */
export function frequencyAnalytics(
  frequency: string | number | null | undefined,
): 'Once' | 'Weekly' | 'Monthly' {
  if (sameValue(frequency, FrequencyType.Once)) return 'Once';
  if (sameValue(frequency, FrequencyType.Weekly)) return 'Weekly';
  return 'Monthly';
}
