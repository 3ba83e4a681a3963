/*
 * Draws one row of the scheduled reports and decides, from the row's fields and the shared slice,
 * whether it is normal, being deleted or a placeholder. That state selects the parts shown and the
 * refresh request offered. Deletes and refreshes go out through the props, and the row never
 * changes its own data: a result shows once new props arrive. Local state covers display alone:
 * the confirmation modal, the photo's spinner and the dots.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { imageWidth, sameValue } from '@/foundation/domain';
import { Entypo, MaterialCommunityIcons } from '@/ui/assets/icons';
import { ListingPlaceholderPhoto } from '@/ui/assets/img/ListingPhotos';
import { AppText, RoundedButton } from '@/ui/components';
import { Translate, type LanguageRecord } from '@/ui/localization';
import {
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  MARGINS,
  NO_FLEX,
  PRIMARY_COLORS,
} from '@/ui/theme';

import { FrequencyType, NotificationType, PAGE_SIZE } from '../constants';
import { displayedSendDate, getNextSendDate } from '../dates';
import type { ScheduleReportState } from '../scheduleReportSlice';
import { isPlaceholderRow, type ReportListingFilter, type ScheduledReportRecord } from '../types';

type Id = string | number | null | undefined;

/**
 * The record's fields are optional because a placeholder row can arrive with little more than an
 * empty name.
 */
export interface ScheduledReportRowProps extends Partial<ScheduledReportRecord> {
  /**
   * Two values are read from it: the id whose deletion was asked and the number of the page last
   * loaded.
   */
  scheduledReports: ScheduleReportState;
  agentData: AgentData | null | undefined;
  appLanguage: LanguageRecord;
  /** The list's listing filter, which the row's requests carry. */
  listingFilter: ReportListingFilter;
  deleteScheduledReport: (memberId: Id, cultureId: Id, notificationDetailID: string | number) => unknown;
  fetchScheduledReports: (
    memberId: Id,
    cultureId: Id,
    listingFilter: ReportListingFilter,
    page: number,
    pageSize: number,
  ) => unknown;
  /**
   * Takes the same arguments as fetchScheduledReports, but the row calls it with page 1 and a size
   * that spans the loaded pages.
   */
  fetchScheduledReportsDeleteRefresh: (
    memberId: Id,
    cultureId: Id,
    listingFilter: ReportListingFilter,
    page: number,
    pageSize: number,
  ) => unknown;
}

/**
 * Prefix of the row's testIDs. It holds no report id, so several rows on screen share the same
 * ones.
 */
const ROW = 'x:id/view.schedule_report';
/**
 * Used both as a style and as props of the placeholder drawing, so the row keeps its layout with
 * or without a photo.
 */
const PHOTO = { width: imageWidth, height: 100 };
const DOTS_STEP_MS = 500;

/**
 * Shows the photo from its address, or the placeholder drawing when there is none; both carry the
 * same testID.
 */
