// Seed tables: boards, offices, demo members (who can sign in) and their office colleagues.

export type CultureId = 1 | 2;
/**
 * A text in both service languages. Both are required, so pickText needs no fallback.
 */
export interface Texts {
  en: string;
  fr: string;
}
/**
 * Tests for 2 only, so English is the result for the other culture. socialLinksAnswer and
 * localInsightsAnswer repeat this test for their language code; keep them in step.
 */
export const pickText = (texts: Texts, culture: CultureId): string => (culture === 2 ? texts.fr : texts.en);

/**
 * Members and offices refer to a board by its key, while the profile sends boardId and the name in
 * the requested language.
 */
export interface Board {
  /**
   * Matched exactly, including case, by boardOf. It must be unique, since the lookup stops at the
   * first match.
   */
  key: string;
  shortName: string;
  /** The board's own name, as the identity provider sends it. */
  officialName: string;
  name: Texts;
  boardId: number;
  cities: readonly string[];
  streets: readonly string[];
  /**
   * Differs for each seeded board.
   */
  qvtPrefix: string;
  /**
   * Kept as text. The phone numbers of the demo members start with their board's code, though a
   * colleague's may not: Marc-André's starts with 905 in a 416 board.
   */
  areaCode: string;
}

/**
 * The name has one form for both languages and goes into the profile as OrganizationName.
 */
export interface Office {
  id: number;
  /**
   * Must be the key of an entry in BOARDS. Nothing here checks it when the table is built.
   */
  boardKey: string;
  name: string;
}

/**
 * Digits as text, sent unchanged in the profile. In the seed, '1' goes with no listings, '2' with
 * inactive ones only and '4' with both kinds. It is not computed from the listing counts, so
 * change the two together.
 */
export type AgentListingStatus = '1' | '2' | '3' | '4';

/**
 * One account carries its identity, its profile texts and the amounts of data to seed for it. The
 * profile answer sends only part of this; fields such as notes, listings and leadRate stay out of
 * it.
 */
export interface DemoMember {
  /**
   * Must be lower case without outer spaces, because memberByUsername normalises only the text it
   * is given. Reports also use it to find the member's listings, so renaming an account affects
   * more than sign-in.
   */
  username: string;
  /** The member id claim; null for the account whose token lacks it. */
  tevloId: number | null;
  /**
   * Equals tevloId for every member but Dana, who has 3050202 there and 3059902 here. memberById
   * compares tevloId only, so looking up 3059902 finds nobody.
   */
  loginTevloId: number | null;
  /**
   * A separate number from tevloId, and present even for the account whose tevloId is null. It is
   * the last part of the local-insights address.
   */
  individualId: number;
  /**
   * In the seed this is also the board of the member's office. The two references are stored
   * separately, so moving a member to another board means changing both.
   */
  boardKey: string;
  officeId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  notes: string;
  /**
   * Independent of the province: Émile has it set to true with no province in his profile.
   */
  allowHpi: boolean;
  agentListingStatusId: AgentListingStatus;
  /**
   * How many listings of each kind the member has: Alice's 18 and 9 make 27, Chloé's 420 and 180
   * make 600.
   */
  listings: { active: number; inactive: number };
  /** Average e-mail leads per listing. */
  leadRate: number;
  /**
   * The number buildReports creates in its first pass, spread in turn over at most four active
   * listings and one inactive. Members without a tevloId or without listings get none, whatever
   * this says. Chloé's 4 are joined by 24 extra ones, 28 in all.
   */
  scheduledReports: number;
  /**
   * Selects the kind of answer localInsightsAnswer gives. 'null' is a word here, not the value
   * null.
   */
  localInsights: 'url' | 'null' | 'empty';
  isBrokerageOwner: boolean;
  memberRecordType: string;
  position: Texts;
  /**
   * Leave an optional profile field out when the member has none; profileAnswer then drops its key
   * from the record.
   */
  province?: string;
  prefix?: string;
  middleName?: string;
  suffix?: string;
  nameLetters?: string;
  /**
   * Not optional: use an empty array for none, since profileAnswer maps over it without a check.
   */
  designations: string[];
  incorporatedName?: string;
  corporationName?: string;
  displayPreference?: number;
  /** Added after the seed: its agent comes after the colleagues, so that no seeded id or co-agent changes. */
  lateAddition?: boolean;
}

/** A listing agent who is not a demo account (appears on office listings). */
export interface Colleague {
  /**
   * No key here equals the username of a demo member; keep it so, to tell the two kinds of agent
   * apart.
   */
  key: string;
  name: string;
  email: string;
  phone?: string;
  officeId: number;
  activeListings: number;
}

