// Seeded e-mail leads: consumers writing about listings through the consumer site.
import { escapeHtml } from '../http';
import { type Day, formatDay, localMidnight } from './dates';
import { fixedLeadFields, fixedLeadMessageHtml, hasFixedLeads, type FixedLeadKind } from './fixedLeads';
import type { Agent, Listing } from './listings';
import { daysActive, foldText } from './listings';
import { DEMO_MEMBERS, boardOf, officeOf, type CultureId } from './members';
import { createRng } from './random';
import type { LeadMark } from './stats';

/**
 * The fields day, destinationId and activityType, which buildLeads also fills in, come from
 * LeadMark.
 */
export interface Lead extends LeadMark {
  LogEmailID: number;
  GUID: string;
  /**
   * Null for general enquiries and for the fixed leads; the row and details answers then send
   * blank listing fields.
   */
  ListingID: number | null;
  /** The agent the lead was sent to. */
  agentKey: string;
  /**
   * Counted from local midnight of the lead's day. A lead with receivedAt needs it as well,
   * because leadOrder sorts by day and secondsOfDay and does not read receivedAt.
   */
  secondsOfDay: number;
  senderName: string;
  senderEmail: string;
  senderPhone: string;
  subject: string;
  text: string;
  sourcePage: string;
  /** A fixed instant of arrival, in place of the day and time of the sandbox's clock. */
  receivedAt?: string;
  /** One of the fixed leads of the lead screens' tests. */
  fixedKind?: FixedLeadKind;
}

const SENDERS = {
  en: [
    'Olivia Brown',
    'Liam Wilson',
    'Emma Singh',
    'Noah Campbell',
    'Ava Chen',
    'Lucas Patel',
    'Mia Thompson',
  ],
  fr: [
    'Léa Bouchard',
    'Félix Côté',
    'Camille Bergeron',
    'Gabriel Pelletier',
    'Juliette Lavoie',
    'Zoé Gauthier',
  ],
};

const SUBJECTS = {
  en: ['Question about {street}', 'Request a showing: {street}, {city}', 'Is {street} still available?'],
  fr: [
    'Question au sujet du {street}',
    'Demande de visite : {street}, {city}',
    'Le {street} est-il toujours disponible?',
  ],
};

const MESSAGES = {
  en: [
    'Hello, I saw this property on Larivo and would like to know more about it. Could we book a visit this weekend?',
    'Hi! Are the sellers open to offers? We are pre-approved and ready to move quickly.',
    'Good afternoon, what are the condo fees and property taxes for this home?',
  ],
  fr: [
    "Bonjour, j'ai vu cette propriété sur Larivo et j'aimerais en savoir plus. Serait-il possible de la visiter samedi?",
    'Bonjour! Les vendeurs sont-ils ouverts aux offres? Nous sommes préqualifiés.',
    'Bonsoir, quels sont les frais de copropriété et les taxes foncières?',
  ],
};

/**
 * A placeholder without a value becomes an empty text. The replacement is a function, so a dollar
 * sign in a value is inserted literally. "Is {street} still available?" with street "18 Harbour
 * Street" gives "Is 18 Harbour Street still available?".
 */
const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');

/**
 * Folding comes first so that accented letters survive as plain ones: "Félix Côté" gives
 * "felix.cote", whereas without it each accented or capital letter would turn into a dot.
 */
const slug = (name: string): string => foldText(name).replace(/[^a-z]+/g, '.');

