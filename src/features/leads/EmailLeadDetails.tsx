/*
 * Shows one e-mail lead, named by the GUID in the route, and lets the member reply, save the
 * sender as a contact or have the e-mail sent again. An effect requests the lead through the store
 * props; `leadFor` then looks it up by GUID and member, and everything drawn or pressed works from
 * that one value. While it is null the rows are blank and the buttons disabled. The message body
 * goes to a web view whose load, link, message and error callbacks come back here. Resending takes
 * two steps: the press opens a dialog, and the dialog's accept callback sends the request.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { runGuarded } from '@/core/errors/drawingErrors';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';
import type { WebViewErrorRecord } from '@/platform/webView';
import { UntrustedPageView } from '@/platform/webView/UntrustedPageView';
import { Address, AppText, FormatDateTime, HorizontalDivider, RoundedButton } from '@/ui/components';
import { appLinkGateway, generateSignatureBlock } from '@/ui/links';
import {
  postfixTranslate,
  Translate,
  withAppLocale,
  withLocalize,
  type AnyTranslationId,
  type LocalizeContextProps,
} from '@/ui/localization';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { ACTION_COLORS, BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS, MARGINS } from '@/ui/theme';

import {
  emailLeadDetailsPageContainer,
  type EmailLeadDetailsStoreProps,
} from './emailLeadDetailsPageContainer';
import { contactEventOf, leadContact, leadPageMayLoad, leadPageScript, opensInBrowser } from './leadPage';
import { leadFor } from './slices';
import type { EmailLeadDetailsRecord } from './types';

/** Route parameters of the lead details. */
export interface EmailLeadDetailsRouteParams {
  /**
   * Without it the loading effect sends no request, and accepting the resend dialog only closes
   * it.
   */
  emailLeadGuid?: string;
  /** "NewEmailLead" when push routing opened the screen; not read. */
  messageType?: string;
}

export interface EmailLeadDetailsProps extends EmailLeadDetailsStoreProps, LocalizeContextProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, EmailLeadDetailsRouteParams | undefined>, string>;
}

/**
 * Test ID of the whole screen and prefix of the others: the row with id `subject` gets
 * `x:id/page.lead_details.subject`.
 */
const ID = 'x:id/page.lead_details';
/**
 * Lets the row functions take a record without a null test: each field is absent, so each value
 * falls back to ''.
 */
const NO_LEAD: EmailLeadDetailsRecord = {};
/**
 * The message box sits in a ScrollView, whose content has no set height for a child to fill, so
 * the box needs a height of its own.
 */
const MESSAGE_HEIGHT = 420;

/**
 * Drawn in array order. `id` is both the React key and the test ID suffix, so it must be unique.
 * Labels are translation ids resolved while drawing, which lets the table live outside the
 * component and still follow the language.
 */
const ROWS: { label: AnyTranslationId; id: string; value: (lead: EmailLeadDetailsRecord) => ReactNode }[] = [
  {
    label: 'page.email_leads.details.source_name',
    id: 'source_name',
    value: (lead) => lead.SourcePage ?? '',
  },
  {
    label: 'page.email_leads.details.date_sent',
    id: 'date_sent',
    // An absent, null or empty date gives an empty cell, so the "UTC" suffix never stands alone.
    value: (lead) =>
      lead.DateReceived ? (
        <>
          <FormatDateTime formatString="YYYY-MM-DD, h:mmA" utc>
            {lead.DateReceived}
          </FormatDateTime>
          {'   UTC'}
        </>
      ) : (
        ''
      ),
  },
  { label: 'page.email_leads.details.sent_to', id: 'sent_to', value: (lead) => lead.RecipientEmail ?? '' },
  { label: 'page.email_leads.details.from', id: 'from', value: (lead) => lead.SenderEmail ?? '' },
  { label: 'page.email_leads.details.subject', id: 'subject', value: (lead) => lead.Subject ?? '' },
];

/**
 * One e-mail lead: its listing, source, date (in UTC), recipient, sender and subject, and the lead e-mail in
 * a web view that runs none of its own scripts. The member replies by mail, adds the sender to the
 * contacts, or asks for a copy. A lead shows, and its actions act, only when it is the lead asked for.
 */
