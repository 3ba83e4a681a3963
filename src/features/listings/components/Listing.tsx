import { Component, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { wasSent } from '@/core/api/requestOutcome';
import { ROUTES } from '@/core/navigation/routes';
import type { ProfileData } from '@/core/profile/myProfileSlice';
import type { AgentData } from '@/core/users/usersSlice';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { ListingStatusState, sameValue, Stats } from '@/foundation/domain';
import { MaterialCommunityIcons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { appLinkGateway, shareListing } from '@/ui/links';
import { Translate, withLocalize, type LanguageRecord, type LocalizeContextProps } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';

import type { ListingDetailsState } from '../slices/listingDetails';
import { reportAddress, type ReportUrlState } from '../slices/reportUrl';
import { cardStyles } from '../styles';
import { sameListingId, type ListingId, type ListingRecord } from '../types';
import { officeEmail, removeQueryString, shareTitle } from '../utils/listingTexts';
import { throttleLeading } from '../utils/throttle';
import { AgentList } from './AgentList';
import { ListingInfo } from './ListingInfo';
import { SharingOptions, ShareType } from './SharingOptions';
import StatsSummary from './StatsSummary';

/** What a card needs of its screen's navigation handle. */
export interface CardNavigation {
  navigate(name: string, params?: object): void;
  isFocused?(): boolean;
}

type MemberRequest = (
  memberId: AgentData['tevloIndividualID'],
  cultureId: number,
  listingId: ListingId,
) => unknown;

/** What the host screen gives every card, besides the row. */
export interface ListingHostProps {
  navigation?: CardNavigation;
  agentData?: AgentData | null;
  appLanguage: LanguageRecord;
  myProfile?: { profileData?: ProfileData };
  listingDetails?: ListingDetailsState;
  fetchListingDetails?: MemberRequest;
  reportUrl?: ReportUrlState;
  fetchReportUrl?: MemberRequest;
}

export type ListingProps = ListingRecord &
  ListingHostProps &
  LocalizeContextProps & {
    onItemPress?: (listingId: ListingId) => void;
  };

interface State {
  shareListingPressed: boolean;
  viewVandryPressed: boolean;
  finalReportPressed: boolean;
}

const SHARE_THROTTLE_MS = 2000;

// Properties of a card that are not the row's own fields.
const NOT_ROW_FIELDS = new Set([
  'navigation',
  'agentData',
  'appLanguage',
  'myProfile',
  'listingDetails',
  'fetchListingDetails',
  'reportUrl',
  'fetchReportUrl',
  'onItemPress',
  'translate',
  'activeLanguage',
  'languages',
  'initialize',
  'addTranslationForLanguage',
  'setActiveLanguage',
]);

/**
 * One listing as a card. An own listing (a row without `ListingAgents`) shows its counters and, by
 * status, Share Listing and View on Larivo or Download Final Report; those ask the service for the
 * listing's details or report address and finish when that shared answer arrives. An office row
 * shares and opens its own address and lists its agents.
 */
export class ListingCore extends Component<ListingProps, State> {
  state: State = { shareListingPressed: false, viewVandryPressed: false, finalReportPressed: false };

  // The details record on show when the last details request of this card was sent.
  private listingAtPress: ListingDetailsState['listing'] | undefined;

  // The latest press of each kind, so that a request found unsent drops its own press and not a later one.
  private presses = 0;
  private latestPress: Partial<Record<keyof State, number>> = {};
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Drops the press that `dispatched` belongs to when its request was not sent (offline). */
  private dropIfUnsent(dispatched: unknown, pressed: keyof State) {
    const press = ++this.presses;
    this.latestPress[pressed] = press;
    void wasSent(dispatched).then((sent) => {
      if (sent || this.unmounted || this.latestPress[pressed] !== press) return;
      this.setState({ [pressed]: false } as Pick<State, typeof pressed>);
    });
  }

  /** The row's own record, as route parameters carry it. */
  private row(): ListingRecord {
    const record: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.props)) {
      if (!NOT_ROW_FIELDS.has(key)) record[key] = value;
    }
    return record as ListingRecord;
  }

  private text(id: Parameters<NonNullable<LocalizeContextProps['translate']>>[0]): string {
    return this.props.translate ? this.props.translate(id) : '';
  }

  private requestDetails(pressed: 'shareListingPressed' | 'viewVandryPressed') {
    const { agentData, appLanguage, ListingID, fetchListingDetails, listingDetails } = this.props;
    this.listingAtPress = listingDetails?.listing;
    this.dropIfUnsent(
      fetchListingDetails?.(agentData?.tevloIndividualID, appLanguage.id, ListingID),
      pressed,
    );
  }

  handleOnViewUrl = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_VIEW_LARIVO);
    this.setState({ viewVandryPressed: true });
    this.requestDetails('viewVandryPressed');
  };

  private shareListingPressed = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_SHARE);
    this.setState({ shareListingPressed: true });
    this.requestDetails('shareListingPressed');
  };

  /** Share Listing of an own listing; presses within 2 s of an accepted one are ignored. */
  handleOnSharePressed = throttleLeading(() => this.shareListingPressed(), SHARE_THROTTLE_MS);

  handleOnFinalReport = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_FINAL_REPORT);
    this.setState({ finalReportPressed: true });
    const { agentData, appLanguage, ListingID, fetchReportUrl } = this.props;
    this.dropIfUnsent(
      fetchReportUrl?.(agentData?.tevloIndividualID, appLanguage.id, ListingID),
      'finalReportPressed',
    );
  };

  handleOnLeadsPress = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_LEADS);
    this.props.navigation?.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.EMAIL_LEADS_NAV_BAR,
      params: {
        screen: ROUTES.EMAIL_LEADS,
        params: { listing: { ...this.row(), id: this.props.ListingID } },
      },
    });
  };

  private openInsights(showInteractions: string) {
    this.props.navigation?.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: {
        screen: ROUTES.LISTING_INSIGHTS,
        params: { listing: this.row(), listingId: this.props.ListingID, showInteractions },
      },
    });
  }

  handleOnViewsPress = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_VIEWS);
    this.openInsights(Stats.Views);
  };

  handleOnInteractionsPress = () => {
    analyticsGateway.event(EVENTS.MY_LISTINGS_INTERACTIONS);
    this.openInsights(Stats.Interactions);
  };

  handleOnCallPress = (number: string) => {
    analyticsGateway.event(EVENTS.OFFICE_LISTINGS_PHONE_VANDRY);
    void appLinkGateway.openDialer(number);
  };

  handleOnEmailPress = (address: string) => {
    const { translate, appLanguage, myProfile, Street, City, QVTNumber } = this.props;
    const { subject, body } = officeEmail(
      { Street, City, QVTNumber },
      myProfile?.profileData,
      translate ?? ((id) => id),
      appLanguage?.code,
    );
    analyticsGateway.event(EVENTS.OFFICE_LISTINGS_EMAIL_VANDRY);
    void appLinkGateway.openEmail(address, subject, body);
  };

  handleOnOfficeListingSharePress = () => {
    const { ListingID, VandryUrl, myProfile } = this.props;
    analyticsGateway.event(EVENTS.OFFICE_LISTINGS_SHARE, { item_id: String(ListingID) });
    const profile = myProfile?.profileData;
    void shareListing(shareTitle(profile, this.text.bind(this)), VandryUrl ?? '', false, false, profile);
  };

  handleOnOfficeListingViewPress = () => {
    analyticsGateway.event(EVENTS.OFFICE_LISTINGS_VIEW_ON_LARIVO);
    void appLinkGateway.openUrlInBrowser(this.props.VandryUrl ?? '');
  };

  componentDidUpdate(before: ListingProps) {
    this.completeDetailsPress(before);
    this.completeFinalReportPress(before);
  }

  /**
   * The latest details request ended. A waiting press acts only on a fresh answer for this card's own
   * listing with an address; in every other case (a failure, an answer without a record or address,
   * a later request for another listing) the press is dropped.
   */
  private completeDetailsPress(before: ListingProps) {
    const details = this.props.listingDetails;
    const { shareListingPressed, viewVandryPressed } = this.state;
    if (!before.listingDetails?.isFetching || !details || details.isFetching) return;
    if (!shareListingPressed && !viewVandryPressed) return;
    const { ListingID } = this.props;
    const listing = details.listing;
    const fresh = listing !== this.listingAtPress;
    const own =
      sameListingId(details.listingId, ListingID) &&
      (listing.ListingID === undefined || sameListingId(listing.ListingID, ListingID));
    const vandryUrl = typeof listing.VandryUrl === 'string' ? listing.VandryUrl : '';
    this.setState({ shareListingPressed: false, viewVandryPressed: false });
    this.listingAtPress = undefined;
    if (!fresh || !own || vandryUrl === '') return;
    const address = removeQueryString(vandryUrl);
    if (viewVandryPressed) {
      void appLinkGateway.openUrlInBrowser(`${address}${this.text('page.listings.view_on_vandry_utm')}`);
    }
    if (shareListingPressed) {
      const profile = this.props.myProfile?.profileData;
      void shareListing(
        shareTitle(profile, this.text.bind(this)),
        `${address}${this.text('page.listings.share_listing_utm')}`,
        false,
        false,
        profile,
      );
    }
  }

  /**
   * The latest report request ended. Its address opens when it is this card's listing's and My Listings
   * is on show; an answer for another listing, or without an address, drops the press. A usable answer
   * that arrives while another screen is on show leaves the press waiting.
   */
  private completeFinalReportPress(before: ListingProps) {
    const report = this.props.reportUrl;
    if (!this.state.finalReportPressed || !before.reportUrl?.isFetching || !report || report.isFetching)
      return;
    const address = reportAddress(report);
    if (!sameListingId(report.listingId, this.props.ListingID) || address === undefined) {
      this.setState({ finalReportPressed: false });
      return;
    }
    const focused = this.props.navigation?.isFocused?.() ?? true;
    if (!focused) return;
    this.setState({ finalReportPressed: false });
    void appLinkGateway.openUrlInBrowser(`${address}${this.text('page.listings.insights.final_report_utm')}`);
  }

  private renderOwnButtons() {
    const { ListingStatusID } = this.props;
    if (ListingStatusID != null && sameValue(ListingStatusID as string, ListingStatusState.Active)) {
      return (
        <SharingOptions
          isAgentListing
          gap={16}
          type={ShareType.Listing}
          handleOnShareListingPress={this.handleOnSharePressed}
          handleOnViewPress={this.handleOnViewUrl}
        />
      );
    }
    if (ListingStatusID != null && sameValue(ListingStatusID as string, ListingStatusState.Inactive)) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          testID="x:id/page.listings.download_final_report_button"
          style={styles.finalReportButton}
          onPress={this.handleOnFinalReport}
        >
          <MaterialCommunityIcons
            name="cloud-download"
            size={16}
            color={BASE_COLORS.deepBlue}
            testID="x:id/page.listings.download_final_report_icon"
          />
          <AppText
            allowFontScaling={false}
            style={styles.finalReportLabel}
            testID="x:id/page.listings.download_final_report"
          >
            <Translate id="page.listings.download_final_report" />
          </AppText>
        </TouchableOpacity>
      );
    }
    return null;
  }

  render() {
    const { ListingAgents, ListingViews, ListingLeads, ListingInteractions, onItemPress } = this.props;
    const { ListingID, Street, City, DaysActive, Price, BedroomCount, BathroomCount } = this.props;
    const { ListingStatusID, ScheduledReports, Image } = this.props;
    const isAgentListing = ListingAgents === undefined;
    return (
      <View style={cardStyles.card} testID="x:id/listing">
        <ListingInfo
          ListingID={ListingID}
          Street={Street}
          City={City}
          DaysActive={DaysActive}
          Price={Price}
          BedroomCount={BedroomCount}
          BathroomCount={BathroomCount}
          ListingStatusID={ListingStatusID}
          ScheduledReports={ScheduledReports}
          Image={Image}
          onItemPress={onItemPress}
          isAgentListing={isAgentListing}
        />
        {isAgentListing ? (
          <>
            <StatsSummary
              hasDivider
              views={ListingViews}
              leads={ListingLeads}
              interactions={ListingInteractions}
              onViewsPress={this.handleOnViewsPress}
              onLeadsPress={this.handleOnLeadsPress}
              onInteractionsPress={this.handleOnInteractionsPress}
              hideLeads={false}
              highlightActiveTab={false}
            />
            <View style={styles.buttonArea}>{this.renderOwnButtons()}</View>
          </>
        ) : (
          <>
            <SharingOptions
              isAgentListing={false}
              gap={8}
              type={ShareType.Listing}
              handleOnShareListingPress={this.handleOnOfficeListingSharePress}
              handleOnViewPress={this.handleOnOfficeListingViewPress}
            />
            <AgentList
              agents={ListingAgents}
              onCallPress={this.handleOnCallPress}
              onEmailPress={this.handleOnEmailPress}
            />
          </>
        )}
      </View>
    );
  }
}

/** The card as a list's row template: the list adds the row's fields and `onItemPress`. */
export const Listing = withLocalize<ListingProps>(ListingCore) as ComponentType<
  ListingHostProps & Partial<ListingRecord> & { onItemPress?: (listingId: ListingId) => void }
>;

const styles = StyleSheet.create({
  buttonArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: BASE_COLORS.white },
  finalReportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BASE_COLORS.deepMist,
    backgroundColor: BASE_COLORS.white,
  },
  finalReportLabel: {
    marginLeft: 8,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: FONT_SIZES.small,
    color: BASE_COLORS.deepBlue,
  },
});
