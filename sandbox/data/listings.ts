// Seeded listings of every agent, and the records the listing operations answer with.
import { type Day, formatDay, localMidnight } from './dates';
import { COLLEAGUES, DEMO_MEMBERS, boardOf, officeOf, type CultureId } from './members';
import { createRng, hashText } from './random';
import { CONSUMER_SITE_TYPE, DESTINATIONS, SHOWCASE_DESTINATIONS, type StatsListing } from './stats';

/** Anyone who holds listings: a demo member or an office colleague. */
export interface Agent {
  /**
   * The username of a demo member or the key of a colleague. It links listings and leads to their
   * agent and seeds the agent's generator, so renaming one changes that agent's generated
   * listings.
   */
  key: string;
  name: string;
  email: string;
  phone?: string;
  officeId: number;
  boardKey: string;
  tevloId?: number;
}

export interface Listing extends StatsListing {
  agentKey: string;
  /**
   * Holds other agents' keys, not the owner's; buildListings puts in one at most.
   */
  coAgentKeys: string[];
  officeId: number;
  boardKey: string;
  /**
   * Can be blank, in which case addressLine shows the city alone.
   */
  street: string;
  city: string;
  price: number;
  bedrooms: number;
  bathrooms: number;
  qvt: string;
  hasImage: boolean;
  /**
   * Appended unchanged to the listing's address, so it must bring its own question mark.
   */
  urlQuery: string;
  lastUpdated: Day;
  /** The report-address operation answers 404 for this listing. */
  reportMissing: boolean;
  /** Carries every partner destination and the showcase ones (a partner table longer than its first rows). */
  showcase?: boolean;
}

/**
 * The position of an agent in the result feeds the ListingIDs in buildListings. Late additions
 * therefore go at the end, where they leave the numbers of the agents before them alone.
 */
export function buildAgents(): Agent[] {
  const asAgent = (m: (typeof DEMO_MEMBERS)[number]): Agent => ({
    key: m.username,
    name: `${m.firstName} ${m.lastName}`,
    email: m.email,
    phone: m.phone,
    officeId: m.officeId,
    boardKey: m.boardKey,
    tevloId: m.tevloId ?? undefined,
  });
  // Members with a null tevloId do not become agents, and so get no listings.
  const signedIn = DEMO_MEMBERS.filter((m) => m.tevloId !== null);
  const members = signedIn.filter((m) => !m.lateAddition).map(asAgent);
  const lateMembers = signedIn.filter((m) => m.lateAddition).map(asAgent);
  // Colleagues have their board looked up through their office.
  const colleagues: Agent[] = COLLEAGUES.map((c) => ({ ...c, boardKey: officeOf(c.officeId).boardKey }));
  return [...members, ...colleagues, ...lateMembers];
}

const consumerDestinations = DESTINATIONS.filter((d) => d.DestinationTypeId === CONSUMER_SITE_TYPE);
const otherDestinations = DESTINATIONS.filter((d) => d.DestinationTypeId !== CONSUMER_SITE_TYPE);

/** Which listings have no report address: an active and an inactive one of alice (index among hers). */
const REPORT_MISSING = [
  { agentKey: 'alice', index: 2 },
  { agentKey: 'alice', index: 20 },
];

/** The showcase listing (chloe's first) carries every partner destination and the showcase ones. */
const SHOWCASE = { agentKey: 'chloe', index: 0 };
const isShowcase = (agentKey: string, index: number) =>
  agentKey === SHOWCASE.agentKey && index === SHOWCASE.index;
/**
 * Type 11 is left out here because buildListings draws those destinations separately for each
 * listing, the showcase one included.
 */
const partnerDestinations = otherDestinations.filter((d) => d.DestinationTypeId !== 11);

