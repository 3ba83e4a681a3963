// The member REST service: one table of operations, each with its path, method, body contract and handler.
import type { BodySchema, FieldRule, Rejection } from './contract';
import { type Day, formatDay, parseDay } from './data/dates';
import { estimatePrice, findSubArea, SUB_AREAS, subAreaAnswer, suggestAddresses } from './data/estimator';
import { leadDetails, leadMatches, leadOrder, leadRow, type Lead } from './data/leads';
import {
  addressLine,
  isActive,
  listingDetails,
  listingOrder,
  listingRow,
  matchesFilter,
  officeRow,
  type Listing,
} from './data/listings';
import { localInsightsAnswer, profileAnswer, socialLinksAnswer } from './data/memberContent';
import type { CultureId, DemoMember } from './data/members';
import { reportRow, sameReport, type ScheduledReport } from './data/reports';
import { activityBreakdownAnswer, listingViewsAnswer } from './data/stats';
import { larivoBaseAt } from './settings';
import type { SandboxState } from './state';

export interface OperationContext {
  state: SandboxState;
  /** The member of the member-id header. */
  member: DemoMember;
  /**
   * Sessions, push registrations and scheduled reports are tied to this number, while leads are
   * matched by member.username. Handlers marked anyMember get the number without a member record.
   */
  memberId: number;
  culture: CultureId;
  /**
   * Handlers cast these fields without testing them, so the body must have passed the operation's
   * BodySchema before handle is called.
   */
  body: Record<string, unknown>;
  /** This server's origin, for the addresses of its images. */
  origin: string;
  today: Day;
  now: Date;
}

/**
 * Handlers report expected failures by returning an Answer rather than throwing, so a refusal such
 * as 404 or 409 takes the same way out as a success.
 */
export interface Answer {
  status: number;
  /** JSON body; none for an empty answer. */
  body?: unknown;
}

interface OperationBase {
  name: string;
  path: string;
  method: 'GET' | 'POST';
  body: BodySchema;
}

/** An operation for a known member, or one that answers any member id (the version check's placeholder). */
export type Operation =
  | (OperationBase & { anyMember?: false; handle: (ctx: OperationContext) => Answer })
  | (OperationBase & { anyMember: true; handle: (ctx: Omit<OperationContext, 'member'>) => Answer });

const ok = (body: unknown): Answer => ({ status: 200, body });
const notFound = (message: string): Answer => ({ status: 404, body: { error: message } });
/**
 * The field key is left out when the rejection names no field. Besides contract rejections, the
 * price estimate handler uses this for values it can judge only against the sub-area or the
 * current month.
 */
export const badRequest = (rejection: Rejection): Answer => ({
  status: 400,
  body: {
    error: 'Bad Request',
    message: rejection.message,
    ...(rejection.field ? { field: rejection.field } : {}),
  },
});

// Field rules used by several operations.
const text = (maxLength = 1000): FieldRule => ({ type: 'string', maxLength });
/**
 * The pattern asks for at least one character that is not white space, so a text of blanks does
 * not count as filled in.
 */
const required = (maxLength = 200): FieldRule => ({ type: 'string', maxLength, pattern: /\S/ });
/**
 * Ids may arrive as 123 or as "123". Handlers that compare an id themselves therefore convert it
 * with num first, since a strict comparison of the two forms would fail.
 */
const id: FieldRule = { type: ['integer', 'string'], min: 1, pattern: /^\d{1,12}$/ };
const page: FieldRule = { type: 'integer', min: 1, max: 100_000 };
const pageSize: FieldRule = { type: 'integer', min: 1, max: 100 };
const deviceApp: FieldRule = { type: 'integer', oneOf: [134, 135] };
const numOfDays: FieldRule = { type: 'integer', oneOf: [7, 30, 90, -1] };
const destinationType: FieldRule = { type: ['string', 'integer'], oneOf: ['', 7, 1, 11] };
const session: BodySchema = { kind: 'json', fields: { DeviceID: required() } };

/**
 * Gives the one groupBy value that goes with each numOfDays; the check of LISTING_VIEWS_URL
 * enforces the pair. A new value in numOfDays needs an entry here too, or no groupBy text could
 * match it.
 */
