/*
 * Shows a listing's interactions in three collapsible sections, each with a total in its header
 * and one cell per interaction kind in its body. Mounting sends a request through the host's
 * callback; the answer comes back through the slice prop, is checked against this component's own
 * request and is then grouped into local state. From there the headers and bodies are drawn from
 * that grouped copy, so later changes to the shared slice by other readers do not disturb it.
 * SECTIONS fixes the order, and the accordion's indexes point into it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import type { EventName } from '@/foundation/analytics/constants';
import {
  ACTIVITY_TYPE_SUBGROUPS,
  SOURCES,
  type ActivityTypeSubgroup,
  type StatsTimeUnit,
} from '@/foundation/domain';
import { AppText } from '@/ui/components';
import { Translate, type LanguageRecord, type TranslationId } from '@/ui/localization';
import { Accordian, AccordianHeader, ChevronVariant, type AccordianSection } from '@/ui/menus';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS } from '@/ui/theme';
import { isSingular } from '@/ui/utils';

import { FormatNumber } from '../components/FormatNumber';
import { breakdownFor, type ActivityBreakdownState } from '../slices/statistics';
import type { ListingId } from '../types';
import { ActivityCell } from './ActivityCell';
import { groupInteractions, sectionTotal, type GroupedInteractions } from './groupInteractions';

export interface InteractionsProps {
  agentData?: Pick<AgentData, 'tevloIndividualID'> | null;
  appLanguage: Pick<LanguageRecord, 'id' | 'name'>;
  /** The listing of the host screen's route. */
  listingId?: ListingId;
  /** Read for its `listingId` when the host gives none of its own. */
  listingDetails?: { listingId: ListingId };
  timeUnit: StatsTimeUnit;
  /**
   * Shared with other readers: its current request may not be the one this component sent, so it
   * is checked before use.
   */
  listingActivityBreakdown: ActivityBreakdownState;
  fetchListingActivityBreakdown: (
    memberId: AgentData['tevloIndividualID'],
    cultureId: number,
    listingId: ListingId,
    numOfDays: number,
    destinationTypeId: number | string,
  ) => unknown;
}

/** Whatever the host, the breakdown on show is the consumer site's. */
const CONSUMER_SITE_DESTINATION_TYPE = SOURCES.Larivo.destinationTypes[0];
/** Requests sent again when another reader's request took the slice before this one's answer came. */
const MAX_REQUESTS_AGAIN = 2;

interface SectionSpec {
  group: ActivityTypeSubgroup;
  singular: TranslationId;
  plural: TranslationId;
  headerTestID: string;
  bodyTestID: string;
  event: EventName;
  /** Cells two to a row, in the vocabulary's order; otherwise three to a row, by `order`. */
  wide: boolean;
}

/**
 * The position in this list is the section's index in the accordion, and onActiveSectionsChanged
 * looks up the event by it. Reordering the entries reorders the screen and keeps the events
 * matched.
 */
const SECTIONS: readonly SectionSpec[] = [
  {
    group: ACTIVITY_TYPE_SUBGROUPS.Property,
    singular: 'page.listings.insights.property_view',
    plural: 'page.listings.insights.property_views',
    headerTestID: 'x:id/view.interaction_stats.total_views_title',
    bodyTestID: 'x:id/view.interaction_stats.property_stats',
    event: EVENTS.LISTING_STATS_INTERACTIONS_PROPERTY_VIEW,
    wide: false,
  },
  {
    group: ACTIVITY_TYPE_SUBGROUPS.Social,
    singular: 'page.listings.insights.sharing_action',
    plural: 'page.listings.insights.sharing_actions',
    headerTestID: 'x:id/view.interaction_stats.total_actions_title',
    bodyTestID: 'x:id/view.interaction_stats.social_stats',
    event: EVENTS.LISTING_STATS_INTERACTIONS_SHARING,
    wide: false,
  },
  {
    group: ACTIVITY_TYPE_SUBGROUPS.Website,
    singular: 'page.listings.insights.website_visit',
    plural: 'page.listings.insights.website_visits',
    headerTestID: 'x:id/view.interaction_stats.website_stats',
    bodyTestID: 'x:id/view.interaction_stats.website_stats',
    event: EVENTS.LISTING_STATS_INTERACTIONS_WEBSITE,
    wide: true,
  },
];

/** The indexes opened (in the new list's order), then those closed. */
function changedSections(previous: readonly number[], next: readonly number[]): number[] {
  // For example, going from [1] to [1, 0] gives [0], and from [1, 0] to [0] gives [1]. Equal lists
  // give an empty result.
  return [
    ...next.filter((index) => !previous.includes(index)),
    ...previous.filter((index) => !next.includes(index)),
  ];
}

function SectionHeader({
  spec,
  total,
  appLanguage,
}: {
  spec: SectionSpec;
  total: number;
  appLanguage: InteractionsProps['appLanguage'];
}) {
  // The total is worded by language, as the cells are: 0 takes the plural phrase in English and
  // the singular in French.
  const phrase = isSingular(total, appLanguage?.name) ? spec.singular : spec.plural;
  return (
    <AccordianHeader
      testID={spec.headerTestID}
      textValue={
        <>
          <AppText style={styles.total}>
            <FormatNumber>{total}</FormatNumber>
          </AppText>
          <AppText style={styles.phrase}>
            <Translate id={phrase} />
          </AppText>
        </>
      }
    />
  );
}

