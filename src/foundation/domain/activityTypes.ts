/** The three sections of the interactions panel. */
export const ACTIVITY_TYPE_SUBGROUPS = {
  Property: 'Property',
  Social: 'Social',
  Website: 'Website',
} as const;
/**
 * Taken from the table's values, so a section added to the table widens this union by itself.
 */
export type ActivityTypeSubgroup = (typeof ACTIVITY_TYPE_SUBGROUPS)[keyof typeof ACTIVITY_TYPE_SUBGROUPS];

/** A theme colour named by palette and shade (`color.action.main`). */
export interface ThemeColorRef {
  /**
   * `base` carries the shades that belong to one brand, such as `facebook`; the two shared colours
   * below use `action` and `primary`.
   */
  palette: 'action' | 'primary' | 'base';
  /**
   * Any text compiles here, so the type checker does not notice when a shade is renamed in the
   * theme.
   */
  shade: string;
}

/** How an entry of the interactions panel draws its icon: a font glyph at size 18, or a packaged image. */
export type ActivityIcon =
  | {
      /**
       * `kind` tells the two shapes apart: only after checking it may a reader use `family` and
       * `color`, or `image` and `width`.
       */
      kind: 'glyph';
      /**
       * A closed list: `glyph()` takes its `family` type from here, so a glyph from another icon
       * family needs that family added first.
       */
      family: 'MaterialCommunityIcons' | 'MaterialIcons' | 'FontAwesome' | 'FontAwesome6' | 'Entypo';
      /**
       * Glyph names belong to one family, and the compiler does not check the pair; change
       * `family` and `glyph` together.
       */
      glyph: string;
      color: ThemeColorRef;
      size: number;
      testID: string;
    }
  | {
      kind: 'image';
      /** Name of the packaged image. */
      image: 'My_Website' | 'office_website' | 'LiveStream' | 'AddLiveStream';
      /**
       * `image()` sets width and height to the same number, so the images in the table are square.
       */
      width: number;
      height: number;
      testID: string;
    };

/**
 * Only the id and the two labels are required. In the table below `group` and `icon` go together:
 * an entry has both or neither.
 */
export interface ActivityType {
  /**
   * `activityStatistic` finds an entry by this number, so it must stay unique; with a duplicate,
   * the first statistic listing either entry would win.
   */
  id: number;
  /** Dictionary ids of the singular and plural label. */
  name: string;
  /**
   * May repeat the singular id, as the live stream entries do, when one label serves both.
   */
  pluralName: string;
  /**
   * Missing for kinds that belong to no section. Such a kind can still count for a statistic:
   * Demographics (22) has no group but is listed under Interactions.
   */
  group?: ActivityTypeSubgroup;
  icon?: ActivityIcon;
  /** Position within the subgroup, from 1; the website entries have none. */
  order?: number;
  /**
   * Starts at 0 where present. The table is read-only to the compiler but not frozen at run time,
   * and its entries are shared, so a count written into an entry itself would show up for every
   * reader of the table.
   */
  count?: number;
}

/**
 * Shared by every glyph icon; images get their size per entry instead.
 */
const GLYPH_SIZE = 18;
/**
 * The declared return type is the whole `ActivityIcon` union, so even under `as const` a reader of
 * a table entry's icon has to check `kind` before using the glyph fields.
 */
const glyph = (
  family: Extract<ActivityIcon, { kind: 'glyph' }>['family'],
  name: string,
  color: ThemeColorRef,
  testID: string,
): ActivityIcon => ({ kind: 'glyph', family, glyph: name, color, size: GLYPH_SIZE, testID });
/**
 * One size serves for both sides: `image('AddLiveStream', 17, ...)` gives an icon 17 wide and 17
 * high.
 */
const image = (
  name: Extract<ActivityIcon, { kind: 'image' }>['image'],
  size: number,
  testID: string,
): ActivityIcon => ({ kind: 'image', image: name, width: size, height: size, testID });

/**
 * One object shared by all entries that name it, so changing it in place would recolour all of
 * their icons.
 */
const ACTION: ThemeColorRef = { palette: 'action', shade: 'main' };
/**
 * Used by the Favorite entry alone; the other themed glyphs take `ACTION`.
 */
const PRIMARY: ThemeColorRef = { palette: 'primary', shade: 'main' };
/**
 * The values keep their literal types, which lets `satisfies` below check each entry's `group`
 * against the union.
 */
const { Property, Social, Website } = ACTIVITY_TYPE_SUBGROUPS;

