import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { ListingStatusState, sameValue, SCHEDULED_REPORTS_TYPES } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import { FontAwesome, MaterialCommunityIcons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { appLinkGateway } from '@/ui/links';
import {
  LanguageCode,
  Translate,
  useTranslate,
  type LanguageRecord,
  type TranslationId,
} from '@/ui/localization';
import { ACTION_COLORS, BASE_COLORS, FONT_FAMILIES, FONT_WEIGHTS } from '@/ui/theme';

import type { ListingDetailsState } from '../slices/listingDetails';
import type { ReportUrlState } from '../slices/reportUrl';
import type { ListingId } from '../types';
import { shareableAddress, withCampaign } from './reportLinks';
import { useLeadingThrottle } from './useLeadingThrottle';

/** What the buttons need of the screen's navigation handle. */
export interface InsightsNavigation {
  navigate(name: string, params?: object): void;
  isFocused(): boolean;
}

/** Sends a report-address request; its sequence number, or undefined when nothing was sent. */
export type ReportRequest = (
  memberId: AgentData['tevloIndividualID'],
  cultureId: number,
  listingId: ListingId,
) => number | undefined;

export interface ListingInsightsButtonsProps {
  /** The listing of the screen's route: every request and navigation is for it. */
  listingId: ListingId;
  listingDetails: Pick<ListingDetailsState, 'listing'>;
  /** E-mail leads of the period on show. */
  leads: number;
  appLanguage: LanguageRecord;
  agentData?: AgentData | null;
  reportUrl: ReportUrlState;
  requestReportUrl: ReportRequest;
  navigation: InsightsNavigation;
}

export const SCHEDULE_REPORT_THROTTLE_MS = 2000;

/**
 * What becomes of a press waiting for its own report request: nothing yet while that request runs;
 * dropped once another request took its place; otherwise the request ended, with an address or not.
 */
export function pendingReportOutcome(
  mark: number | undefined,
  report: Pick<ReportUrlState, 'requestSeq' | 'isFetching' | 'reportUrl'>,
): { kind: 'none' | 'waiting' | 'dropped' | 'ended'; address?: string } {
  if (mark === undefined) return { kind: 'none' };
  // Sequence numbers only grow: a smaller one is a state drawn before the request was sent.
  if (report.requestSeq > mark) return { kind: 'dropped' };
  if (report.requestSeq < mark || report.isFetching) return { kind: 'waiting' };
  return { kind: 'ended', address: shareableAddress(report.reportUrl) };
}

function PillButton({
  testID,
  icon,
  label,
  disabled,
  onPress,
  french,
}: {
  testID: string;
  icon?: ReactNode;
  label: TranslationId;
  disabled?: boolean;
  onPress: () => void;
  french: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {icon}
      {icon ? <View style={{ width: french ? 4 : 8 }} /> : null}
      <AppText allowFontScaling={false} style={styles.label} testID={`${testID}.text`}>
        <Translate id={label} />
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Download Final Report (inactive listing) or Schedule Report, and View Leads. The report buttons wait
 * for the answer of their own report request: it opens the final report, or the scheduled reports
 * while the screen has the focus, and is dropped in every other case.
 */
export function ListingInsightsButtons(props: ListingInsightsButtonsProps) {
  const { listingDetails, leads, appLanguage, reportUrl } = props;
  const translate = useTranslate();
  const french = appLanguage.code !== LanguageCode.English;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const finalReportMark = useRef<number | undefined>(undefined);
  const scheduleMark = useRef<number | undefined>(undefined);

  const send = () => {
    const p = latest.current;
    return p.requestReportUrl(p.agentData?.tevloIndividualID, p.appLanguage.id, p.listingId);
  };

  const onFinalReport = () => {
    analyticsGateway.event(EVENTS.LISTING_STATS_FINAL_REPORT_BUTTON);
    finalReportMark.current = send();
  };

  const onScheduleReport = useLeadingThrottle(() => {
    analyticsGateway.event(EVENTS.LISTING_STATS_SCHEDULE_REPORT_BUTTON);
    scheduleMark.current = send();
  }, SCHEDULE_REPORT_THROTTLE_MS);

  const listingForRoute = () => {
    const p = latest.current;
    return { ...p.listingDetails.listing, id: p.listingId };
  };

  const onViewLeads = () => {
    analyticsGateway.event(EVENTS.LISTING_SELECTED_VIEW_LEADS_BUTTON);
    latest.current.navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.EMAIL_LEADS_NAV_BAR,
      params: { screen: ROUTES.EMAIL_LEADS, params: { listing: listingForRoute() } },
    });
  };

  useEffect(() => {
    const finalReport = pendingReportOutcome(finalReportMark.current, reportUrl);
    if (finalReport.kind === 'dropped' || finalReport.kind === 'ended') finalReportMark.current = undefined;
    if (finalReport.kind === 'ended' && finalReport.address) {
      const address = withCampaign(finalReport.address, translate('page.listings.insights.final_report_utm'));
      void appLinkGateway.openUrlInBrowser(address);
    }

    const schedule = pendingReportOutcome(scheduleMark.current, reportUrl);
    if (schedule.kind === 'dropped' || schedule.kind === 'ended') scheduleMark.current = undefined;
    if (schedule.kind !== 'ended' || !schedule.address) return;
    const { navigation } = latest.current;
    if (!navigation.isFocused()) {
      logger.log('Scheduled reports not opened: the listing insights are not on show');
      return;
    }
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: {
        screen: ROUTES.SCHEDULED_REPORTS_STACK,
        params: {
          screen: ROUTES.SCHEDULED_REPORTS,
          params: {
            listing: {
              ...listingForRoute(),
              VandryUrl: withCampaign(
                schedule.address,
                translate('page.listings.insights.schedule_report_utm'),
              ),
            },
            scheduledReportType: SCHEDULED_REPORTS_TYPES.LISTING,
          },
        },
      },
    });
    // translate follows the language; the marks are read from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportUrl]);

  const status = listingDetails.listing.ListingStatusID;
  const inactive = status != null && sameValue(status as string, ListingStatusState.Inactive);
  const hasLeads = Number(leads) > 0;

  return (
    <View style={[styles.row, { columnGap: french ? 8 : 16 }]} testID="x:id/page.listings.insights.buttons">
      {inactive ? (
        <PillButton
          testID="x:id/page.listings.insights.download_final_report"
          icon={<MaterialCommunityIcons name="cloud-download" size={16} color={BASE_COLORS.white} />}
          label="page.listings.download_final_report"
          onPress={onFinalReport}
          french={french}
        />
      ) : (
        <PillButton
          testID="x:id/page.listings.insights.schedule_report"
          icon={
            <View style={styles.mirrored}>
              <FontAwesome name="clock-o" size={16} color={BASE_COLORS.white} />
            </View>
          }
          label="page.listings.insights.schedule_report"
          onPress={onScheduleReport}
          french={french}
        />
      )}
      <PillButton
        testID="x:id/page.listings.insights.view_leads"
        icon={hasLeads ? <FontAwesome name="envelope" size={16} color={BASE_COLORS.white} /> : undefined}
        label={hasLeads ? 'page.listings.insights.view_leads' : 'page.listings.insights.no_leads'}
        disabled={!hasLeads}
        onPress={onViewLeads}
        french={french}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Both buttons stay whole on a narrow screen: the second goes below the first, and a label too long
  // for the screen wraps inside its button.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    rowGap: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    backgroundColor: BASE_COLORS.deepMist,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: BASE_COLORS.white,
    backgroundColor: ACTION_COLORS.main,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexShrink: 1,
    elevation: 2,
    shadowColor: BASE_COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  disabled: { backgroundColor: BASE_COLORS.darkMist },
  label: {
    flexShrink: 1,
    color: BASE_COLORS.white,
    fontSize: 14,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