/**
 * The last four boards are built from short rows. The const assertion keeps each row a tuple, so
 * that boardId is typed as a number and the other columns as texts; a plain array would mix the
 * two and not fit Board. Their key doubles as short name, and their English name as official name.
 * The row 'CHB' becomes board 404 with prefix 'H'.
 */
export const BOARDS: readonly Board[] = [
  {
    key: 'LREB',
    shortName: 'LREB',
    officialName: 'Lakeshore Real Estate Board',
    name: { en: 'Lakeshore Real Estate Board', fr: 'Chambre immobilière de Lakeshore' },
    boardId: 101,
    cities: ['Toronto', 'Mississauga', 'Oakville', 'Burlington', 'Etobicoke'],
    streets: [
      'Maple Avenue',
      'Lakeshore Road East',
      'King Street West',
      'Birchmount Road',
      'Elm Drive',
      'Harbour Street',
      'Queen Street East',
      'Cedar Crescent',
    ],
    qvtPrefix: 'L',
    areaCode: '416',
  },
  {
    key: 'CIV',
    shortName: 'CIV',
    officialName: 'Chambre immobilière de la Vallée',
    name: { en: 'Vallée Real Estate Board', fr: 'Chambre immobilière de la Vallée' },
    boardId: 202,
    cities: ['Gatineau', 'Laval', 'Longueuil', 'Saint-Jérôme', 'Terrebonne'],
    streets: [
      'rue Principale',
      'boulevard des Laurentides',
      'avenue du Parc',
      'rue Saint-Laurent',
      "chemin de l'Érablière",
      'rue des Pins',
      'montée Sainte-Marie',
    ],
    qvtPrefix: 'V',
    areaCode: '819',
  },
  // Boards of one member each, so that six boards can be signed in at once.
  ...(
    [
      [
        'PVRA',
        'Prairie Valley Realty Association',
        'Association immobilière de Prairie Valley',
        303,
        'P',
        '306',
      ],
      ['CHB', 'Coastal Harbour Board', 'Chambre de Coastal Harbour', 404, 'H', '902'],
      ['MRB', 'Mountain Ridge Board', 'Chambre de Mountain Ridge', 505, 'M', '403'],
      ['ISRA', 'Island Shores Realty Association', 'Association immobilière des Rives', 606, 'S', '250'],
    ] as const
  ).map(([key, en, fr, boardId, qvtPrefix, areaCode]): Board => ({
    key,
    shortName: key,
    officialName: en,
    name: { en, fr },
    boardId,
    cities: ['Riverside', 'Hillcrest'],
    streets: ['Main Street', 'Station Road'],
    qvtPrefix,
    areaCode,
  })),
];

/**
 * Ids must be unique, as officeOf returns the first match. Each boardKey has to name an entry of
 * BOARDS.
 */
export const OFFICES: readonly Office[] = [
  { id: 11, boardKey: 'LREB', name: 'Lakeshore Realty Inc.' },
  { id: 21, boardKey: 'CIV', name: 'Immeubles Vallée inc.' },
  { id: 22, boardKey: 'CIV', name: 'Groupe Outaouais Immobilier' },
  { id: 12, boardKey: 'LREB', name: 'Harbourfront Homes Ltd.' },
  { id: 13, boardKey: 'LREB', name: 'Moreau Realty' },
  { id: 31, boardKey: 'PVRA', name: 'Prairie Homes Realty' },
  { id: 41, boardKey: 'CHB', name: 'Harbour Light Realty' },
  { id: 51, boardKey: 'MRB', name: 'Ridgeline Properties' },
  { id: 61, boardKey: 'ISRA', name: 'Shoreline Realty Group' },
];

/**
 * One object shared by all members with this position, so a change to it shows in each of their
 * profiles.
 */
const SALES_REP: Texts = { en: 'Sales Representative', fr: 'Courtier immobilier résidentiel' };
const BROKER: Texts = { en: 'Broker of Record', fr: 'Courtier immobilier agréé' };