/** The kinds of activity the service counts, by its `ActivityType` number. */
export const ACTIVITY_TYPES = {
  View: { id: 1, name: 'activity_types.view', pluralName: 'activity_types.views' },
  Click: { id: 2, name: 'activity_types.click', pluralName: 'activity_types.clicks' },
  Compare: { id: 3, name: 'activity_types.compare', pluralName: 'activity_types.compares' },
  Driving: {
    id: 4,
    name: 'activity_types.driving',
    pluralName: 'activity_types.drivings',
    group: Property,
    icon: glyph('MaterialCommunityIcons', 'google-maps', ACTION, 'x:id/google-maps'),
    order: 7,
    count: 0,
  },
  Email_friend: {
    id: 5,
    name: 'activity_types.email_friend',
    pluralName: 'activity_types.email_friends',
    group: Social,
    icon: glyph('MaterialCommunityIcons', 'email', ACTION, 'x:id/activity_types.email_friend'),
    order: 1,
    count: 0,
  },
  Email_vandry: { id: 6, name: 'activity_types.email_vandry', pluralName: 'activity_types.email_zeduziz' },
  Email_office: { id: 7, name: 'activity_types.email_office', pluralName: 'activity_types.email_offices' },
  Favorite: {
    id: 8,
    name: 'activity_types.favorite',
    pluralName: 'activity_types.favorites',
    group: Property,
    icon: glyph('MaterialIcons', 'favorite', PRIMARY, 'x:id/favorite'),
    order: 3,
    count: 0,
  },
  Openhouse_calendar: {
    id: 9,
    name: 'activity_types.open_house_calendar',
    pluralName: 'activity_types.open_house_calendars',
    group: Property,
    icon: glyph('FontAwesome', 'calendar-plus-o', ACTION, 'x:id/calendar-plus-o'),
    order: 4,
    count: 0,
  },
  Phone_agent: {
    id: 10,
    name: 'activity_types.phone_agent',
    pluralName: 'activity_types.phone_agents',
    group: Property,
    icon: glyph('MaterialCommunityIcons', 'phone', ACTION, 'x:id/phone_agent'),
    order: 8,
    count: 0,
  },
  Photo: {
    id: 11,
    name: 'activity_types.photo',
    pluralName: 'activity_types.photos',
    group: Property,
    icon: glyph('Entypo', 'camera', ACTION, 'x:id/activity_types.photos_icon'),
    order: 1,
    count: 0,
  },
  Share_facebook: {
    id: 12,
    name: 'activity_types.share_facebook',
    pluralName: 'activity_types.shares_facebook',
    group: Social,
    icon: glyph(
      'MaterialCommunityIcons',
      'facebook',
      { palette: 'base', shade: 'facebook' },
      'x:id/facebook',
    ),
    order: 2,
    count: 0,
  },
  Share_googleplus: {
    id: 13,
    name: 'activity_types.share_googleplus',
    pluralName: 'activity_types.shares_googleplus',
  },
  Share_linkedin: {
    id: 14,
    name: 'activity_types.share_linkedin',
    pluralName: 'activity_types.shares_linkedin',
    group: Social,
    icon: glyph(
      'MaterialCommunityIcons',
      'linkedin',
      { palette: 'base', shade: 'linkedIn' },
      'x:id/linkedIn',
    ),
    order: 5,
    count: 0,
  },
  Share_pinterest: {
    id: 15,
    name: 'activity_types.share_pinterest',
    pluralName: 'activity_types.shares_pinterest',
    group: Social,
    icon: glyph(
      'MaterialCommunityIcons',
      'pinterest',
      { palette: 'base', shade: 'pintrest' },
      'x:id/pinterest',
    ),
    order: 4,
    count: 0,
  },
  Share_twitter: {
    id: 16,
    name: 'activity_types.share_twitter',
    pluralName: 'activity_types.shares_twitter',
    group: Social,
    icon: glyph(
      'FontAwesome6',
      'square-x-twitter',
      { palette: 'base', shade: 'black' },
      'x:id/square-x-twitter',
    ),
    order: 3,
    count: 0,
  },
  Tour: {
    id: 17,
    name: 'activity_types.tour',
    pluralName: 'activity_types.tours',
    group: Property,
    icon: glyph('FontAwesome', 'play-circle', ACTION, 'x:id/play-circle'),
    order: 2,
    count: 0,
  },
  Website_agent: {
    id: 18,
    name: 'activity_types.website_agent',
    pluralName: 'activity_types.website_agents',
    group: Website,
    icon: image('My_Website', 16, 'x:id/activity_types.website_agent'),
    count: 0,
  },
  Website_office: {
    id: 19,
    name: 'activity_types.website_office',
    pluralName: 'activity_types.website_offices',
    group: Website,
    icon: image('office_website', 16, 'x:id/activity_types.website_office'),
    count: 0,
  },
  Live_Stream_Views: {
    id: 20,
    name: 'activity_types.live_stream_views',
    pluralName: 'activity_types.live_stream_views',
    group: Property,
    icon: image('LiveStream', 16, 'x:id/activity_types.live_stream_views'),
    order: 6,
    count: 0,
  },
  Live_Stream: {
    id: 21,
    name: 'activity_types.live_stream',
    pluralName: 'activity_types.live_stream',
    group: Property,
    icon: image('AddLiveStream', 17, 'x:id/activity_types.live_stream'),
    order: 5,
    count: 0,
  },
  Demographics: { id: 22, name: 'activity_types.demographic', pluralName: 'activity_types.demographics' },
  Calculators: { id: 23, name: 'activity_types.calculator', pluralName: 'activity_types.calculators' },
  Vandry_profile: {
    id: 24,
    name: 'activity_types.vandry_profile',
    pluralName: 'activity_types.vandry_profiles',
  },
  Office_profile: {
    id: 25,
    name: 'activity_types.office_profile',
    pluralName: 'activity_types.office_profiles',
  },
  View_multimedia: {
    id: 26,
    name: 'activity_types.view_multimedia',
    pluralName: 'activity_types.views_multimedia',
  },
  Phone_office: {
    id: 27,
    name: 'activity_types.phone_office',
    pluralName: 'activity_types.phones_office',
    group: Property,
    icon: glyph('MaterialCommunityIcons', 'phone-classic', ACTION, 'x:id/phone_office'),
    order: 9,
    count: 0,
  },
  Neighbourhood: {
    id: 28,
    name: 'activity_types.neighbourhood',
    pluralName: 'activity_types.neighbourhood',
    count: 0,
  },
} as const satisfies Record<string, ActivityType>;