/** Leads per listing (the owner's lead rate; colleagues 0.8), plus one general enquiry per member with leads. */
export function buildLeads(
  listings: readonly Listing[],
  agents: ReadonlyMap<string, Agent>,
  today: Day,
): Lead[] {
  // One generator serves all seeded leads, so adding, removing or reordering a draw changes the
  // values of the leads built after it.
  const rng = createRng('leads');
  const leads: Lead[] = [];
  // Appends one lead for the agent; a null listing makes it a general enquiry with a fixed
  // subject. The agent's board sets the odds of a French sender, subject and text, and the phone's
  // area code.
  const add = (agent: Agent, listing: Listing | null, day: Day): void => {
    const board = boardOf(agent.boardKey);
    const lang = rng.chance(board.key === 'CIV' ? 0.7 : 0.15) ? 'fr' : 'en';
    const senderName = rng.pick(SENDERS[lang]);
    // A listing without a street is named by its city in the subject.
    const street = listing?.street || listing?.city || '';
    const mobile = rng.chance(0.35);
    leads.push({
      LogEmailID: 90001 + leads.length,
      GUID: rng.guid(),
      ListingID: listing?.ListingID ?? null,
      agentKey: agent.key,
      day,
      secondsOfDay: rng.int(8 * 3600, 22 * 3600),
      destinationId: mobile ? 1927 : 333,
      activityType: rng.chance(0.15) ? 7 : 6,
      senderName,
      senderEmail: `${slug(senderName)}${rng.int(1, 99)}@mail.example`,
      senderPhone: `${board.areaCode}-555-${String(rng.int(0, 9999)).padStart(4, '0')}`,
      subject: listing
        ? fill(rng.pick(SUBJECTS[lang]), { street, city: listing.city })
        : lang === 'fr'
          ? 'Recherche d’un courtier'
          : 'Looking for an agent',
      text: rng.pick(MESSAGES[lang]),
      sourcePage: mobile ? 'Larivo mobile' : 'Larivo',
    });
  };
  // An owner missing from the map is skipped before any draw is made.
  for (const listing of listings) {
    const owner = agents.get(listing.agentKey);
    if (!owner) continue;
    // Only a member absent from DEMO_MEMBERS falls back to 0.8; a leadRate of 0 is kept, and the
    // count below is then 0.
    const rate = DEMO_MEMBERS.find((m) => m.username === owner.key)?.leadRate ?? 0.8;
    // Adding 0.5 before flooring rounds to the nearest whole number, so the average stays near the
    // rate. At 0.8, a draw of 0.2 gives floor(0.82) = 0, 0.5 gives floor(1.3) = 1 and 0.95 gives
    // floor(2.02) = 2.
    const count = Math.floor(rng.next() * 2 * rate + 0.5);
    // Leads arrive up to yesterday, so that none lies later than the current time.
    const lastDay = Math.min(listing.endDay ?? today, today - 1);
    // A listing that starts today has a lastDay before its startDay and gets no leads, which also
    // keeps rng.int from receiving a reversed range.
    for (let n = 0; n < count && lastDay >= listing.startDay; n++) {
      const to =
        listing.coAgentKeys.length > 0 && rng.chance(0.4) ? agents.get(listing.coAgentKeys[0]) : owner;
      // The first co-agent may have been chosen but be missing from the map; the owner then
      // receives the lead.
      add(to ?? owner, listing, rng.int(listing.startDay, lastDay));
    }
  }
  for (const member of DEMO_MEMBERS) {
    const agent = agents.get(member.username);
    if (agent && member.leadRate > 0) add(agent, null, today - 3);
  }
  // The fixed leads come last and draw nothing from the generator, so they leave the seeded ones
  // unchanged.
  for (const agent of agents.values()) {
    if (!hasFixedLeads(agent)) continue;
    for (const fixed of fixedLeadFields(today)) {
      // Lead holds this value under the name fixedKind, so kind is taken out before the other
      // fields are spread.
      const { kind, ...fields } = fixed;
      leads.push({
        ...fields,
        LogEmailID: 99001 + leads.length,
        ListingID: null,
        agentKey: agent.key,
        destinationId: 333,
        activityType: 6,
        fixedKind: kind,
      });
    }
  }
  return leads;
}

