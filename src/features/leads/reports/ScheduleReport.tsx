/*
 * Lets a member schedule a recurring or single report on one listing for a client taken from the
 * device's contacts. The store supplies the client; the screen keeps the chosen entry, date,
 * frequency and text in its own state. Everything hangs on the chosen entry: until there is one,
 * the date, frequency, text and footer stay disabled. On each render the greeting, name, text and
 * report address are composed into one string, and that same string is validated, sets the room
 * left in the field and goes to the footer for sending.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type { DateData } from 'react-native-calendars';

import { useScreenView } from '@/core/analytics';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { AntDesign, MaterialCommunityIcons } from '@/ui/assets/icons';
import { AppText, HorizontalDivider, RoundedButton } from '@/ui/components';
import { Translate, useTranslate, withAppLocale, type TranslationId } from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import {
  ACTION_COLORS,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  MARGINS,
  NO_FLEX,
  PRIMARY_COLORS,
} from '@/ui/theme';
import { MAX_LENGTHS, validateField, ValidationType } from '@/ui/validation';

import contactsPermission from '../actions/contactsPermission';
import { CalendarSection } from './components/CalendarSection';
import { FooterButtons } from './components/FooterButtons';
import { FrequencySchedule } from './components/FrequencySchedule';
import { FrequencyType, NotificationType, type FrequencyCode } from './constants';
import {
  compareContact,
  getContactDetail,
  isEmailEntry,
  isWorkPhone,
  uniqueEmail,
  uniquePhone,
  type ContactEntry,
} from './contactDetails';
import { parseCalendarDate, tomorrow } from './dates';
import { scheduledReportFormContainer, type ScheduleReportStoreProps } from './scheduleReportFormContainer';
import type { ReportListing } from './types';

/**
 * The listing is optional because the route may be opened without params; the screen then works
 * with an empty listing, so the street and the address show as empty text.
 */
export interface ScheduleReportRouteParams {
  listing?: ReportListing;
}

export interface ScheduleReportProps extends ScheduleReportStoreProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, ScheduleReportRouteParams | undefined>, string>;
}

/**
 * Prefix shared by the test ids of this screen; the tests look elements up by these exact strings.
 */
const PAGE = 'x:id/page.schedule_report';
/**
 * Kept outside the component so that the dividers receive the same object on each render.
 */
const ACTION_LINE = { backgroundColor: ACTION_COLORS.main };

/** The name as the greeting shows it: no blanks around it, single blanks inside. */
export const greetingName = (name: string | null | undefined): string =>
  (name ?? '').trim().replace(/\s+/g, ' ');

/** The message the client receives: the greeting line as shown, then the member's text and the report address. */
export function composeMessage(
  greeting: string,
  name: string | null | undefined,
  text: string,
  url: string,
): string {
  // The greeting brings its own trailing blank, and nothing is put between the text and the
  // address. A text such as "See the report: " therefore has to end in a blank to keep the two
  // apart. For "Hello ", "Jean" and that text, the result is "Hello Jean,", a line break, then
  // "See the report: " and the address.
  return `${greeting}${greetingName(name)},\n${text}${url}`;
}

/** How many characters the member may type: what the composed message leaves of its limit. */
export function messageRoom(text: string, composed: string): number {
  // The difference is what the greeting, name, comma, line break and address cost, whatever has
  // been typed. With a limit of 1500 and a cost of 89, the room is 1411 for an empty text and for
  // a full one alike. The caller must pass the same text that went into the composed string, or
  // the difference is off. A name and address longer than the limit give 0, not a negative length.
  return Math.max(0, MAX_LENGTHS[ValidationType.Message] - (composed.length - text.length));
}

/** A rule the message breaks, with what its text needs filled in. */
export interface MessageProblem {
  /**
   * Key of the text to show, handed to Translate together with data.
   */
  id: TranslationId;
  /**
   * Set just for the length rule, whose text names a number of characters.
   */
  data?: { count: number };
}

/**
 * The rule the message breaks, if any: the member's own text must be there, and the message as sent
 * must keep to the length (told as the characters left for the member's text) and the allowed characters.
 */