const GROUPING: Record<number, string> = { 7: 'day', 30: 'week', 90: 'month', [-1]: 'month' };

/**
 * Pages count from 1: page 3 with pageSize 20 starts at index 40 and ends before index 60. A page
 * past the end gives an empty array, and the last page may be shorter.
 */
function pageOf<T>(items: readonly T[], body: Record<string, unknown>): T[] {
  const size = body.pageSize as number;
  const start = ((body.page as number) - 1) * size;
  return items.slice(start, start + size);
}

const num = (value: unknown): number => Number(value);

/**
 * Returns the whole filtered and sorted list, not one page, so callers can take the total from its
 * length before cutting it with pageOf. The filter makes a new array, which keeps the sort from
 * reordering the array passed in.
 */
function listingPage(ctx: OperationContext, listings: Listing[]): Listing[] {
  return listings
    .filter((l) => matchesFilter(l, ctx.body.filter as string))
    .sort(listingOrder(ctx.body.orderBy as number, ctx.today));
}

/**
 * A lead belongs to the member whose username is its agentKey, so a co-agent's leads on a shared
 * listing are not included.
 */
function memberLeads(ctx: OperationContext): Lead[] {
  return ctx.state.leads.filter((lead) => lead.agentKey === ctx.member.username);
}

/**
 * Another member's lead gives undefined just like an unknown GUID, so callers answer both with the
 * same 404 and do not reveal that the lead exists. The GUID is lowercased to match the keys of
 * leadsByGuid.
 */
function findLead(ctx: OperationContext, guid: unknown): Lead | undefined {
  const lead = ctx.state.leadsByGuid.get(String(guid).toLowerCase());
  return lead && lead.agentKey === ctx.member.username ? lead : undefined;
}

/**
 * Starts from listedReports, whereas the duplicate test in SET_SCHEDULE_REPORT_URL starts from
 * knownReports. Listing, deletion and the address list share this helper and so work on the same
 * set of reports.
 */
function memberReports(ctx: OperationContext): ScheduledReport[] {
  return ctx.state.listedReports().filter((r) => r.tevloId === ctx.memberId);
}

/**
 * Shared by the member's and the office's listing operations. The office version replaces
 * ListingStatusID with a rule that takes null alone, so a field added here applies to both.
 */
const listingsBody: BodySchema = {
  kind: 'json',
  ordered: true,
  fields: {
    pageSize,
    page,
    orderBy: { type: 'integer', oneOf: [1, 2, 3, 4, 5, 6] },
    filter: text(200),
    ListingStatusID: { type: ['string', 'null'], oneOf: ['1', '2', '3'] },
  },
};