/**
 * A fixed instant wins over the computed one. Otherwise the seconds are added to local midnight
 * and the result is written in UTC, so its date part can differ from the lead's local day.
 */
export const dateReceived = (lead: Lead): string =>
  lead.receivedAt ?? new Date(localMidnight(lead.day).getTime() + lead.secondsOfDay * 1000).toISOString();

/** One row of the lead list answer. */
export function leadRow(lead: Lead, listing: Listing | undefined): Record<string, unknown> {
  return {
    LogEmailID: lead.LogEmailID,
    GUID: lead.GUID,
    ListingID: lead.ListingID,
    Street: listing?.street ?? '',
    City: listing?.city ?? '',
    QVTNumber: listing?.qvt ?? '',
    From: lead.senderEmail,
    SenderName: lead.senderName,
    Subject: lead.subject,
    DateReceived: dateReceived(lead),
  };
}

/**
 * Both languages need the same keys, because leadMessageHtml reads them through one variable. The
 * texts are escaped when inserted, so they are written as plain characters, not as HTML entities.
 */
const MESSAGE_TEXTS = {
  en: {
    title: 'New lead from Larivo',
    heading: 'You have received a new lead',
    about: 'About',
    from: 'From',
    phone: 'Phone',
    email: 'Reply by email',
    call: 'Call',
    view: 'View the listing on Larivo',
    footer: 'This message was sent through Larivo on behalf of a consumer.',
  },
  fr: {
    title: 'Nouveau prospect de Larivo',
    heading: 'Vous avez reçu un nouveau prospect',
    about: 'Au sujet de',
    from: 'De',
    phone: 'Téléphone',
    email: 'Répondre par courriel',
    call: 'Appeler le',
    view: "Voir l'inscription sur Larivo",
    footer: "Ce message a été envoyé par l'intermédiaire de Larivo au nom d'un consommateur.",
  },
};