export function messageValidation(text: string, composed: string): MessageProblem | undefined {
  // Emptiness has to be tested on the typed text, because the composed message holds at least a
  // comma and a line break and so is never empty. Any other problem found by this call is left to
  // the next one, which sees the same text inside the whole message.
  if (validateField([ValidationType.Message], text) === 'input.error.message_empty') {
    return { id: 'input.error.message_empty' };
  }
  // Checking the whole message brings the client's name and the address under the same rules. A
  // name like "Jean <Work>" is refused here although the member typed nothing wrong.
  const problem = validateField([ValidationType.Message], composed);
  if (problem === 'input.error.message_length') {
    // The count told is the room for the typed text, not the full limit: a member told 1500 could
    // shorten the text to 1500 and still be refused.
    return { id: 'page.schedule_report.message_length', data: { count: messageRoom(text, composed) } };
  }
  // The remaining rules need no number in their text, so the rule's own id is passed on as the
  // text to show.
  return problem ? { id: problem } : undefined;
}

/**
 * Schedule Report: for one listing, a client from the device's contacts, one of their e-mail addresses
 * or text-capable numbers, a start date, a frequency and the message, sent to the service by the footer.
 */
export function ScheduleReportCore(props: ScheduleReportProps) {
  const { navigation, route, contactSelected, appLanguage } = props;
  // Without route params the fallback is a new object on each render, so it would not serve as a
  // stable effect dependency.
  const listing: ReportListing = route.params?.listing ?? {};
  const translate = useTranslate();
  useScreenView(PAGES.SCHEDULED_REPORT);

  // The function form makes tomorrow() run at mount and not again on each render.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => tomorrow());
  const [frequency, setFrequency] = useState<FrequencyCode>(FrequencyType.Once);
  // The entry the report goes to, or null until the member presses a row. Choosing a client again
  // sets it back to null.
  const [selectedDetail, setSelectedDetail] = useState<ContactEntry | null>(null);
  const [messageText, setMessageText] = useState(() => translate('page.schedule_report.message_text'));

  // Opening: the permission asked (its answer is not needed here), and no client from an earlier report.
  const { resetSelectedContact } = props;
  // Depends on the function itself, not on props, which is a new object on each render. The prop
  // must keep its identity between renders: if it changed, this effect would run again and clear a
  // client the member had just picked.
  useEffect(() => {
    void contactsPermission.requestReadContacts();
    resetSelectedContact();
  }, [resetSelectedContact]);

  // The default text of the app language, on every change of language.
  const [textLanguage, setTextLanguage] = useState(appLanguage.id);
  // Setting state while rendering makes React render again at once, before anything with the old
  // text is shown. Recording the new language makes the condition false on that second pass;
  // without it the renders would loop. A text the member has edited is replaced too.
  if (textLanguage !== appLanguage.id) {
    setTextLanguage(appLanguage.id);
    setMessageText(translate('page.schedule_report.message_text'));
  }

  // E-mail addresses come before numbers, and this order is the order of the rows. The filter
  // keeps the numbers isWorkPhone accepts: in the tests a "mobile" number stays and a "Work Fax"
  // one goes.
  const details = useMemo<ContactEntry[]>(() => {
    if (!contactSelected) return [];
    return [
      ...uniqueEmail(contactSelected.emails),
      ...uniquePhone(contactSelected.phones).filter(isWorkPhone),
    ];
  }, [contactSelected]);

  // The way of sending follows from the kind of entry chosen, so it is derived here and cannot
  // disagree with it. It stays undefined until an entry is chosen.
  const notificationTypeID = selectedDetail
    ? isEmailEntry(selectedDetail)
      ? NotificationType.Email
      : NotificationType.SMS
    : undefined;
  // Goes to the calendar, frequency and footer sections as their available prop, where true means
  // the controls are disabled. Keep that sense in mind before changing either side.
  const noDetail = selectedDetail === null;
  // Anything but a string counts as no address, so the composed message cannot end in the word
  // "undefined".
  const url = typeof listing.VandryUrl === 'string' ? listing.VandryUrl : '';
  const greeting = translate('page.schedule_report.message_greeting');
  // Must be built from the current text on each render: the validation, the field's maxLength and
  // the footer's message all rely on it.
  const composed = composeMessage(greeting, contactSelected?.name, messageText, url);
  // No problem is shown before an entry is chosen, since the text field cannot be edited until
  // then.
  const validationMessage = noDetail ? undefined : messageValidation(messageText, composed);

  // Serves both the first choice of a client and a later change. The chosen entry is dropped
  // because it belongs to the previous client; kept, it would leave the footer enabled with that
  // client's address. The resets do not wait for the contact choice to finish, so the text, date
  // and frequency return to their defaults even while it is still open.
  const onButtonPressed = () => {
    void props.setSelectedContact();
    setSelectedDetail(null);
    setMessageText(translate('page.schedule_report.message_text'));
    setSelectedDate(tomorrow());
    setFrequency(FrequencyType.Once);
  };

  // A day that cannot be parsed leaves the earlier date in place, so the selected date is never
  // empty.
  const onDateChange = (day: DateData) => {
    const date = parseCalendarDate(day.dateString);
    if (date) setSelectedDate(date);
  };

  // The footer stands outside the ScrollView, so it stays in view while the form scrolls. The
  // "handled" setting lets a tap on a row or button work while the keyboard is up, instead of
  // being spent on closing it.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title={
          <AppText>
            <Translate id="page.schedule_report.title" />
          </AppText>
        }
        actionButton={ActionButton.Back}
        navigation={navigation}
      />
      <KeyboardAvoidingView
        style={styles.grow}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={70}
      >
        <ScrollView
          testID={PAGE}
          style={styles.grow}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.streetBand} testID={PAGE}>
            <AppText testID={`${PAGE}.address`} style={styles.street}>
              {String(listing.Street ?? '')}
            </AppText>
          </View>
          {contactSelected ? (
            <View>
              <View style={styles.contactLine} testID={`${PAGE}.contact_name`}>
                <Pressable
                  testID={`${PAGE}.contact_name_icon`}
                  accessibilityRole="button"
                  onPress={onButtonPressed}
                >
                  <AntDesign name="contacts" size={30} color={ACTION_COLORS.main} />
                </Pressable>
                <AppText testID={`${PAGE}.contact_name_text`} style={styles.contactName}>
                  {contactSelected.name}
                </AppText>
              </View>
              <HorizontalDivider overideProps={ACTION_LINE} />
              {details.map((entry, index) => {
                // Before a choice selectedDetail is null, and the comparison is still made for
                // each row. Its result drives both the icon and the checked state read out by
                // accessibility tools.
                const chosen = compareContact(entry, selectedDetail);
                // The index at the end of the key keeps two rows apart even if their detail and
                // type are the same, for example "819-555-0110|mobile|1".
                return (
                  <Pressable
                    key={`${getContactDetail(entry)}|${entry.type ?? ''}|${index}`}
                    testID={`${PAGE}.contact_details`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    style={styles.detail}
                    onPress={() => setSelectedDetail(entry)}
                  >
                    <MaterialCommunityIcons
                      name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                      size={30}
                      color={ACTION_COLORS.main}
                    />
                    <AppText
                      testID={`${PAGE}.contact_details_email`}
                      numberOfLines={1}
                      style={styles.detailText}
                    >
                      {getContactDetail(entry)}
                    </AppText>
                    {isEmailEntry(entry) ? null : (
                      <AppText testID={`${PAGE}.contact_details_phone`} style={styles.detailType}>
                        {entry.type ?? ''}
                      </AppText>
                    )}
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View style={styles.chooseBox}>
              <RoundedButton
                testID={`${PAGE}.contact_button`}
                isComposite
                inactiveColor={BASE_COLORS.white}
                activeColor={BASE_COLORS.deepMist}
                buttonStyles={{ button: styles.chooseButton }}
                onPress={onButtonPressed}
              >
                <AntDesign name="contacts" size={25} color={ACTION_COLORS.main} />
                <AppText testID={`${PAGE}.contact_button_text`} style={styles.chooseText}>
                  <Translate id="page.schedule_report.choose_client" />
                </AppText>
              </RoundedButton>
            </View>
          )}
          <HorizontalDivider overideProps={ACTION_LINE} />
          <CalendarSection
            available={noDetail}
            selectedDate={selectedDate}
            onDateChange={onDateChange}
            appLanguage={appLanguage}
          />
          <HorizontalDivider overideProps={ACTION_LINE} />
          <FrequencySchedule
            available={noDetail}
            selectedFrequency={frequency}
            onFrequencyChange={setFrequency}
          />
          <HorizontalDivider overideProps={ACTION_LINE} />
          <View style={styles.message}>
            {validationMessage ? (
              <AppText testID={`${PAGE}.message_validation`} style={styles.validation}>
                <Translate id={validationMessage.id} data={validationMessage.data} />
              </AppText>
            ) : null}
            <AppText testID={`${PAGE}.message_header`} style={styles.messageHeader}>
              <Translate id="page.schedule_report.message_section" />
              {contactSelected?.name ?? ''}
            </AppText>
            <HorizontalDivider overideProps={ACTION_LINE} />
            <AppText testID={`${PAGE}.message_body`} style={styles.greeting}>
              {`${greeting}${greetingName(contactSelected?.name)},`}
            </AppText>
            <TextInput
              testID={`${PAGE}.message_input`}
              multiline
              maxLength={messageRoom(messageText, composed)}
              editable={!noDetail}
              value={messageText}
              onChangeText={setMessageText}
              onFocus={() => analyticsGateway.event(EVENTS.MY_SCHEDULED_REPORTS_EDIT_MESSAGE)}
              style={[styles.messageInput, noDetail && styles.messageDisabled]}
            />
            <AppText testID={`${PAGE}.report_url`} style={styles.url}>
              {url}
            </AppText>
          </View>
        </ScrollView>
        <FooterButtons
          navigation={navigation}
          listing={listing}
          agentData={props.agentData}
          appLanguage={appLanguage}
          contactSelected={contactSelected}
          resetSelectedContact={props.resetSelectedContact}
          addToast={props.addToast}
          available={noDetail || validationMessage !== undefined}
          contact={selectedDetail ? getContactDetail(selectedDetail) : ''}
          startDate={selectedDate}
          frequency={frequency}
          notificationTypeID={notificationTypeID}
          message={composed}
          onSetSchedule={props.postScheduledReport}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/** Schedule Report as the navigation shell registers it. */
export const ScheduleReport = scheduledReportFormContainer(withAppLocale(ScheduleReportCore));

/**
 * In the text field messageDisabled is listed after messageInput, so its lighter colour wins while
 * no entry is chosen; the other settings of messageInput remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BASE_COLORS.white },
  grow: { flex: 1 },
  content: { paddingBottom: 50 },
  streetBand: { ...NO_FLEX, backgroundColor: BASE_COLORS.beigeDarkGray, padding: MARGINS.large },
  street: { fontSize: FONT_SIZES.large, color: BASE_COLORS.black },
  chooseBox: { ...NO_FLEX, alignItems: 'center', paddingVertical: MARGINS.xlarge },
  chooseButton: { borderWidth: 1, borderColor: ACTION_COLORS.main, width: 230 },
  chooseText: { marginLeft: MARGINS.large, fontSize: FONT_SIZES.large, color: ACTION_COLORS.main },
  contactLine: { flexDirection: 'row', alignItems: 'center', padding: MARGINS.large },
  contactName: {
    marginLeft: MARGINS.large,
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
  },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGINS.large,
    paddingVertical: MARGINS.medium,
  },
  detailText: {
    flex: 1,
    marginLeft: MARGINS.large,
    fontSize: FONT_SIZES.medium,
    color: BASE_COLORS.deepGray,
  },
  detailType: { marginLeft: MARGINS.medium, fontSize: FONT_SIZES.small, color: BASE_COLORS.darkGray },
  message: { ...NO_FLEX, padding: MARGINS.large },
  validation: {
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    color: PRIMARY_COLORS.main,
    marginBottom: MARGINS.medium,
  },
  messageHeader: { fontSize: FONT_SIZES.large, color: BASE_COLORS.darkGray, marginBottom: MARGINS.medium },
  greeting: { marginTop: MARGINS.large, fontSize: FONT_SIZES.medium, color: BASE_COLORS.deepGray },
  messageInput: {
    minHeight: 120,
    marginTop: MARGINS.medium,
    fontSize: FONT_SIZES.medium,
    color: BASE_COLORS.deepGray,
    textAlignVertical: 'top',
  },
  messageDisabled: { color: BASE_COLORS.lightGrey },
  url: { marginTop: MARGINS.medium, fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.darkGray },
});