export function EmailLeadDetailsCore(props: EmailLeadDetailsProps) {
  const { navigation, route, agentData, appLanguage, emailLeadDetails, translate } = props;
  const routeGuid = route.params?.emailLeadGuid;
  // Undefined while there is no agent data. It is a dependency of the loading effect, so a member
  // id that arrives later starts another fetch.
  const memberId = agentData?.tevloIndividualID;

  useScreenView(PAGES.EMAIL_LEAD_DETAILS);

  // Props of the last committed render. The loading effect and the dialog callbacks read them
  // here, so they reach current values without listing them as dependencies.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects of the same commit, so the fetch below already sees the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Loading: at creation and for every new lead, language or member. The route's lead is the one in use.
  const guidInUse = routeGuid;
  // Only a change of language, member or GUID fetches again. Naming the props or the fetch
  // function as dependencies would add a request whenever their identity changed, and the store
  // updates caused by a fetch could then start the next one.
  useEffect(() => {
    if (routeGuid) latest.current.fetchEmailLeadDetails(memberId, appLanguage.id, routeGuid);
  }, [appLanguage.id, memberId, routeGuid]);

  // Null during a fetch even if the store still holds an earlier lead. Just after a route change
  // the fetch has not begun and `isFetching` may still be false; there the lookup by GUID and
  // member has to keep the earlier lead out.
  const lead = emailLeadDetails.isFetching ? null : leadFor(emailLeadDetails, guidInUse, memberId);
  // For drawing only. The handlers must test `lead` instead, because the empty record is truthy
  // and would pass their check.
  const shown = lead ?? NO_LEAD;

  // The page text follows the lead's message; while a lead loads the spinner shows instead.
  const html = typeof lead?.Message === 'string' ? lead.Message : '';

  // The returned boolean decides whether the page may go on to that URL. It depends on the URL
  // alone, so the callback needs no dependencies and keeps its identity between renders.
  const handleOnShouldStartLoadWithRequest = useCallback((request: { url: string }) => {
    logger.log('_onShouldStartLoadWithRequest:', request);
    return leadPageMayLoad(request.url);
  }, []);

  // A URL that `opensInBrowser` turns down is dropped without any notice to the member.
  const handleOnOpenLink = useCallback((url: string) => {
    if (opensInBrowser(url)) void appLinkGateway.openUrlInBrowser(url);
  }, []);

  // Only counts the contact; it starts no mail or call itself. A message that yields neither
  // "Email" nor "Telephone" is ignored.
  const handleOnWebViewMessage = useCallback((data: string) => {
    const event = contactEventOf(data);
    if (event === 'Email') analyticsGateway.event(EVENTS.EMAIL_LEADS_CONTACT_VIA_EMAIL);
    if (event === 'Telephone') analyticsGateway.event(EVENTS.EMAIL_LEADS_CONTACT_VIA_PHONE);
  }, []);

  // Changes no state, so the rows and buttons stay usable when the message fails to display.
  const handleOnWebViewError = useCallback((error: WebViewErrorRecord) => {
    logger.log('Webview Error:', error);
  }, []);

  // Opens a draft to the sender: the subject "Viewing" becomes "RE: Viewing", and a missing one
  // leaves just "RE: ". The three line breaks leave room to type above the signature.
  const handleOnReplyPress = () =>
    runGuarded('Lead reply', () => {
      // The button is disabled without a lead, but the closure still needs this test to narrow the
      // type and to stop before an event is counted.
      if (!lead) return;
      analyticsGateway.event(EVENTS.EMAIL_LEADS_REPLY_EMAIL_LEAD);
      void appLinkGateway.openEmail(
        lead.SenderEmail ?? '',
        `RE: ${lead.Subject ?? ''}`,
        `\r\n\r\n\r\n${generateSignatureBlock(props.profileData)}`,
      );
    });

  const addToContacts = () =>
    runGuarded('Lead add to contacts', () => {
      if (!lead) return;
      // Built before the event is sent, so a record that fails to build is not counted as an added
      // contact.
      const record = leadContact(lead, translate, appLanguage.code);
      analyticsGateway.event(EVENTS.EMAIL_LEADS_ADD_TO_CONTACTS);
      // Returned, unlike in the other two handlers, so that `runGuarded` receives the outcome of
      // `addContact`.
      return props.addContact(record);
    });

  // The dialog keeps the function from the render in which resend was pressed. Member and language
  // are read from `latest` when it runs, while `guidInUse` stays that of the press, so a route
  // change in between cannot redirect the request to another lead.
  const handleOnModalAcceptPress = () => {
    const current = latest.current;
    // Comes before the GUID test, so the dialog closes whether or not a request follows.
    current.updateModalVisibility(false);
    // The lead on show is the one asked for, so the GUID in use is the one the dialog named.
    if (guidInUse)
      current.fetchResendEmail(current.agentData?.tevloIndividualID, current.appLanguage.id, guidInUse);
  };
  const handleOnModalCancelPress = () => latest.current.updateModalVisibility(false);

  const handleOnResendPress = () =>
    runGuarded('Lead resend', () => {
      if (!lead) return;
      // Counted when the dialog is asked for, so a resend that the member then cancels is
      // included.
      analyticsGateway.event(EVENTS.EMAIL_LEADS_RESEND_EMAIL_LEAD);
      props.updateModalVisibility(true, {
        title: null,
        description: postfixTranslate(
          lead.RecipientEmail ?? '',
          <Translate id="dialog.resend.description" />,
        ),
        actionButton1: <Translate id="common.send" />,
        onAction1: handleOnModalAcceptPress,
        cancelButton: <Translate id="common.cancel" />,
        onCancel: handleOnModalCancelPress,
      });
    });

  // Enables all three actions together. The web view also needs a non-empty message, so a lead
  // without one can still be answered, saved or resent.
  const hasLead = lead !== null;

  // During a fetch the spinner replaces the whole body, buttons included. That unmounts the web
  // view, so the next message starts in a new one rather than in the page of the lead before.
  return (
    <View style={styles.screen} testID={ID}>
      <NavigationBar
        title={
          <AppText style={styles.title}>
            <Translate id="page.email_leads.details.title" />
          </AppText>
        }
        actionButton={ActionButton.Back}
        navigation={navigation}
      />
      {emailLeadDetails.isFetching ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" testID={`${ID}.loading`} />
        </View>
      ) : (
        <View style={styles.body}>
          {shown.QVTNumber ? (
            <View style={styles.header} testID={`${ID}.header`}>
              <Address street={shown.Street} city={shown.City} isOneLine />
              <AppText style={styles.qvt}>
                <Translate id="common.qvt_number" />
                {` ${shown.QVTNumber} `}
              </AppText>
            </View>
          ) : null}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {ROWS.map((row) => (
              <View key={row.id} style={styles.row}>
                <AppText style={styles.label}>
                  <Translate id={row.label} />
                </AppText>
                <AppText style={styles.value} testID={`${ID}.${row.id}`}>
                  {row.value(shown)}
                </AppText>
              </View>
            ))}
            <HorizontalDivider />
            <AppText style={styles.messageTitle}>
              <Translate id="page.email_leads.details.message" />
            </AppText>
            <View style={styles.message}>
              {hasLead && html !== '' ? (
                <UntrustedPageView
                  html={html}
                  script={leadPageScript(html)}
                  onShouldStartLoad={handleOnShouldStartLoadWithRequest}
                  onOpenLink={handleOnOpenLink}
                  onMessage={handleOnWebViewMessage}
                  onError={handleOnWebViewError}
                  testID={`${ID}.message`}
                />
              ) : null}
            </View>
          </ScrollView>
          <HorizontalDivider />
          <View style={styles.buttons}>
            <RoundedButton
              onPress={addToContacts}
              disabled={!hasLead}
              inactiveColor={BASE_COLORS.concreteGray}
              activeColor={BASE_COLORS.darkGray}
              buttonStyles={{ button: styles.button }}
              testID={`${ID}.add_contact`}
            >
              <Translate id="page.email_leads.details.add_contact" />
            </RoundedButton>
            <RoundedButton
              onPress={handleOnReplyPress}
              disabled={!hasLead}
              buttonStyles={{ button: styles.button }}
              testID={`${ID}.reply`}
            >
              <Translate id="common.reply" />
            </RoundedButton>
          </View>
          <View style={styles.band}>
            <Pressable
              onPress={handleOnResendPress}
              disabled={!hasLead}
              style={styles.resend}
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasLead }}
              testID={`${ID}.resend_email`}
            >
              <AppText style={[styles.resendText, !hasLead && styles.disabledText]}>
                <Translate id="page.email_leads.details.resend" />
              </AppText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/** The lead details as the navigation shell registers it. */
export const EmailLeadDetails = emailLeadDetailsPageContainer(
  withLocalize(withAppLocale(EmailLeadDetailsCore) as ComponentType<EmailLeadDetailsProps>),
);

/**
 * Only the scroll area gives way on a small screen: the header, the button row (75) and the resend
 * band (70) neither grow nor shrink, so the actions stay in view below the rows and the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BASE_COLORS.white },
  title: {
    fontSize: FONT_SIZES.large,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    textAlign: 'center',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: BASE_COLORS.white },
  header: {
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: BASE_COLORS.beigeDarkGray,
    paddingHorizontal: MARGINS.xxlarge,
    paddingVertical: MARGINS.large,
  },
  qvt: { fontSize: FONT_SIZES.xsmall, color: BASE_COLORS.deepGray, marginTop: MARGINS.small },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: MARGINS.xxlarge },
  row: { flexDirection: 'row', paddingHorizontal: MARGINS.xxlarge, paddingVertical: MARGINS.medium },
  label: {
    width: 110,
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
  },
  value: { flex: 1, fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray },
  messageTitle: {
    paddingHorizontal: MARGINS.xxlarge,
    paddingVertical: MARGINS.large,
    fontSize: FONT_SIZES.small,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
  },
  message: { width: '100%', height: MESSAGE_HEIGHT, flexGrow: 0, flexShrink: 0 },
  buttons: {
    height: 75,
    flexGrow: 0,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: '45%' },
  band: {
    height: 70,
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: ACTION_COLORS.dark,
    justifyContent: 'center',
  },
  resend: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  resendText: {
    fontSize: FONT_SIZES.xsmall,
    color: BASE_COLORS.white,
    textDecorationLine: 'underline',
  },
  disabledText: { opacity: 0.5 },
});
