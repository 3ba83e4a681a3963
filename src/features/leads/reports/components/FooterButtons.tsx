/*
 * Draws Cancel and Set Schedule and carries out what they do. Both go back through returnToList;
 * Cancel then clears the selected contact, while Set Schedule first passes a throttle, records the
 * event and sends the request. It leaves for the list without waiting, and the toast follows when
 * a success answer arrives. The form's values all come in as props; the one thing remembered here
 * is the time of the last accepted press.
 */
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { ToastDuration, type ToastConfig } from '@/core/toast/toastSlice';
import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { SCHEDULED_REPORTS_TYPES } from '@/foundation/domain';
import { FontAwesome, FontAwesome5 } from '@/ui/assets/icons';
import { AppText, RoundedButton } from '@/ui/components';
import { Translate, type LanguageRecord } from '@/ui/localization';
import {
  ACTION_COLORS,
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  MARGINS,
  NO_FLEX,
  PRIMARY_COLORS,
} from '@/ui/theme';

import { POST_SCHEDULED_SUCCESS } from '../actionTypes';
import { frequencyAnalytics, NotificationType, type FrequencyCode } from '../constants';
import { formatServiceDate, isOnceStartingToday } from '../dates';
import type { ReportListing } from '../types';

type Id = string | number | null | undefined;

export interface FooterButtonsProps {
  /**
   * Narrowed to the two methods used, so a plain object with both is enough in tests.
   */
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  /**
   * Its id goes into the request, and its scheduledReports flag decides which list to return to.
   */
  listing: ReportListing;
  /**
   * May be absent; the request then carries an undefined member id.
   */
  agentData: AgentData | null | undefined;
  appLanguage: LanguageRecord;
  contactSelected: { name?: string } | null | undefined;
  resetSelectedContact: () => unknown;
  addToast: (config: ToastConfig) => unknown;
  /** True disables Set Schedule. */
  available: boolean;
  /** The chosen e-mail address or phone number. */
  contact: string;
  startDate: Dayjs;
  frequency: FrequencyCode;
  /**
   * A missing value is sent as an empty text.
   */
  notificationTypeID: string | undefined;
  message: string;
  /** Sends the schedule request; resolves with the answer's action. */
  onSetSchedule: (
    memberId: Id,
    cultureId: Id,
    listingId: string | number,
    notificationTypeId: string,
    name: string,
    contactDetail: string,
    message: string,
    startDateUTC: string,
    frequency: string,
  ) => unknown;
}

/**
 * Prefix of the testIDs below; the tests look the buttons up by it.
 */
const FOOTER = 'x:id/view.footerbuttons';
/** Presses of Set Schedule this soon after the last one that ran are ignored. */
export const SET_SCHEDULE_THROTTLE_MS = 1500;