/** The lead e-mail as a whole HTML document, with the sender's two contact buttons (class "mobile-button"). */
export function leadMessageHtml(
  lead: Lead,
  listing: Listing | undefined,
  culture: CultureId,
  larivoBase: string,
): string {
  // Culture 2 is French and any other value English. The code also goes into the document's lang
  // attribute and the path of the listing link.
  const lang = culture === 2 ? 'fr' : 'en';
  const t = MESSAGE_TEXTS[lang];
  const e = escapeHtml;
  const about = listing
    ? `<p><strong>${e(t.about)}:</strong> ${e(listing.street || listing.city)}, ${e(listing.city)} (${e(listing.qvt)})</p>`
    : '';
  const view = listing
    ? `<p><a href="${e(`${larivoBase}/${lang}/listing/${listing.ListingID}`)}">${e(t.view)}</a></p>`
    : '';
  // The phone line and call button are written unconditionally, since every seeded lead has a
  // number; the fixed leads get their message from fixedLeadMessageHtml. The tel: link drops the
  // dashes, so 416-555-0107 becomes 4165550107.
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`,
    `<title>${e(t.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#333}.mobile-button{display:block;margin:8px 0;padding:12px;',
    'text-align:center;border-radius:6px;background:#23A1C0;color:#fff;text-decoration:none}</style></head><body>',
    `<h1>${e(t.heading)}</h1>`,
    about,
    `<p><strong>${e(t.from)}:</strong> ${e(lead.senderName)} &lt;${e(lead.senderEmail)}&gt;</p>`,
    `<p><strong>${e(t.phone)}:</strong> ${e(lead.senderPhone)}</p>`,
    `<blockquote>${e(lead.text)}</blockquote>`,
    `<a class="mobile-button" href="mailto:${e(lead.senderEmail)}">${e(t.email)}</a>`,
    `<a class="mobile-button" href="tel:${e(lead.senderPhone.replace(/-/g, ''))}">${e(t.call)} ${e(lead.senderPhone)}</a>`,
    view,
    `<p><small>${e(t.footer)}</small></p>`,
    '</body></html>',
  ].join('\n');
}

/** The details answer of one lead. */
export function leadDetails(
  lead: Lead,
  listing: Listing | undefined,
  recipient: Agent,
  culture: CultureId,
  larivoBase: string,
): Record<string, unknown> {
  // A fixed lead brings its own message, which ignores culture and listing. Its beacon address
  // uses only the origin of larivoBase, without any path; new URL throws if larivoBase is not an
  // absolute address.
  return {
    LogEmailID: lead.LogEmailID,
    GUID: lead.GUID,
    SenderName: lead.senderName,
    SenderEmail: lead.senderEmail,
    RecipientEmail: recipient.email,
    Subject: lead.subject,
    DateReceived: dateReceived(lead),
    SourcePage: lead.sourcePage,
    QVTNumber: listing?.qvt ?? '',
    Street: listing?.street ?? '',
    City: listing?.city ?? '',
    ListingID: lead.ListingID,
    Message: lead.fixedKind
      ? fixedLeadMessageHtml({ ...lead, kind: lead.fixedKind }, new URL(larivoBase).origin, larivoBase)
      : leadMessageHtml(lead, listing, culture, larivoBase),
  };
}

type LeadComparator = (a: Lead, b: Lead) => number;

/** `orderBy` of the lead list: 8 (date received) newest first; the other keys ascending. */
export function leadOrder(
  orderBy: number,
  listingOf: (lead: Lead) => Listing | undefined,
  today: Day,
): LeadComparator {
  // Compares by French collation, so accented letters sort beside their plain forms. The pick
  // function must cope with an undefined listing.
  const text =
    (pick: (l: Listing | undefined, lead: Lead) => string): LeadComparator =>
    (a, b) =>
      pick(listingOf(a), a).localeCompare(pick(listingOf(b), b), 'fr');
  const num =
    (pick: (l: Listing | undefined) => number): LeadComparator =>
    (a, b) =>
      pick(listingOf(a)) - pick(listingOf(b));
  // The later day wins, and the seconds decide only within the same day.
  const received: LeadComparator = (a, b) => b.day - a.day || b.secondsOfDay - a.secondsOfDay;
  const orders: Record<number, LeadComparator> = {
    1: num((l) => (l ? daysActive(l, today) : 0)),
    // The day is negated so that the ascending comparator puts the newest first: days 118 and 120
    // become -118 and -120, and -120 sorts ahead.
    2: (a, b) => num((l) => -(l?.lastUpdated ?? 0))(a, b),
    3: text((l) => l?.street ?? ''),
    4: text((l) => l?.city ?? ''),
    5: num((l) => l?.price ?? 0),
    6: text((l) => l?.qvt ?? ''),
    7: text((l) => (l ? officeOf(l.officeId).name : '')),
    8: received,
    9: text((_, lead) => lead.senderName),
    10: num((l) => l?.ListingID ?? 0),
  };
  const order = orders[orderBy] ?? received;
  // A result of 0 is falsy, so leads equal under the chosen key fall back to newest first. An
  // unknown key uses that order outright.
  return (a, b) => order(a, b) || received(a, b);
}

/** Search text: the listing's address, the subject, the sender's address or the date ("MM/DD/YYYY"). */
export function leadMatches(lead: Lead, listing: Listing | undefined, filter: string): boolean {
  const wanted = foldText(filter.trim());
  if (wanted === '') return true;
  // Each text is searched separately, so a query running from street into city finds nothing. The
  // date is present both as formatDay writes it and as the ISO text of dateReceived. Street and
  // city are undefined for a lead without a listing, hence the check below.
  const haystack = [
    listing?.street,
    listing?.city,
    lead.subject,
    lead.senderEmail,
    formatDay(lead.day),
    dateReceived(lead),
  ];
  return haystack.some((text) => text !== undefined && foldText(text).includes(wanted));
}