export function buildListings(agents: readonly Agent[], today: Day): Listing[] {
  const listings: Listing[] = [];
  agents.forEach((agent, agentIndex) => {
    const member = DEMO_MEMBERS.find((m) => m.username === agent.key);
    const colleague = COLLEAGUES.find((c) => c.key === agent.key);
    // Colleagues have active listings only, and an agent found in neither table gets none.
    const counts = member?.listings ?? { active: colleague?.activeListings ?? 0, inactive: 0 };
    const board = boardOf(agent.boardKey);
    const officeMates = agents.filter((a) => a.officeId === agent.officeId && a.key !== agent.key);
    // Each agent has a generator of its own, so changing one agent's counts leaves the others'
    // values alone. Within an agent the order of the draws matters, including the order of the
    // properties in the object below.
    const rng = createRng(`listings:${agent.key}`);
    const total = counts.active + counts.inactive;
    for (let i = 0; i < total; i++) {
      // Active listings take the lowest indexes and inactive ones follow; the indexes in
      // REPORT_MISSING rely on this.
      const active = i < counts.active;
      // This local number hides the exported daysActive function inside the loop. The first four
      // active listings are kept recent by an upper bound of 12 instead of 260.
      const daysActive = active ? rng.int(1, i < 4 ? 12 : 260) : rng.int(20, 200);
      const endDay = active ? null : today - rng.int(2, 300);
      // Counted back from the end day, or from today while active. With an end day of 950 and 40
      // days active the start is 910, and the exported daysActive gives 40 again.
      const startDay = (endDay ?? today) - daysActive;
      // Drawn for the showcase listing too, although it takes partnerDestinations instead.
      const kmx = otherDestinations.filter((d) => d.DestinationTypeId !== 11 && rng.chance(0.6));
      const memberSites = otherDestinations.filter((d) => d.DestinationTypeId === 11 && rng.chance(0.5));
      // Indexes 1, 7, 13 and so on get a co-agent when the office has anyone else. With four
      // office mates, index 7 picks the mate at position 7 % 4 = 3.
      const coAgent = officeMates.length > 0 && i % 6 === 1 ? [officeMates[i % officeMates.length].key] : [];
      // Each agent owns a block of 10000 numbers: the agent at index 2 starts at 620001. More than
      // 10000 listings for one agent would run into the next block. Index 22 and every 23rd after
      // it has no street and skips the two street draws.
      listings.push({
        ListingID: 600000 + agentIndex * 10000 + i + 1,
        agentKey: agent.key,
        coAgentKeys: coAgent,
        officeId: agent.officeId,
        boardKey: agent.boardKey,
        street: i % 23 === 22 ? '' : `${rng.int(1, 9999)} ${rng.pick(board.streets)}`,
        city: rng.pick(board.cities),
        price: rng.int(35, 250) * 10000,
        bedrooms: rng.int(0, 5),
        bathrooms: rng.int(1, 4),
        qvt: `${board.qvtPrefix}${String(rng.int(1000000, 9999999))}`,
        hasImage: i % 11 !== 7,
        urlQuery: i % 5 === 3 ? '?ref=agent' : '',
        lastUpdated: startDay + rng.int(0, daysActive),
        reportMissing: REPORT_MISSING.some((m) => m.agentKey === agent.key && m.index === i),
        showcase: isShowcase(agent.key, i),
        startDay,
        endDay,
        popularity: rng.int(1, 8),
        statSeed: hashText(`stats:${agent.key}:${i}`),
        destinationIds: [
          ...consumerDestinations,
          ...(isShowcase(agent.key, i) ? partnerDestinations : kmx),
          ...memberSites,
          ...(isShowcase(agent.key, i) ? SHOWCASE_DESTINATIONS : []),
        ].map((d) => d.DestinationId),
      });
    }
  });
  return listings;
}

export const isActive = (listing: Listing): boolean => listing.endDay === null;

/**
 * The count stops at the end day once a listing has ended, and a start day in the future gives 0.
 */
export function daysActive(listing: Listing, today: Day): number {
  return Math.max(0, (listing.endDay ?? today) - listing.startDay);
}

/**
 * Amounts are rounded to whole dollars. For 1250000, culture 2 puts the dollar sign after the
 * number with spaces between the groups, and other cultures give $1,250,000.
 */
export function formatPrice(amount: number, culture: CultureId): string {
  return new Intl.NumberFormat(culture === 2 ? 'fr-CA' : 'en-CA', {
    style: 'currency',
    currency: 'CAD',
    maximumFractionDigits: 0,
  }).format(amount);
}

export const addressLine = (listing: Listing): string =>
  listing.street ? `${listing.street}, ${listing.city}` : listing.city;

/**
 * What the row builders need beyond the listing itself. The caller supplies totals and hasReports
 * as functions, and listingRow calls each once per row.
 */
export interface RowContext {
  culture: CultureId;
  today: Day;
  origin: string;
  larivoBase: string;
  agents: ReadonlyMap<string, Agent>;
  totals: (listing: Listing) => { views: number; interactions: number; leads: number };
  hasReports: (listingId: number) => boolean;
}

