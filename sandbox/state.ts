// Everything the sandbox holds: the seeded data and what a run changes (sessions, push registrations,
// scheduled reports, fault switches, the request log). `reset` puts it all back to the seed.
import { type Day, dayOf } from './data/dates';
import { buildLeads, type Lead } from './data/leads';
import {
  type Agent,
  buildAgents,
  buildListings,
  isActive,
  type Listing,
  type RowContext,
} from './data/listings';
import type { CultureId, DemoMember } from './data/members';
import { buildReports, FIRST_REPORT_ID, type ScheduledReport } from './data/reports';
import { lifetimeTotals } from './data/stats';
import { larivoBaseAt, type SandboxSettings } from './settings';

export type SessionStatus = 'active' | 'revoked' | 'removed';

export interface DeviceSession {
  tevloId: number;
  deviceId: string;
  status: SessionStatus;
  updatedAt: string;
}

export interface PushRegistration {
  token: string;
  tevloId: number;
  status: 0 | 1;
  cultureId: CultureId;
  deviceId: string;
  deviceAppId: number;
  description: string;
  isUserLoggingOut: boolean;
  updatedAt: string;
}

export interface Fault {
  id: number;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  drop?: boolean;
  delayMs?: number;
  /** A JSON body answered in place of the operation's own answer, with `status` (200 by default). */
  body?: unknown;
  /** `status` (200 by default) answered with no body at all. */
  emptyBody?: boolean;
  /** Only requests whose JSON body holds these field values (compared as text); any request when unset. */
  when?: Record<string, unknown>;
  /** Requests left to affect; unlimited when unset. */
  remaining?: number;
}

const pathMatches = (fault: Fault, path: string) =>
  fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;

function bodyMatches(fault: Fault, body: unknown): boolean {
  if (fault.when === undefined) return true;
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(fault.when).every(
    ([name, value]) => name in fields && String(fields[name]) === String(value),
  );
}

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  memberId?: string;
  cultureId?: string;
  body?: unknown;
  status?: number;
}

export type VersionStatus = 200 | 202 | 204 | 500;

interface RevokeRule {
  tevloId?: number;
  deviceId?: string;
}

const MAX_LOGGED_REQUESTS = 2000;

export class SandboxState {
  agents = new Map<string, Agent>();
  listings: Listing[] = [];
  listingById = new Map<number, Listing>();
  listingsByAgent = new Map<string, Listing[]>();
  leads: Lead[] = [];
  leadsByGuid = new Map<string, Lead>();
  leadsByListing = new Map<number, Lead[]>();
  reports: ScheduledReport[] = [];
  /** Once-only reports starting today: sent at once, never listed. */
  sentReports: ScheduledReport[] = [];
  /** How long a scheduled or deleted report takes to show in the list (or leave it); 0: at once. */
  reportProcessingDelayMs = 0;
  /** Report changes waiting out the processing delay, oldest first. */
  private pendingReportChanges: { at: number; report: ScheduledReport; change: 'add' | 'remove' }[] = [];
  sessions = new Map<string, DeviceSession>();
  registrations = new Map<string, PushRegistration>();
  faults: Fault[] = [];
  versionStatus: VersionStatus = 200;
  requests: RequestLogEntry[] = [];
  private revokeRules: RevokeRule[] = [];
  private nextReportId = FIRST_REPORT_ID;
  private nextFaultId = 1;
  private requestSeq = 0;
  private totalsCache = new Map<string, { views: number; interactions: number }>();