/** Cancel and Set Schedule under the schedule form; both lead back to the list the form came from. */
export function FooterButtons(props: FooterButtonsProps) {
  const { navigation, listing, available } = props;
  // A ref, since the time must survive renders without causing one. Null means no press has run
  // yet, so the first is never throttled.
  const lastSetSchedule = useRef<number | null>(null);

  const returnToList = () => {
    // The whole listing travels back as a route parameter, so the list knows what it was opened
    // for.
    navigation.navigate(ROUTES.SCHEDULED_REPORTS, {
      listing,
      scheduledReportType: listing.scheduledReports
        ? SCHEDULED_REPORTS_TYPES.ALL
        : SCHEDULED_REPORTS_TYPES.LISTING,
    });
    // Dispatched as an action because the stack navigation type used here has no closeDrawer
    // method.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // The contact is cleared only on this path; Set Schedule leaves it as it is.
  const handleOnCancelButtonPress = () => {
    returnToList();
    props.resetSelectedContact();
  };

  const handleOnSetSchedulePressed = () => {
    // With a press run at 0 ms, one at 1499 is dropped and one at 1500 runs. A dropped press
    // returns before the time is stored, so repeated tapping does not lengthen the wait.
    const now = Date.now();
    if (lastSetSchedule.current !== null && now - lastSetSchedule.current < SET_SCHEDULE_THROTTLE_MS) return;
    // Stored before the request goes out, so a double tap cannot send the same schedule twice
    // while the first is pending.
    lastSetSchedule.current = now;

    const { agentData, appLanguage, contactSelected, contact, startDate, frequency, message } = props;
    // Made a text first, because the comparison with the e-mail code below is strict.
    const notificationTypeID = String(props.notificationTypeID ?? '');
    // Recorded at the press, before the answer is known, so refused and offline schedules count
    // too.
    analyticsGateway.event(EVENTS.MY_SCHEDULED_REPORTS_SET_SCHEDULE, {
      method: notificationTypeID === NotificationType.Email ? 'Email' : 'text',
      item_id: String(listing.id),
      frequency: frequencyAnalytics(frequency),
    });
    // The local calendar day as MM/DD/YYYY: 3 March 2022 becomes "03/03/2022". The toast's choice
    // below uses this same text, so it judges the day that was actually sent.
    const startDateUTC = formatServiceDate(startDate);
    // A contact without a name of any kind goes out under the detail chosen.
    const name = contactSelected?.name || contact;
    // The arguments go by position and many neighbours are strings, so the compiler will not
    // notice two of them swapped.
    const answer = props.onSetSchedule(
      agentData?.tevloIndividualID,
      appLanguage.id,
      listing.id as string | number,
      notificationTypeID,
      name,
      contact,
      message,
      startDateUTC,
      frequency,
    );
    // Runs while the request is still pending, so the toast may appear when the user is already on
    // the list.
    returnToList();
    // Confirmed only once the service took the report; a failure shows in the error modal instead.
    void Promise.resolve(answer).then((action) => {
      // The answer is typed unknown, so its type is read with care: undefined or any other action
      // ends here without a toast.
      if ((action as { type?: unknown } | undefined)?.type !== POST_SCHEDULED_SUCCESS) return;
      // "Once" from today gives the sending text; "once" from tomorrow, or weekly from today,
      // gives the scheduled text.
      props.addToast({
        labelId: isOnceStartingToday(frequency, startDateUTC)
          ? 'toast.sending_message'
          : 'toast.report_scheduled',
        duration: ToastDuration.Short,
      });
    });
  };

  // Only Set Schedule follows the available flag; Cancel stays usable. The disabled look needs its
  // own colour choice beside the disabled prop.
  return (
    <View style={styles.bar} testID={FOOTER}>
      <RoundedButton
        testID={`${FOOTER}.cancel_button`}
        isComposite
        inactiveColor={BASE_COLORS.white}
        activeColor={PRIMARY_COLORS.dark}
        buttonStyles={{ button: [styles.pill, styles.cancel] }}
        onPress={handleOnCancelButtonPress}
      >
        <FontAwesome5 name="chevron-left" size={20} color={PRIMARY_COLORS.main} />
        <AppText testID={`${FOOTER}.cancel_button_text`} style={styles.cancelText}>
          <Translate id="page.schedule_report.cancel_button" />
        </AppText>
      </RoundedButton>
      <RoundedButton
        testID={`${FOOTER}.set_schedule_button`}
        isComposite
        disabled={available}
        inactiveColor={available ? BASE_COLORS.disabledGray : ACTION_COLORS.main}
        buttonStyles={{ button: styles.pill }}
        onPress={handleOnSetSchedulePressed}
      >
        <AppText testID={`${FOOTER}.set_schedule_button_text`} style={styles.setText}>
          <Translate id="page.schedule_report.set_schedule_button" />
        </AppText>
        <FontAwesome name="clock-o" size={20} color={BASE_COLORS.white} />
      </RoundedButton>
    </View>
  );
}

/**
 * Both buttons share the pill's size; cancel is applied after it and adds just the border.
 */
const styles = StyleSheet.create({
  bar: {
    ...NO_FLEX,
    ...APPLY_SHADOW,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: MARGINS.xlarge,
  },
  pill: { width: 160, height: 46 },
  cancel: { borderWidth: 1, borderColor: PRIMARY_COLORS.main },
  cancelText: {
    marginLeft: MARGINS.medium,
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.light,
    color: PRIMARY_COLORS.main,
  },
  setText: {
    marginRight: MARGINS.medium,
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    color: BASE_COLORS.white,
  },
});