/**
 * The groups below hold the same entry objects as the table, not copies, so an id changed in the
 * table changes here too.
 */
const T = ACTIVITY_TYPES;

/** The activity kinds by statistic; kinds in none of the lists (2, 3, 13) count for no statistic. */
export const ACTIVITY_TYPE_GROUPS = {
  Views: [T.View],
  Leads: [T.Email_vandry, T.Email_office],
  Interactions: [
    T.Favorite,
    T.Phone_agent,
    T.Phone_office,
    T.Driving,
    T.Openhouse_calendar,
    T.Email_friend,
    T.Photo,
    T.Share_facebook,
    T.Share_linkedin,
    T.Share_pinterest,
    T.Share_twitter,
    T.Tour,
    T.Website_agent,
    T.Website_office,
    T.Neighbourhood,
    T.Demographics,
    T.Calculators,
    T.Vandry_profile,
    T.Office_profile,
    T.View_multimedia,
    T.Live_Stream_Views,
    T.Live_Stream,
  ],
} as const satisfies Record<string, readonly ActivityType[]>;

/**
 * The keys of the groups, 'Views', 'Leads' or 'Interactions'; a new list there becomes a new
 * statistic here.
 */
export type ActivityStatistic = keyof typeof ACTIVITY_TYPE_GROUPS;

/** The statistic an activity count belongs to, by its `ActivityType` (number or text); none for the others. */
export function activityStatistic(
  activityType: number | string | null | undefined,
): ActivityStatistic | null {
  // Brings text and number to one form, so '7' and 7 both match id 7 under `===`. A missing value
  // or other text becomes NaN, which equals nothing, while null and '' become 0, which no entry
  // uses; all of these end as null.
  const id = Number(activityType);
  // `Object.keys` is typed as plain strings, hence the cast. The keys come in the order they are
  // declared: Views, Leads, Interactions.
  const statistics = Object.keys(ACTIVITY_TYPE_GROUPS) as ActivityStatistic[];
  // The first list holding the id decides, so a kind should stand in one list only. For '7', Views
  // holds just id 1, Leads holds 6 and 7, and the answer is 'Leads'. For 13 no list matches, and
  // `??` turns the undefined from `find` into null.
  return (
    statistics.find((statistic) =>
      (ACTIVITY_TYPE_GROUPS[statistic] as readonly ActivityType[]).some((entry) => entry.id === id),
    ) ?? null
  );
}