  constructor(
    readonly settings: SandboxSettings,
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  today(): Day {
    return dayOf(this.now());
  }

  reset(): void {
    const today = this.today();
    this.agents = new Map(buildAgents().map((a) => [a.key, a]));
    this.listings = buildListings([...this.agents.values()], today);
    this.listingById = new Map(this.listings.map((l) => [l.ListingID, l]));
    this.listingsByAgent = groupBy(this.listings, (l) => l.agentKey);
    this.leads = buildLeads(this.listings, this.agents, today);
    this.leadsByGuid = new Map(this.leads.map((l) => [l.GUID.toLowerCase(), l]));
    this.leadsByListing = groupBy(
      this.leads.filter((l) => l.ListingID !== null),
      (l) => l.ListingID as number,
    );
    this.reports = buildReports(this.listingsByAgent, today);
    this.nextReportId = FIRST_REPORT_ID + this.reports.length;
    this.sentReports = [];
    this.reportProcessingDelayMs = 0;
    this.pendingReportChanges = [];
    this.sessions.clear();
    this.revokeRules = [];
    this.registrations.clear();
    this.faults = [];
    this.versionStatus = 200;
    this.requests = [];
    this.totalsCache.clear();
  }

  // Listings

  ownListings(member: DemoMember): Listing[] {
    return this.listingsByAgent.get(member.username) ?? [];
  }

  /** The office list: active listings of every agent of the member's office. */
  officeListings(member: DemoMember): Listing[] {
    return this.listings.filter((l) => l.officeId === member.officeId && isActive(l));
  }

  /** A listing the member may look at: their own, one they co-list, or one of their office. */
  visibleListing(member: DemoMember, listingId: unknown): Listing | undefined {
    const listing = this.listingById.get(Number(listingId));
    if (!listing || String(listingId).trim() === '') return undefined;
    const mine = listing.agentKey === member.username || listing.coAgentKeys.includes(member.username);
    return mine || (listing.officeId === member.officeId && isActive(listing)) ? listing : undefined;
  }

  listingLeads(listingId: number): Lead[] {
    return this.leadsByListing.get(listingId) ?? [];
  }

  rowContext(culture: CultureId, origin: string): RowContext {
    const today = this.today();
    return {
      culture,
      today,
      origin,
      larivoBase: larivoBaseAt(this.settings, origin),
      agents: this.agents,
      totals: (listing) => {
        const key = `${listing.ListingID}:${today}`;
        let totals = this.totalsCache.get(key);
        if (!totals) {
          totals = lifetimeTotals(listing, today);
          this.totalsCache.set(key, totals);
        }
        return { ...totals, leads: this.listingLeads(listing.ListingID).length };
      },
      hasReports: (listingId) => this.listedReports().some((r) => r.ListingID === listingId),
    };
  }

  // Scheduled reports

  addReport(report: Omit<ScheduledReport, 'NotificationDetailID'>, sentNow: boolean): ScheduledReport {
    const created = { NotificationDetailID: this.nextReportId++, ...report };
    if (sentNow) this.sentReports.push(created);
    else this.changeReports(created, 'add');
    return created;
  }

  /** Deletes a listed report, after the processing delay when one is set. */
  removeReport(report: ScheduledReport): void {
    this.changeReports(report, 'remove');
  }

  /** The reports the list shows now: the processing delay of each change taken into account. */
  listedReports(): ScheduledReport[] {
    const now = this.now().getTime();
    while (this.pendingReportChanges.length > 0 && this.pendingReportChanges[0].at <= now) {
      const { report, change } = this.pendingReportChanges.shift()!;
      this.applyReportChange(report, change);
    }
    return this.reports;
  }

  /** Every report the service knows of, those still waiting to be listed included. */
  knownReports(): ScheduledReport[] {
    const waiting = this.pendingReportChanges.filter((c) => c.change === 'add').map((c) => c.report);
    return [...this.listedReports(), ...waiting];
  }

  private changeReports(report: ScheduledReport, change: 'add' | 'remove'): void {
    if (this.reportProcessingDelayMs <= 0 && this.pendingReportChanges.length === 0) {
      this.applyReportChange(report, change);
      return;
    }
    this.pendingReportChanges.push({
      at: this.now().getTime() + this.reportProcessingDelayMs,
      report,
      change,
    });
    this.pendingReportChanges.sort((a, b) => a.at - b.at);
  }

  private applyReportChange(report: ScheduledReport, change: 'add' | 'remove'): void {
    if (change === 'add') this.reports.push(report);
    else this.reports = this.reports.filter((r) => r.NotificationDetailID !== report.NotificationDetailID);
  }

  // Device sessions

  private sessionKey = (tevloId: number, deviceId: string): string => `${tevloId}|${deviceId}`;

  addSession(tevloId: number, deviceId: string): void {
    this.sessions.set(this.sessionKey(tevloId, deviceId), {
      tevloId,
      deviceId,
      status: 'active',
      updatedAt: this.now().toISOString(),
    });
  }

  /**
   * 1 while the service knows the session, 0 once it was revoked or logged out. A session the sandbox
   * has not seen (a restart of the sandbox) is adopted, unless a revocation covers it.
   */
  verifySession(tevloId: number, deviceId: string): 0 | 1 {
    const key = this.sessionKey(tevloId, deviceId);
    let session = this.sessions.get(key);
    if (!session) {
      const revoked = this.revokeRules.some(
        (r) =>
          (r.tevloId === undefined || r.tevloId === tevloId) &&
          (r.deviceId === undefined || r.deviceId === deviceId),
      );
      session = {
        tevloId,
        deviceId,
        status: revoked ? 'revoked' : 'active',
        updatedAt: this.now().toISOString(),
      };
      this.sessions.set(key, session);
    }
    return session.status === 'active' ? 1 : 0;
  }

  removeSession(tevloId: number, deviceId: string): void {
    const session = this.sessions.get(this.sessionKey(tevloId, deviceId));
    if (session) Object.assign(session, { status: 'removed', updatedAt: this.now().toISOString() });
  }

  /** Revokes the matching sessions (all of them when neither is given); returns how many were active. */
  revokeSessions(rule: RevokeRule): number {
    this.revokeRules.push(rule);
    let count = 0;
    for (const session of this.sessions.values()) {
      const matches =
        (rule.tevloId === undefined || session.tevloId === rule.tevloId) &&
        (rule.deviceId === undefined || session.deviceId === rule.deviceId);
      if (matches && session.status === 'active') {
        Object.assign(session, { status: 'revoked', updatedAt: this.now().toISOString() });
        count++;
      }
    }
    return count;
  }

  // Push registrations

  register(registration: Omit<PushRegistration, 'updatedAt'>): void {
    this.registrations.set(`${registration.token}|${registration.tevloId}`, {
      ...registration,
      updatedAt: this.now().toISOString(),
    });
  }

  /** Registrations receiving messages for a member. */
  receivingRegistrations(tevloId: number): PushRegistration[] {
    return [...this.registrations.values()].filter((r) => r.tevloId === tevloId && r.status === 1);
  }

  // Fault switches

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const created = { id: this.nextFaultId++, ...fault };
    this.faults.unshift(created);
    return created;
  }

  clearFaults(path?: string): number {
    const before = this.faults.length;
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
    return before - this.faults.length;
  }

  /** Whether a fault of this path looks at request bodies, so the body must be read first. */
  faultsReadBody(path: string): boolean {
    return this.faults.some((f) => f.when !== undefined && pathMatches(f, path));
  }

  /** The newest fault that matches the path (and the parsed body); counts the use against `remaining`. */
  takeFault(path: string, body?: unknown): Fault | undefined {
    const fault = this.faults.find((f) => pathMatches(f, path) && bodyMatches(f, body));
    if (fault?.remaining !== undefined) {
      fault.remaining--;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  // Request log

  logRequest(entry: Omit<RequestLogEntry, 'seq' | 'time'>): RequestLogEntry {
    const logged = { seq: ++this.requestSeq, time: this.now().toISOString(), ...entry };
    this.requests.push(logged);
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
    return logged;
  }
}

function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