function SectionBody({
  spec,
  grouped,
  appLanguage,
}: {
  spec: SectionSpec;
  grouped: GroupedInteractions | undefined;
  appLanguage: InteractionsProps['appLanguage'];
}) {
  // Before the first own answer there is nothing grouped, so the body is drawn empty.
  const types = grouped?.[spec.group] ?? [];
  // The list is copied before sorting because sort works in place and would reorder the array held
  // in state. A kind without an order counts as 0; equal orders keep their given sequence.
  const shown = spec.wide ? types : [...types].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return (
    <View style={styles.cells} testID={spec.bodyTestID}>
      {shown.map((type) => (
        <ActivityCell key={type.id} type={type} appLanguage={appLanguage} wide={spec.wide} />
      ))}
    </View>
  );
}

/**
 * The consumer site's interactions of the host's period in three collapsible sections. It asks for
 * the breakdown when created and groups each answer to its own request as it arrives; an answer to
 * another reader's request is left alone.
 */
export function Interactions(props: InteractionsProps) {
  const { appLanguage, timeUnit, listingActivityBreakdown } = props;
  // The route's listing wins over the details' one, and 0 stands in when the host gives neither.
  // The same value goes into the request and into the check of the answer, so the two agree.
  const listingId = props.listingId ?? props.listingDetails?.listingId ?? 0;
  const [grouped, setGrouped] = useState<GroupedInteractions | undefined>(undefined);
  const [sections, setSections] = useState<number[]>([]);

  // Holds the props of the last committed render, so that request can read current values although
  // its effect does not list them as dependencies.
  const latest = useRef(props);
  // Without a dependency list this runs after every render. It must stay above the effect that
  // sends requests, since effects of one component run in the order they are declared.
  useEffect(() => {
    latest.current = props;
  });
  const request = () => {
    const p = latest.current;
    p.fetchListingActivityBreakdown(
      p.agentData?.tevloIndividualID,
      p.appLanguage.id,
      listingId,
      p.timeUnit.days,
      CONSUMER_SITE_DESTINATION_TYPE,
    );
  };

  // Sent once per creation, and again (a bounded number of times) while another reader's request
  // took the slice before this one's answer arrived.
  const [requestsSent, setRequestsSent] = useState(1);
  // Runs on mount with the counter at 1, then on each increase. With two repeats allowed, counts
  // 1, 2 and 3 send a request and a fourth sends nothing, which stops two readers from displacing
  // each other without end. A changed listing or period does not trigger it; the counter alone
  // does.
  useEffect(() => {
    if (requestsSent <= 1 + MAX_REQUESTS_AGAIN) request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestsSent]);

  // Grouped when the slice goes from fetching to not fetching, from an answer to this reader's request.
  const [fetchingBefore, setFetchingBefore] = useState(listingActivityBreakdown.isFetching);
  // State is set during render here, which React allows when guarded: it renders again at once,
  // and the condition is then false. Without the comparison this would loop.
  if (fetchingBefore !== listingActivityBreakdown.isFetching) {
    setFetchingBefore(listingActivityBreakdown.isFetching);
    // True when a fetch has just ended; the start of a fetch only updates the remembered flag.
    if (fetchingBefore) {
      // Compares the slice with the listing, period and destination type on show now, and gives
      // nothing when they do not match.
      const own = breakdownFor(listingActivityBreakdown, {
        listingId,
        numOfDays: timeUnit.days,
        destinationTypeId: CONSUMER_SITE_DESTINATION_TYPE,
      });
      // A later own answer replaces the earlier grouping.
      if (own) setGrouped(groupInteractions(own));
      else if (!grouped) setRequestsSent(requestsSent + 1);
    }
  }

  const onActiveSectionsChanged = (next: number[]) => {
    // At most one event goes out per change. Opened sections come first in the result, so if one
    // opens while another closes, the opened one is reported.
    const [first] = changedSections(sections, next);
    setSections(next);
    // An unchanged list has no first index, so no event is sent.
    const spec = first === undefined ? undefined : SECTIONS[first];
    if (spec) analyticsGateway.event(spec.event);
  };

  // Headers are drawn before any answer too, with the total of an absent group shown as 0.
  const accordionSections: AccordianSection[] = SECTIONS.map((spec) => ({
    header: (
      <SectionHeader spec={spec} total={sectionTotal(grouped?.[spec.group])} appLanguage={appLanguage} />
    ),
    body: <SectionBody spec={spec} grouped={grouped} appLanguage={appLanguage} />,
    headerStyle: styles.header,
    bodyStyle: styles.body,
  }));

  return (
    <View style={styles.container} testID="x:id/view.interaction_stats">
      <Accordian
        sections={accordionSections}
        activeSections={sections}
        onActiveSectionsChanged={onActiveSectionsChanged}
        useSeparator={false}
        chevronVariant={ChevronVariant.Line}
        chevronColor={BASE_COLORS.deepGray}
        hideShadow
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingBottom: MARGINS.large },
  header: {
    backgroundColor: BASE_COLORS.white,
    borderWidth: 1,
    borderColor: BASE_COLORS.deepMist,
    borderRadius: 3,
    marginLeft: MARGINS.small,
    marginRight: MARGINS.small,
    marginBottom: 0,
  },
  body: {
    borderColor: BASE_COLORS.deepMist,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 2,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    marginLeft: MARGINS.small,
    marginRight: MARGINS.small,
    padding: 8,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  total: {
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    color: BASE_COLORS.deepBlue,
    fontSize: FONT_SIZES.small,
  },
  phrase: {
    fontFamily: FONT_FAMILIES.regular,
    fontWeight: FONT_WEIGHTS.normal,
    color: BASE_COLORS.black,
    fontSize: FONT_SIZES.small,
  },
});