export const listingImage = (listing: Listing, origin: string): string =>
  listing.hasImage ? `${origin}/sandbox-assets/listing/${listing.ListingID}.svg` : '';

/** One `ListingRecord`, as the list operations send it. */
export function listingRow(listing: Listing, ctx: RowContext): Record<string, unknown> {
  const totals = ctx.totals(listing);
  const lang = ctx.culture === 2 ? 'fr' : 'en';
  // ListingStatusID is sent as text, "1" while endDay is null and "2" afterwards. LastUpdated is
  // local midnight written in UTC, so its date part can differ from the local day.
  return {
    ListingID: listing.ListingID,
    Street: listing.street,
    City: listing.city,
    Price: formatPrice(listing.price, ctx.culture),
    DaysActive: daysActive(listing, ctx.today),
    BedroomCount: listing.bedrooms,
    BathroomCount: listing.bathrooms,
    ListingStatusID: isActive(listing) ? '1' : '2',
    Image: listingImage(listing, ctx.origin),
    ScheduledReports: ctx.hasReports(listing.ListingID),
    ListingViews: totals.views,
    ListingLeads: totals.leads,
    ListingInteractions: totals.interactions,
    VandryUrl: `${ctx.larivoBase}/${lang}/listing/${listing.ListingID}${listing.urlQuery}`,
    QVTNumber: listing.qvt,
    LastUpdated: localMidnight(listing.lastUpdated).toISOString(),
  };
}

/** An office row: the listing record with its agents. */
export function officeRow(listing: Listing, ctx: RowContext): Record<string, unknown> {
  // The owner comes first, then the co-agents; keys missing from the map are dropped.
  const agents = [listing.agentKey, ...listing.coAgentKeys]
    .map((key) => ctx.agents.get(key))
    .filter((a): a is Agent => !!a);
  return {
    ...listingRow(listing, ctx),
    ListingAgents: agents.map((agent) => ({
      Name: agent.name,
      Phones: agent.phone ? [{ PhoneNumberFull: agent.phone }] : [],
      Emails: [{ Email: agent.email }],
      PhotoPath: `${ctx.origin}/sandbox-assets/agent/${hashText(agent.key) % 1000}.svg`,
    })),
  };
}

/** The details record: a listing row with the fields only the details operation sends. */
export function listingDetails(listing: Listing, ctx: RowContext): Record<string, unknown> {
  const row = listingRow(listing, ctx);
  // An ended listing counts down 90 days from its end day: ended 30 days ago it has 60 left, and
  // from day 90 on it stays at 0. An active one sends null.
  return {
    ...row,
    FormattedPrice: row.Price,
    DaysBeforeExpiry: listing.endDay === null ? null : Math.max(0, 90 - (ctx.today - listing.endDay)),
    BrokerageName: [officeOf(listing.officeId).name],
    ListedDate: formatDay(listing.startDay),
  };
}

type Comparator = (a: Listing, b: Listing) => number;
const byText =
  (pick: (l: Listing) => string): Comparator =>
  (a, b) =>
    pick(a).localeCompare(pick(b), 'fr');

/** Sort keys sent as `orderBy`: 1 days active, 2 last updated (newest first), 3 street, 4 city, 5 price, 6 board number. */
export function listingOrder(orderBy: number, today: Day): Comparator {
  const orders: Record<number, Comparator> = {
    1: (a, b) => daysActive(a, today) - daysActive(b, today),
    2: (a, b) => b.lastUpdated - a.lastUpdated,
    3: byText((l) => l.street),
    4: byText((l) => l.city),
    5: (a, b) => a.price - b.price,
    6: byText((l) => l.qvt),
  };
  // An unknown sort key falls back to days active.
  const order = orders[orderBy] ?? orders[1];
  // Ties are settled by ListingID, so equal prices or cities come out in the same order whatever
  // the input order.
  return (a, b) => order(a, b) || a.ListingID - b.ListingID;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed: "Jérôme" becomes "jerome". Letters that do not decompose, such as œ, stay as they are.
 * Both sides of a comparison must be folded.
 */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Search text: contained in the street or the city, regardless of case and accents. */
export function matchesFilter(listing: Listing, filter: string): boolean {
  // A blank filter matches every listing. Street and city are tested one at a time, so a query
  // spanning both finds nothing.
  const wanted = fold(filter.trim());
  return wanted === '' || fold(listing.street).includes(wanted) || fold(listing.city).includes(wanted);
}

export { fold as foldText };