/**
 * Order matters. buildReports walks this list with one random generator and numbers reports from
 * 7001 as it goes, so a member with reports placed earlier, or a changed report count, shifts the
 * ids and clients of those after it. In the rows at the end, individualId comes from the position:
 * Hana gets 1960001 and Kira 1960004, so add new rows after Kira.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    username: 'alice',
    tevloId: 2040101,
    loginTevloId: 2040101,
    individualId: 1845521,
    boardKey: 'LREB',
    officeId: 11,
    firstName: 'Alice',
    lastName: 'Martin',
    email: 'alice.martin@lakeshore-realty.example',
    phone: '416-555-0101',
    notes: 'estimator allowed; 27 listings (paging), leads, 13 scheduled reports, local insights',
    allowHpi: true,
    agentListingStatusId: '4',
    listings: { active: 18, inactive: 9 },
    leadRate: 1.4,
    scheduledReports: 13,
    localInsights: 'url',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    province: 'Ontario',
    designations: [],
  },
  {
    username: 'bruno',
    tevloId: 2040102,
    loginTevloId: 2040102,
    individualId: 1845522,
    boardKey: 'LREB',
    officeId: 11,
    firstName: 'Bruno',
    lastName: 'Tremblay',
    email: 'bruno.tremblay@lakeshore-realty.example',
    phone: '416-555-0102',
    notes: 'no estimator; no listings (office has some); no local insights; no province in profile',
    allowHpi: false,
    agentListingStatusId: '1',
    listings: { active: 0, inactive: 0 },
    leadRate: 0,
    scheduledReports: 0,
    localInsights: 'null',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    designations: [],
    displayPreference: 1,
    incorporatedName: 'Bruno Tremblay Real Estate Professional Corp.',
  },
  {
    username: 'chloe',
    tevloId: 3050201,
    loginTevloId: 3050201,
    individualId: 1902210,
    boardKey: 'CIV',
    officeId: 21,
    firstName: 'Chloé',
    lastName: 'Gagnon',
    email: 'chloe.gagnon@immeubles-vallee.example',
    phone: '819-555-0201',
    notes: 'estimator allowed; 600 listings (performance); brokerage owner',
    allowHpi: true,
    agentListingStatusId: '4',
    listings: { active: 420, inactive: 180 },
    leadRate: 0.5,
    scheduledReports: 4,
    localInsights: 'url',
    isBrokerageOwner: true,
    memberRecordType: 'Broker',
    position: BROKER,
    province: 'Quebec',
    prefix: 'Mme',
    middleName: 'élise',
    nameLetters: 'AIC',
    designations: ['Accredited Buyer Representative', 'Certified Residential Specialist'],
    incorporatedName: 'Chloé Gagnon Courtier Immobilier Inc.',
    displayPreference: 1,
  },
  {
    username: 'dana',
    tevloId: 3050202,
    loginTevloId: 3059902,
    individualId: 1902211,
    boardKey: 'CIV',
    officeId: 22,
    firstName: 'Dana',
    lastName: 'Okafor',
    email: 'dana.okafor@outaouais-immo.example',
    phone: '819-555-0202',
    notes: 'no estimator; inactive listings only; office has no active listings; empty local insights',
    allowHpi: false,
    agentListingStatusId: '2',
    listings: { active: 0, inactive: 7 },
    leadRate: 1,
    scheduledReports: 2,
    localInsights: 'empty',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    province: 'Quebec',
    designations: ['Seniors Real Estate Specialist'],
    corporationName: 'Okafor Immobilier Inc.',
    incorporatedName: 'Dana Okafor, courtier immobilier inc.',
    displayPreference: 2,
  },
  {
    username: 'nomember',
    tevloId: null,
    loginTevloId: null,
    individualId: 1845599,
    boardKey: 'LREB',
    officeId: 11,
    firstName: 'Nora',
    lastName: 'Member-Less',
    email: 'nora@lakeshore-realty.example',
    phone: '416-555-0199',
    notes: 'ID TOKEN LACKS THE MEMBER-ID CLAIM: for the failed sign-in test',
    allowHpi: false,
    agentListingStatusId: '1',
    listings: { active: 0, inactive: 0 },
    leadRate: 0,
    scheduledReports: 0,
    localInsights: 'null',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    designations: [],
  },
  {
    username: 'emile',
    tevloId: 2040104,
    loginTevloId: 2040104,
    individualId: 1845524,
    boardKey: 'LREB',
    officeId: 12,
    firstName: 'Émile',
    lastName: 'Roy',
    email: 'emile.roy@harbourfront-homes.example',
    phone: '416-555-0104',
    notes: 'estimator allowed without a province in the profile; no listings; office of his own',
    allowHpi: true,
    agentListingStatusId: '1',
    listings: { active: 0, inactive: 0 },
    leadRate: 0,
    scheduledReports: 0,
    localInsights: 'null',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    designations: [],
  },
  {
    username: 'gina',
    tevloId: 2040105,
    loginTevloId: 2040105,
    individualId: 1845525,
    boardKey: 'LREB',
    officeId: 13,
    firstName: 'Gina',
    lastName: 'Moreau',
    email: 'gina.moreau@moreau-realty.example',
    phone: '416-555-0105',
    notes:
      'no listings; only the fixed e-mail leads of the lead screens (hostile markup, no phone, near midnight UTC)',
    allowHpi: false,
    agentListingStatusId: '1',
    listings: { active: 0, inactive: 0 },
    leadRate: 0,
    scheduledReports: 0,
    localInsights: 'null',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    designations: [],
    lateAddition: true,
  },
  // One member on each of four more boards: with alice and chloe, six boards signed in at once.
  ...(
    [
      ['hana', 5030101, 'PVRA', 31, 'Hana', 'Kowalski', '306-555-0301'],
      ['ivan', 5040101, 'CHB', 41, 'Ivan', 'Doyle', '902-555-0401'],
      ['jules', 5050101, 'MRB', 51, 'Jules', 'Bernier', '403-555-0501'],
      ['kira', 5060101, 'ISRA', 61, 'Kira', 'Thompson', '250-555-0601'],
    ] as const
  ).map(([username, tevloId, boardKey, officeId, firstName, lastName, phone], index): DemoMember => ({
    username,
    tevloId,
    loginTevloId: tevloId,
    individualId: 1960001 + index,
    boardKey,
    officeId,
    firstName,
    lastName,
    email: `${username}@${boardKey.toLowerCase()}-realty.example`,
    phone,
    notes: `board ${boardKey} of its own, for adding boards up to six; no listings`,
    allowHpi: false,
    agentListingStatusId: '1',
    listings: { active: 0, inactive: 0 },
    leadRate: 0,
    scheduledReports: 0,
    localInsights: 'null',
    isBrokerageOwner: false,
    memberRecordType: 'Salesperson',
    position: SALES_REP,
    designations: [],
    lateAddition: true,
  })),
];

/**
 * These agents give an office listings beyond those of its demo members. Office 11 gets 6 + 5 + 3
 * = 14 active ones, so Bruno sees office listings while having none himself. Office 22 has no
 * colleague here, which keeps it without active listings. Jenna and Paul have no phone, which
 * covers the optional field.
 */
