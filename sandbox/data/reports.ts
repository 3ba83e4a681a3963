// Scheduled statistic reports: seeded per member, then created and deleted during a run.
import { type Day, formatDay } from './dates';
import { addressLine, isActive, listingImage, type Listing } from './listings';
import { DEMO_MEMBERS } from './members';
import { createRng } from './random';

export interface ScheduledReport {
  NotificationDetailID: number;
  tevloId: number;
  ListingID: number;
  /** 6 e-mail, 7 text message (the service sends codes as numbers). */
  NotificationTypeID: 6 | 7;
  Name: string;
  EmailAddress?: string;
  PhoneNumber?: string;
  Message: string;
  /** 1 once, 3 weekly, 4 monthly. */
  Frequency: 1 | 3 | 4;
  StartDateUTC: string;
}

const CLIENTS = [
  { name: 'Sophie Lambert', email: 'sophie.lambert@mail.example', phone: '416-555-0142' },
  { name: 'Daniel Okoye', email: 'daniel.okoye@mail.example', phone: '647-555-0187' },
  { name: 'Isabelle Roy', email: 'isabelle.roy@mail.example', phone: '819-555-0163' },
  { name: 'Marcus Lee', email: 'marcus.lee@mail.example', phone: '905-555-0119' },
  { name: 'Hélène Dubois', email: 'helene.dubois@mail.example', phone: '450-555-0178' },
];

const FREQUENCIES: readonly (1 | 3 | 4)[] = [3, 4, 1, 3, 4];

export const FIRST_REPORT_ID = 7001;

/**
 * Further reports of some members, on their first listings: per listing, how many. Seeded after all the
 * others, so the ids and picks of those stay as they were.
 */
const EXTRA_REPORTS: readonly { username: string; perListing: readonly number[] }[] = [
  // 28 reports in all, two listings with 13 each: paging within one listing, equal counts.
  { username: 'chloe', perListing: [12, 12] },
];

function reportCandidates(own: readonly Listing[]): Listing[] {
  return [...own.filter(isActive).slice(0, 4), ...own.filter((l) => !isActive(l)).slice(0, 1)];
}

export function buildReports(
  listingsByAgent: ReadonlyMap<string, readonly Listing[]>,
  today: Day,
): ScheduledReport[] {
  const rng = createRng('reports');
  const reports: ScheduledReport[] = [];
  for (const member of DEMO_MEMBERS) {
    const own = listingsByAgent.get(member.username) ?? [];
    if (member.tevloId === null || member.scheduledReports === 0 || own.length === 0) continue;
    const candidates = reportCandidates(own);
    for (let k = 0; k < member.scheduledReports; k++) {
      const listing = candidates[k % candidates.length];
      const client = rng.pick(CLIENTS);
      const sms = k % 3 === 2;
      reports.push({
        NotificationDetailID: FIRST_REPORT_ID + reports.length,
        tevloId: member.tevloId,
        ListingID: listing.ListingID,
        NotificationTypeID: sms ? 7 : 6,
        Name: client.name,
        ...(sms ? { PhoneNumber: client.phone } : { EmailAddress: client.email }),
        Message: 'Here is the latest activity report for your listing.',
        Frequency: FREQUENCIES[k % FREQUENCIES.length],
        StartDateUTC: formatDay(today - 20 + k * 3),
      });
    }
  }
  const extraRng = createRng('reports:extra');
  for (const extra of EXTRA_REPORTS) {
    const member = DEMO_MEMBERS.find((m) => m.username === extra.username);
    const candidates = reportCandidates(listingsByAgent.get(extra.username) ?? []);
    if (!member || member.tevloId === null) continue;
    extra.perListing.forEach((count, index) => {
      const listing = candidates[index];
      for (let k = 0; listing && k < count; k++) {
        const client = extraRng.pick(CLIENTS);
        const sms = k % 4 === 3;
        reports.push({
          NotificationDetailID: FIRST_REPORT_ID + reports.length,
          tevloId: member.tevloId as number,
          ListingID: listing.ListingID,
          NotificationTypeID: sms ? 7 : 6,
          Name: client.name,
          ...(sms ? { PhoneNumber: client.phone } : { EmailAddress: client.email }),
          Message: 'Here is the latest activity report for your listing.',
          Frequency: FREQUENCIES[k % FREQUENCIES.length],
          StartDateUTC: formatDay(today - 40 + k * 5),
        });
      }
    });
  }
  return reports;
}

/** One row of the scheduled-report list answer. */
export function reportRow(
  report: ScheduledReport,
  listing: Listing | undefined,
  origin: string,
): Record<string, unknown> {
  const { tevloId: _member, ...fields } = report;
  return {
    ...fields,
    Address: listing ? addressLine(listing) : '',
    Image: listing ? listingImage(listing, origin) : '',
  };
}

/** Two reports are the same when they go to the same recipient, for the same listing, as often. */
export function sameReport(a: Omit<ScheduledReport, 'NotificationDetailID'>, b: ScheduledReport): boolean {
  return (
    a.tevloId === b.tevloId &&
    a.ListingID === b.ListingID &&
    a.NotificationTypeID === b.NotificationTypeID &&
    a.Frequency === b.Frequency &&
    (a.EmailAddress ?? a.PhoneNumber ?? '').toLowerCase() ===
      (b.EmailAddress ?? b.PhoneNumber ?? '').toLowerCase()
  );
}