export const OPERATIONS: readonly Operation[] = [
  {
    name: 'ADD_DEVICE_SESSION_URL',
    path: '/api/Sessions/AddSession',
    method: 'POST',
    body: session,
    handle: (ctx) => {
      ctx.state.addSession(ctx.memberId, ctx.body.DeviceID as string);
      return ok(1);
    },
  },
  {
    name: 'VERIFY_DEVICE_SESSION_URL',
    path: '/api/Sessions/VerifySession',
    method: 'POST',
    body: session,
    handle: (ctx) => ok(ctx.state.verifySession(ctx.memberId, ctx.body.DeviceID as string)),
  },
  {
    name: 'REMOVE_DEVICE_SESSION_URL',
    path: '/api/Sessions/Logout',
    method: 'POST',
    body: session,
    handle: (ctx) => {
      ctx.state.removeSession(ctx.memberId, ctx.body.DeviceID as string);
      return ok(1);
    },
  },
  {
    name: 'GET_MY_PROFILE',
    path: '/api/MyProfile/GetMyProfile',
    method: 'POST',
    body: { kind: 'json', fields: { page, pageSize } },
    handle: (ctx) => ok(profileAnswer(ctx.member, ctx.culture)),
  },
  {
    name: 'NOTIFICATION_REGISTER_URL',
    path: '/api/Notification/RegisterForNotifications',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        NotificationToken: { type: 'string', pattern: /^[A-Za-z0-9._:-]{8,4096}$/ },
        DeviceAppId: deviceApp,
        NotificationStatus: { type: 'integer', oneOf: [0, 1] },
        isUserLoggingOut: { type: 'boolean' },
        DeviceID: required(),
        DeviceDescription: text(500),
      },
    },
    // Turning notifications on, turning them off and logging out come through this one handler. It
    // passes the status and the logout flag on to state.register, and the answer repeats the
    // requested status.
    handle: (ctx) => {
      const b = ctx.body;
      ctx.state.register({
        token: b.NotificationToken as string,
        tevloId: ctx.memberId,
        status: b.NotificationStatus as 0 | 1,
        cultureId: ctx.culture,
        deviceId: b.DeviceID as string,
        deviceAppId: b.DeviceAppId as number,
        description: b.DeviceDescription as string,
        isUserLoggingOut: b.isUserLoggingOut as boolean,
      });
      return ok({ Success: true, NotificationStatus: b.NotificationStatus });
    },
  },
  {
    name: 'FORCE_UPGRADE_URL',
    path: '/api/ForceUpgrade/ForceUpgrade',
    method: 'POST',
    anyMember: true,
    body: { kind: 'json', fields: { DeviceAppId: deviceApp, Version: required(50) } },
    // The outcome depends on state.versionStatus alone; the posted version is not compared. 204
    // goes out without a body, 500 with an error, and 202 is the one status that sets
    // UpdateAvailable to true.
    handle: (ctx) => {
      const status = ctx.state.versionStatus;
      if (status === 204) return { status };
      if (status === 500) return { status, body: { error: 'Version check failed' } };
      return { status, body: { UpdateAvailable: status === 202, UpdateRequired: false } };
    },
  },
  {
    name: 'LISTINGS_URL',
    path: '/api/Listings/GetListings',
    method: 'POST',
    body: listingsBody,
    handle: (ctx) => {
      // "1" keeps active listings and "2" the inactive ones; "3" and null both keep the full list.
      const wanted = ctx.body.ListingStatusID;
      const own = ctx.state
        .ownListings(ctx.member)
        .filter((l) => (wanted === '1' ? isActive(l) : wanted === '2' ? !isActive(l) : true));
      // The total below is the length of this list, so it counts matches after the status and text
      // filters but before paging. With 45 matches and a pageSize of 20, page 3 returns 5 rows and
      // still reports 45.
      const listings = listingPage(ctx, own);
      const rows = ctx.state.rowContext(ctx.culture, ctx.origin);
      return ok({
        TotalNumberOfListings: listings.length,
        ListingInfo: pageOf(listings, ctx.body).map((l) => listingRow(l, rows)),
      });
    },
  },
  {
    name: 'OFFICE_LISTINGS_URL',
    path: '/api/Listings/GetOfficeListings',
    method: 'POST',
    body: { ...listingsBody, fields: { ...listingsBody.fields, ListingStatusID: { type: 'null' } } },
    handle: (ctx) => {
      const listings = listingPage(ctx, ctx.state.officeListings(ctx.member));
      // Built once per request and shared by the rows of the page, so they use the same culture
      // and image origin.
      const rows = ctx.state.rowContext(ctx.culture, ctx.origin);
      return ok({
        TotalNumberOfOfficeListings: listings.length,
        OfficeListingInfo: pageOf(listings, ctx.body).map((l) => officeRow(l, rows)),
        IsBrokerageOwner: ctx.member.isBrokerageOwner,
      });
    },
  },
  {
    name: 'LISTING_DETAILS_URL',
    path: '/api/ListingsDetails/GetListingDetails',
    method: 'POST',
    body: { kind: 'json', fields: { listingId: id } },
    handle: (ctx) => {
      const listing = ctx.state.visibleListing(ctx.member, ctx.body.listingId);
      // An unknown or hidden listing is answered with status 200 and an error field, as in the
      // views and activity operations. GetReportURL and ScheduleReport use 404 instead, so callers
      // of this one must look at the body.
      if (!listing) return ok({ error: 'Listing not found for this member' });
      return ok(listingDetails(listing, ctx.state.rowContext(ctx.culture, ctx.origin)));
    },
  },
  {
    name: 'LISTING_VIEWS_URL',
    path: '/api/ListingsDetails/GetListingViews',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        listingId: id,
        numOfDays,
        groupBy: { type: 'string', oneOf: ['day', 'week', 'month'] },
        destinationTypeId: destinationType,
      },
      // Ties two fields together, which the single field rules cannot do. For numOfDays 30 the
      // table gives "week", so groupBy "day" is rejected with a message naming "week". The message
      // relies on numOfDays having passed its own rule.
      check: (b) =>
        GROUPING[b.numOfDays as number] === b.groupBy
          ? undefined
          : {
              field: 'groupBy',
              message: `Field "groupBy" must be "${GROUPING[b.numOfDays as number]}" for ${b.numOfDays} days`,
            },
    },
    handle: (ctx) => {
      const listing = ctx.state.visibleListing(ctx.member, ctx.body.listingId);
      if (!listing) return ok({ error: 'Listing not found for this member' });
      const query = {
        numOfDays: ctx.body.numOfDays as number,
        groupBy: ctx.body.groupBy as string,
        destinationTypeId: ctx.body.destinationTypeId as number | string,
      };
      // The leads are fetched by listing id and not narrowed to the member, unlike memberLeads.
      const leads = ctx.state.listingLeads(listing.ListingID);
      return ok(
        listingViewsAnswer(listing, leads, query, ctx.today, ctx.state.settings.consumerSiteDestinationName),
      );
    },
  },
  {
    name: 'LISTING_ACTIVITY_BREAKDOWN_URL',
    path: '/api/ListingsDetails/GetListingActivityBreakdown',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: { listingId: id, numOfDays, destinationTypeId: destinationType },
    },
    handle: (ctx) => {
      const listing = ctx.state.visibleListing(ctx.member, ctx.body.listingId);
      if (!listing) return ok({ error: 'Listing not found for this member' });
      // There is no groupBy here, so this operation needs no cross-field check like the one for
      // listing views.
      const query = {
        numOfDays: ctx.body.numOfDays as number,
        destinationTypeId: ctx.body.destinationTypeId as number | string,
      };
      const leads = ctx.state.listingLeads(listing.ListingID);
      return ok(
        activityBreakdownAnswer(
          listing,
          leads,
          query,
          ctx.today,
          ctx.state.settings.consumerSiteDestinationName,
        ),
      );
    },
  },
  {
    name: 'REPORT_URL_URL',
    path: '/api/Email/GetReportURL',
    method: 'POST',
    body: { kind: 'json', fields: { listingId: id } },
    handle: (ctx) => {
      const listing = ctx.state.visibleListing(ctx.member, ctx.body.listingId);
      // A listing flagged reportMissing gets the same 404 as one the member cannot see. On success
      // the body is the bare address as a JSON string, not an object.
      if (!listing || listing.reportMissing) return notFound('Listing not found');
      const lang = ctx.culture === 2 ? 'fr' : 'en';
      return ok(`${larivoBaseAt(ctx.state.settings, ctx.origin)}/${lang}/stats-report/${listing.ListingID}`);
    },
  },
  {
    name: 'EMAIL_LEADS_URL',
    path: '/api/EmailLeads/GetEmailLeads',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        page,
        pageSize,
        orderBy: { type: 'integer', min: 1, max: 10 },
        filter: text(200),
        listingId: { ...id, optional: true },
      },
    },
    handle: (ctx) => {
      const { state, body } = ctx;
      // Stays undefined when the field is absent, which the first filter below takes as leads of
      // any listing. The conversion lets "123" match a lead's numeric ListingID.
      const listingId = body.listingId === undefined ? undefined : num(body.listingId);
      // A lead may have no listing, or one that is no longer found. Both give undefined, which is
      // passed on to the search, the sorting and the row builder.
      const listingOf = (lead: Lead): Listing | undefined =>
        lead.ListingID === null ? undefined : state.listingById.get(lead.ListingID);
      const leads = memberLeads(ctx)
        .filter((lead) => listingId === undefined || lead.ListingID === listingId)
        .filter((lead) => leadMatches(lead, listingOf(lead), body.filter as string))
        .sort(leadOrder(body.orderBy as number, listingOf, ctx.today));
      // The shared-listing figures need a listingId and a listing visible to the member that has
      // co-agents; otherwise they are false and 0. The text filter does not touch the second
      // total, so it can differ from TotalNumberOfEmailLeads even on the same listing.
      const listing = listingId === undefined ? undefined : state.visibleListing(ctx.member, listingId);
      const multiple = !!listing && listing.coAgentKeys.length > 0;
      return ok({
        EmailLeadInfo: pageOf(leads, body).map((lead) => leadRow(lead, listingOf(lead))),
        TotalNumberOfEmailLeads: leads.length,
        HasMultipleAgents: multiple,
        TotalNumberOfMultipleAgentLeads:
          multiple && listing ? state.listingLeads(listing.ListingID).length : 0,
      });
    },
  },
  {
    name: 'EMAIL_LEAD_DETAILS_URL',
    path: '/api/EmailLeads/GetEmailLeadDetailsbyGuid',
    method: 'POST',
    body: { kind: 'json', fields: { EmailGuID: required(64) } },
    handle: (ctx) => {
      const lead = findLead(ctx, ctx.body.EmailGuID);
      if (!lead) return notFound('Email lead not found');
      const listing = lead.ListingID === null ? undefined : ctx.state.listingById.get(lead.ListingID);
      // The lead's agent supplies the recipient part of the details. If that agent is not found,
      // the answer is the same 404 as for a missing lead.
      const recipient = ctx.state.agents.get(lead.agentKey);
      if (!recipient) return notFound('Email lead not found');
      return ok(
        leadDetails(lead, listing, recipient, ctx.culture, larivoBaseAt(ctx.state.settings, ctx.origin)),
      );
    },
  },
  {
    name: 'RESEND_EMAIL_URL',
    path: '/api/Email/ResendEmailByGuid',
    method: 'POST',
    body: { kind: 'json', fields: { EmailGuid: required(64) } },
    // Confirms that the lead exists and belongs to the member, then reports success. Nothing is
    // sent and no state changes here.
    handle: (ctx) =>
      findLead(ctx, ctx.body.EmailGuid) ? ok({ Success: true }) : notFound('Email lead not found'),
  },
  {
    name: 'SET_SCHEDULE_REPORT_URL',
    path: '/api/Email/ScheduleReport',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        ListingId: id,
        NotificationTypeID: { type: 'string', oneOf: ['6', '7'] },
        Name: required(),
        EmailAddress: {
          type: 'string',
          optional: true,
          maxLength: 254,
          pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
        },
        PhoneNumber: { type: 'string', optional: true, pattern: /^[+()\d\s.-]{7,24}$/ },
        Message: text(2000),
        StartDateUTC: { type: 'string', pattern: /^\d{2}\/\d{2}\/\d{4}$/ },
        Frequency: { type: 'string', oneOf: ['1', '3', '4'] },
      },
      // Both contact fields are optional in the rules above, so this check is what demands one.
      // Type "6" needs EmailAddress and refuses PhoneNumber; type "7" is the reverse.
      check: (b) => {
        const [wanted, unwanted] =
          b.NotificationTypeID === '6' ? ['EmailAddress', 'PhoneNumber'] : ['PhoneNumber', 'EmailAddress'];
        if (b[wanted] === undefined) return { field: wanted, message: `Missing field "${wanted}"` };
        if (b[unwanted] !== undefined) {
          return {
            field: unwanted,
            message: `Field "${unwanted}" does not go with NotificationTypeID ${b.NotificationTypeID}`,
          };
        }
        // The field's pattern looks at digits and slashes only, so 99/99/2025 would fit it.
        // Whether the day exists is left to parseDay.
        if (parseDay(b.StartDateUTC as string) === undefined) {
          return { field: 'StartDateUTC', message: 'Field "StartDateUTC" is not a real date' };
        }
        return undefined;
      },
    },
    handle: (ctx) => {
      const b = ctx.body;
      const listing = ctx.state.visibleListing(ctx.member, b.ListingId);
      // Seeing the listing is not enough to schedule a report: the member must be its main agent.
      // A listing that is visible for another reason gets the same 404 as an unknown one.
      if (!listing || listing.agentKey !== ctx.member.username) return notFound('Listing not found');
      const email = b.NotificationTypeID === '6';
      // Brings the request into stored form before it is compared: the type and frequency texts
      // become numbers, the name loses outer blanks, and just the contact field that fits the type
      // is copied.
      const report = {
        tevloId: ctx.memberId,
        ListingID: listing.ListingID,
        NotificationTypeID: (email ? 6 : 7) as 6 | 7,
        Name: (b.Name as string).trim(),
        ...(email ? { EmailAddress: b.EmailAddress as string } : { PhoneNumber: b.PhoneNumber as string }),
        Message: b.Message as string,
        Frequency: num(b.Frequency) as 1 | 3 | 4,
        StartDateUTC: b.StartDateUTC as string,
      };
      const known = ctx.state.knownReports().filter((r) => r.tevloId === ctx.memberId);
      // The duplicate test runs before addReport, so a 409 leaves the state unchanged. Reports of
      // other members were filtered out above and cannot cause a conflict.
      if (known.some((r) => sameReport(report, r))) {
        return { status: 409, body: { error: 'This report is already scheduled' } };
      }
      // Holds only for frequency 1 starting today; frequency 3 or 4 starting today gives false.
      // The dates are compared as text, so formatDay must use the same layout as StartDateUTC,
      // zeros included.
      const sentNow = report.Frequency === 1 && report.StartDateUTC === formatDay(ctx.today);
      const created = ctx.state.addReport(report, sentNow);
      return ok({ Success: true, NotificationDetailID: created.NotificationDetailID, SentNow: sentNow });
    },
  },
  {
    name: 'SCHEDULED_REPORTS_URL',
    path: '/api/Email/GetScheduledReports',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      // The refresh after a deletion asks for every row loaded so far in one page.
      fields: {
        pageSize: { ...pageSize, max: 1000 },
        page,
        scheduledReportListingID: { ...id, type: ['integer', 'string', 'null'] },
      },
    },
    handle: (ctx) => {
      // null asks for the reports of all the member's listings. It is tested before num, because
      // Number(null) is 0 and would be taken for a listing id.
      const wanted = ctx.body.scheduledReportListingID;
      const reports = memberReports(ctx).filter((r) => wanted === null || r.ListingID === num(wanted));
      return ok({
        TotalScheduledReports: reports.length,
        ScheduledReportsList: pageOf(reports, ctx.body).map((r) =>
          reportRow(r, ctx.state.listingById.get(r.ListingID), ctx.origin),
        ),
      });
    },
  },
  {
    name: 'DELETE_SCHEDULED_REPORT_URL',
    path: '/api/Email/DeleteScheduledReport',
    method: 'POST',
    body: { kind: 'json', fields: { notificationDetailID: id } },
    handle: (ctx) => {
      // The search covers the member's own reports, so the id of someone else's report gives a 404
      // and removes nothing.
      const report = memberReports(ctx).find(
        (r) => r.NotificationDetailID === num(ctx.body.notificationDetailID),
      );
      if (!report) return notFound('Scheduled report not found');
      ctx.state.removeReport(report);
      return ok({ Success: true });
    },
  },
  {
    name: 'GET_SCHEDULED_REPORTS_LISTING_ADDRESSES_URL',
    path: '/api/Email/GetScheduledReportsListingsAddresses',
    method: 'POST',
    body: { kind: 'json', fields: {} },
    handle: (ctx) => {
      // The Set reduces several reports on one listing to a single address. Listings that are no
      // longer found are dropped further down, so the answer can be shorter than this list of ids.
      const ids = [...new Set(memberReports(ctx).map((r) => r.ListingID))];
      return ok(
        ids
          .map((listingId) => ctx.state.listingById.get(listingId))
          .filter((l): l is Listing => !!l)
          .map((l) => ({ ListingID: l.ListingID, Address: addressLine(l) }))
          .sort((a, b) => a.Address.localeCompare(b.Address, 'fr')),
      );
    },
  },
  {
    name: 'GET_AUTO_COMPLETE_URL',
    path: '/api/AutocompleteAddress/GetAutocompleteAddress',
    method: 'POST',
    body: { kind: 'json', ordered: true, fields: { MapBoxQuery: text(200), MapBoxProvince: text(100) } },
    handle: (ctx) => ok(suggestAddresses(ctx.body.MapBoxQuery as string, ctx.body.MapBoxProvince as string)),
  },
  {
    name: 'GET_HPE_SUBAREA',
    path: '/api/HomePriceEstimation/GetSubAreainfo',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        Longitude: { type: 'number', min: -180, max: 180 },
        Latitude: { type: 'number', min: -90, max: 90 },
      },
    },
    handle: (ctx) => {
      // Longitude comes first in this call. Swapping the two would still compile, since both are
      // numbers.
      const area = findSubArea(ctx.body.Longitude as number, ctx.body.Latitude as number);
      return area ? ok(subAreaAnswer(area, ctx.culture)) : notFound('No price-index area at this location');
    },
  },
  {
    name: 'GET_HPE_PRICE_ESTIMATE',
    path: '/api/HomePriceEstimation/GetEstimate',
    method: 'POST',
    body: {
      kind: 'json',
      ordered: true,
      fields: {
        BoardId: { type: ['integer', 'string'] },
        PropertyType: required(100),
        SoldDateYYYYMM: { type: 'string', pattern: /^(19[5-9]\d|2\d{3})(0[1-9]|1[0-2])$/ },
        SoldPrice: { type: 'number', min: 1, max: 999_999_999_999 },
        SubareaCode: required(50),
      },
    },
    handle: (ctx) => {
      const b = ctx.body;
      const reject = (field: string, message: string): Answer => badRequest({ field, message });
      // The area must be found first, because the board and property type tests below read its
      // data. The code is compared exactly, including upper and lower case.
      const area = SUB_AREAS.find((a) => a.code === b.SubareaCode);
      if (!area) return reject('SubareaCode', 'Field "SubareaCode" is not a known sub-area');
      // BoardId may be a number or a text, so both sides are compared as texts: 12 and "12" match,
      // but "012" does not.
      if (String(area.boardId) !== String(b.BoardId))
        return reject('BoardId', 'Field "BoardId" does not match the sub-area');
      if (!area.propertyTypes.includes(b.PropertyType as string)) {
        return reject('PropertyType', 'Field "PropertyType" is not offered in this sub-area');
      }
      const sold = b.SoldDateYYYYMM as string;
      const [year, month] = [Number(sold.slice(0, 4)), Number(sold.slice(4))];
      // Turns year and month into one running month number. In March 2024 the limit is 2024 * 12 +
      // 2 + 1 = 24291, since getMonth counts from 0. "202403" gives 24291 and passes, while
      // "202404" gives 24292 and is rejected.
      if (year * 12 + month > ctx.now.getFullYear() * 12 + ctx.now.getMonth() + 1) {
        return reject('SoldDateYYYYMM', 'Field "SoldDateYYYYMM" is in the future');
      }
      const price = estimatePrice(
        area,
        b.PropertyType as string,
        year,
        month,
        b.SoldPrice as number,
        ctx.now,
      );
      // Reached with input that passed the checks above, so a missing estimate is a 404 and not a
      // bad request.
      if (price === undefined) return notFound('No estimate available for this area');
      // Reports the first day of the current UTC month at midnight: on 17 March 2024 this is
      // 2024-03-01T00:00:00.000Z. It is worked out from the clock, not read from the price data.
      const updated = new Date(Date.UTC(ctx.now.getUTCFullYear(), ctx.now.getUTCMonth(), 1));
      return ok({ priceEstimate: price, dataLastUpdatedUtc: updated.toISOString() });
    },
  },
  {
    name: 'LOCAL_INSIGHTS_URL',
    path: '/api/GetLocalInsightsURL',
    method: 'GET',
    body: { kind: 'none' },
    handle: (ctx) => ok(localInsightsAnswer(ctx.member, ctx.culture)),
  },
  {
    name: 'GET_SOCIAL_LINKS',
    path: '/api/SocialLinks/GetSocialLinks',
    method: 'POST',
    body: { kind: 'empty' },
    handle: (ctx) => ok(socialLinksAnswer(ctx.culture)),
  },
];

/**
 * Keys are lowercased, so a lookup must lowercase the requested path too. The method is not part
 * of the key: two operations on one path, or on paths differing only in case, would leave just the
 * later one reachable.
 */
export const OPERATION_BY_PATH = new Map(OPERATIONS.map((op) => [op.path.toLowerCase(), op]));