function ReportPhoto({ image }: { image: string | undefined }) {
  // True only between the load's start and its end. The end is reported for a failed load as well,
  // so the spinner does not stay on.
  const [loading, setLoading] = useState(false);
  if (typeof image !== 'string' || image === '') {
    return <ListingPlaceholderPhoto {...PHOTO} testID={`${ROW}.image`} />;
  }
  // The spinner is laid over the photo and takes no space, so the row does not jump when it goes.
  return (
    <View style={PHOTO}>
      <Image
        testID={`${ROW}.image`}
        source={{ uri: image }}
        style={PHOTO}
        resizeMode="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** "", ".", "..", "..." stepping every half second while a pending state is on show. */
function usePendingDots(active: boolean): string {
  // Starts at 1, so a pending row shows a dot at once instead of an empty gap.
  const [dots, setDots] = useState(1);
  useEffect(() => {
    // Rows with nothing pending run no timer.
    if (!active) return undefined;
    // The count goes 1, 2, 3, 0, 1. It is computed from the previous value, so one interval serves
    // the whole pending time without being set up again.
    const timer = setInterval(() => setDots((count) => (count + 1) % 4), DOTS_STEP_MS);
    // Stops the timer when the pending state ends or the row is unmounted; otherwise it would go
    // on updating state.
    return () => clearInterval(timer);
  }, [active]);
  return '.'.repeat(dots);
}

/**
 * Gives a translation id, not a text. Once and weekly are tested by value, and whatever remains, a
 * missing code included, is labelled monthly.
 */
function frequencyLabel(frequency: ScheduledReportRecord['Frequency']) {
  if (sameValue(frequency, FrequencyType.Once)) return 'page.schedule_report.frequency_once' as const;
  if (sameValue(frequency, FrequencyType.Weekly)) return 'page.schedule_report.frequency_weekly' as const;
  return 'page.schedule_report.frequency_monthly' as const;
}

/**
 * One scheduled report: the listing's photo and address, the recipient, the frequency, the next send
 * date and the channel, with a delete button behind a confirmation. A report whose deletion was asked,
 * and the placeholder of a report just scheduled, show a pending veil with a Refresh button.
 */
export function ScheduledReportsInfo(props: ScheduledReportRowProps) {
  // The record's Image field is renamed because Image is already the React Native component here.
  const {
    NotificationDetailID,
    NotificationTypeID,
    Name = '',
    Address,
    Image: image,
    Frequency,
    StartDateUTC = '',
    scheduledReports,
    agentData,
    appLanguage,
    listingFilter,
  } = props;
  const [modalVisible, setModalVisible] = useState(false);

  // Name is passed with its default, so a row without a name is judged like one with an empty
  // name.
  const isPlaceholder = isPlaceholderRow({ ...(props as ScheduledReportRecord), Name });
  // The null and undefined checks come first, so a row without an id cannot match when no deletion
  // was asked. The ids are compared by value: 42 in the row matches '42' in the slice.
  // Placeholders are left out, so a row is never in both pending states.
  const deletionPending =
    !isPlaceholder &&
    scheduledReports.notificationIDToBeDeleted !== null &&
    NotificationDetailID !== undefined &&
    sameValue(NotificationDetailID, scheduledReports.notificationIDToBeDeleted);
  const dots = usePendingDots(isPlaceholder || deletionPending);

  const cultureId = appLanguage.id;
  // A weekly report from 12/29/2021, seen on 5 January 2022, gives 01/05/2022 in English and
  // 2022/01/05 in French. A placeholder has no date to work out and gets an empty text.
  const startDate = useMemo(
    () => (isPlaceholder ? '' : displayedSendDate(getNextSendDate(StartDateUTC, Frequency), cultureId)),
    [isPlaceholder, StartDateUTC, Frequency, cultureId],
  );

  const memberId = agentData?.tevloIndividualID;
  // Never below 1, so a currentPage of 0 still asks for a real page, and the refresh after a
  // deletion never asks for zero rows.
  const page = Math.max(1, scheduledReports.currentPage);

  const onDeleteButtonPressed = () => {
    // Sent when the confirmation opens, so it also counts deletions the user then cancels.
    analyticsGateway.event(EVENTS.MY_SCHEDULED_REPORTS_DELETE);
    setModalVisible(true);
  };
  const handleOnContinueButtonPressed = () => {
    // Without an id there is nothing to delete: no request goes out, but the modal still closes.
    if (NotificationDetailID !== undefined) {
      // The row is not removed here. The veil covers it once the slice names its id as the one to
      // be deleted.
      props.deleteScheduledReport(memberId, cultureId, NotificationDetailID);
    }
    setModalVisible(false);
  };
  // Shared by the Cancel button and the Modal's own close request.
  const handleOnCancelButtonPress = () => setModalVisible(false);
  // The placeholder's refresh asks for the page last loaded again; the list puts it in its place.
  const onRefreshButtonPressed = () =>
    props.fetchScheduledReports(memberId, cultureId, listingFilter, page, PAGE_SIZE);
  // After a deletion every loaded row comes back in one answer.
  const onDeleteRefreshButtonPressed = () =>
    props.fetchScheduledReportsDeleteRefresh(memberId, cultureId, listingFilter, 1, page * PAGE_SIZE);

  // Gathers what differs between the two pending states, so the veil is written once below. With
  // page 3 loaded and a page size of 10, a placeholder asks for page 3 with 10 rows, while a
  // pending deletion asks for page 1 with 30. Null leaves the row uncovered.
  const overlay = deletionPending
    ? {
        testID: `${ROW}.finalizing_deletion`,
        label: 'page.scheduled_reports.finalizing_deletion' as const,
        onRefresh: onDeleteRefreshButtonPressed,
      }
    : isPlaceholder
      ? {
          testID: `${ROW}.finalizing_report`,
          label: 'page.scheduled_reports.finalizing_report' as const,
          onRefresh: onRefreshButtonPressed,
        }
      : null;

  // Decides the channel icon: a message for SMS, and the mail icon for any other type.
  const isSms = sameValue(NotificationTypeID, NotificationType.SMS);

  // A placeholder leaves out the frequency, date, channel and delete button, having no report
  // behind them yet. The veil comes after the body so that it is drawn over it.
  return (
    <View style={styles.band}>
      <View style={styles.body}>
        <ReportPhoto image={isPlaceholder ? undefined : image} />
        <View style={styles.texts}>
          <AppText testID={`${ROW}.name`} numberOfLines={1} style={styles.name}>
            {Name}
          </AppText>
          <AppText testID={`${ROW}.address`} numberOfLines={1} style={styles.address}>
            {Address ?? ''}
          </AppText>
          {isPlaceholder ? null : (
            <>
              <AppText testID={`${ROW}.frequency`} style={styles.frequency}>
                <Translate id={frequencyLabel(Frequency)} />
              </AppText>
              <AppText testID={`${ROW}.start_date`} numberOfLines={2} style={styles.startDate}>
                <Translate id="page.scheduled_reports.next_send_date" />
                {startDate}
              </AppText>
            </>
          )}
        </View>
        {isPlaceholder ? null : (
          <View style={styles.actions}>
            <RoundedButton
              testID={`${ROW}.delete_button`}
              isComposite
              excludeDefaultStyle
              activeColor="transparent"
              onPress={onDeleteButtonPressed}
            >
              <MaterialCommunityIcons name="delete-circle" size={40} color={PRIMARY_COLORS.main} />
            </RoundedButton>
            <View testID={`${ROW}.NotificationType`} style={styles.channel}>
              {isSms ? (
                <MaterialCommunityIcons name="message-processing" size={30} color={BASE_COLORS.darkGray} />
              ) : (
                <Entypo name="mail" size={30} color={BASE_COLORS.darkGray} />
              )}
            </View>
          </View>
        )}
      </View>
      {overlay ? (
        <View style={styles.veil} testID={overlay.testID}>
          <View style={styles.pendingCard}>
            <AppText style={styles.pendingLabel}>
              <Translate id={overlay.label} />
            </AppText>
            <AppText style={[styles.pendingLabel, styles.dots]}>{dots}</AppText>
            <RoundedButton
              testID={`${ROW}.refresh_button`}
              buttonStyles={{ button: styles.refreshButton, label: styles.refreshLabel }}
              onPress={overlay.onRefresh}
            >
              <Translate id="page.scheduled_reports.refresh_button" />
            </RoundedButton>
          </View>
        </View>
      ) : null}
      <Modal
        transparent
        animationType="fade"
        visible={modalVisible}
        onRequestClose={handleOnCancelButtonPress}
      >
        <View style={styles.modalLayer}>
          <View style={styles.modalPanel}>
            <RoundedButton
              testID={`${ROW}.delete_continue`}
              buttonStyles={{ button: styles.modalButton }}
              onPress={handleOnContinueButtonPressed}
            >
              <Translate id="page.scheduled_reports.continue_button" />
            </RoundedButton>
            <RoundedButton
              testID={`${ROW}.delete_cancel`}
              inactiveColor={PRIMARY_COLORS.main}
              buttonStyles={{ button: styles.modalButton }}
              onPress={handleOnCancelButtonPress}
            >
              <Translate id="page.schedule_report.cancel_button" />
            </RoundedButton>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The element the list repeats for each report. */
export function ScheduledReportsList(props: ScheduledReportRowProps) {
  // Wraps the row in an element that carries the bare prefix as its testID and passes the props on
  // unchanged.
  return (
    <View testID={ROW}>
      <ScheduledReportsInfo {...props} />
    </View>
  );
}

/**
 * The veil's height equals the body's minimum height and the photo's height, 100 each, so change
 * them together. The dots have a fixed width, which keeps the pending card from growing and
 * shrinking as they step from none to three.
 */
const styles = StyleSheet.create({
  band: { ...NO_FLEX, backgroundColor: BASE_COLORS.white, marginBottom: MARGINS.large },
  body: { flexDirection: 'row', alignItems: 'center', padding: MARGINS.medium, minHeight: 100 },
  texts: { flex: 1, marginHorizontal: MARGINS.large },
  name: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    color: BASE_COLORS.black,
  },
  address: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
  frequency: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
  startDate: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
  actions: { ...NO_FLEX, alignItems: 'center', justifyContent: 'space-between' },
  channel: { marginTop: MARGINS.medium },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  pendingCard: {
    ...APPLY_SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: MARGINS.large,
    paddingHorizontal: MARGINS.xxlarge,
  },
  pendingLabel: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    color: BASE_COLORS.black,
  },
  dots: { width: 24 },
  refreshButton: { width: 90, height: 34, borderRadius: 25, marginLeft: MARGINS.large },
  refreshLabel: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.white },
  modalLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BASE_COLORS.transparent,
  },
  modalPanel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '90%',
    paddingVertical: MARGINS.xxlarge,
    borderRadius: 10,
    backgroundColor: BASE_COLORS.white,
  },
  modalButton: { width: 130 },
});