export const COLLEAGUES: readonly Colleague[] = [
  {
    key: 'samir',
    name: 'Samir Haddad',
    email: 'samir.haddad@lakeshore-realty.example',
    phone: '416-555-0131',
    officeId: 11,
    activeListings: 6,
  },
  {
    key: 'jenna',
    name: 'Jenna Liu',
    email: 'jenna.liu@lakeshore-realty.example',
    officeId: 11,
    activeListings: 5,
  },
  {
    key: 'marc',
    name: 'Marc-André Roy',
    email: 'marc-andre.roy@lakeshore-realty.example',
    phone: '905-555-0133',
    officeId: 11,
    activeListings: 3,
  },
  {
    key: 'elise',
    name: 'Élise Fortin',
    email: 'elise.fortin@immeubles-vallee.example',
    phone: '819-555-0231',
    officeId: 21,
    activeListings: 12,
  },
  {
    key: 'paul',
    name: 'Paul Nguyen',
    email: 'paul.nguyen@immeubles-vallee.example',
    officeId: 21,
    activeListings: 8,
  },
];

export function boardOf(key: string): Board {
  const board = BOARDS.find((b) => b.key === key);
  // A missing board is an error in the seed data, so it stops at once with the key in the message
  // instead of passing undefined on to callers.
  if (!board) throw new Error(`Unknown board ${key}`);
  return board;
}

/**
 * Like boardOf, it throws rather than returning undefined, so callers can read the name directly.
 */
export function officeOf(id: number): Office {
  const office = OFFICES.find((o) => o.id === id);
  if (!office) throw new Error(`Unknown office ${id}`);
  return office;
}

/**
 * Unlike boardOf and officeOf, it returns undefined for an unknown id, which the caller has to
 * handle.
 */
export function memberById(id: number): DemoMember | undefined {
  // The null test keeps the account without a member id from matching, even if a null got past the
  // type of the parameter.
  return DEMO_MEMBERS.find((m) => m.tevloId !== null && m.tevloId === id);
}

export function memberByUsername(username: string): DemoMember | undefined {
  // Typed input may have outer spaces or capitals: ' Alice ' finds alice. An empty or blank text
  // matches no account and gives undefined.
  return DEMO_MEMBERS.find((m) => m.username === username.trim().toLowerCase());
}
