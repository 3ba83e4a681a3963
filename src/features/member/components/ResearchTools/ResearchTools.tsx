/*
 * Shows one of three views picked by `type`: the drawer's list, the no-listings panel or the
 * no-office-listings panel. On mount it asks for the member's local insights address, whose
 * arrival in the store adds a row to the drawer's list. Press handlers are class fields built by
 * one wrapper, which sends an analytics event and then runs the action. An action opens a web page
 * whose address is looked up in the dictionary, moves through the host's navigation, or writes to
 * the store. Where a handler sets the navigate-from marker, it does so before moving, so the
 * marker is already stored when navigation starts.
 */
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { memberIdText } from '@/core/users/usersSlice';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, type EventName, type EventParams } from '@/foundation/analytics/constants';
import { Entypo, FontAwesome } from '@/ui/assets/icons';
import {
  ConnectArtwork,
  EstimatorTileArtwork,
  ExploreArtwork,
  InsightsArtwork,
  OfficeListingsArtwork,
  ReportBannerArtwork,
  SearchBannerArtwork,
  ShareContentArtwork,
} from '@/ui/assets/img/ResearchToolsArtwork';
import { AppText, RoundedButton } from '@/ui/components';
import { appLinkGateway } from '@/ui/links';
import type { TranslationId } from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { ACTION_COLORS, BASE_COLORS, FONT_FAMILIES, FONT_SIZES, MARGINS } from '@/ui/theme';

import { openWebPage } from '../../openWebPage';
import { researchToolsContainer, type ResearchToolsStoreProps } from './researchToolsContainer';
import { ResearchToolsTypes } from './ResearchToolsTypes';
import { Banner, Tile, TileRow } from './tiles';

/** What the research tools need of the host's navigation: navigating and the drawer's operations. */
export type ResearchToolsNavigation = Pick<NavigationHelpers<ParamListBase>, 'navigate' | 'dispatch'>;

/**
 * The host's share of the props. All three are optional, so the component rendered with none of
 * them shows the drawer's list.
 */
export interface ResearchToolsOwnProps {
  /** Absent (or any other value) for the drawer's list. */
  type?: ResearchToolsTypes;
  /**
   * Without it the drawer and navigate calls do nothing, but a press still sends its event and
   * still writes to the store.
   */
  navigation?: ResearchToolsNavigation;
  /** A truthy value shows the office-listings tile of the no-listings panel. */
  showOfficeListingsLink?: number | boolean;
}

/**
 * The host's props joined with those that the store connection injects.
 */
type Props = ResearchToolsOwnProps & ResearchToolsStoreProps;

/**
 * Event names without an entry in `EventParams`. `pressed` sends a name and nothing else, so an
 * event that has parameters is rejected by the type checker rather than sent without them.
 */
type PlainEvent = Exclude<EventName, keyof EventParams>;

/** The consumer site's name in the office panel; not translated. */
const CONSUMER_SITE_NAME = 'Larivo';

/**
 * Marks rows that leave for a web page. Both marks are created once, when the module loads, and
 * reused by every render of the list.
 */
const externalMark = <FontAwesome name="external-link" size={14} color={ACTION_COLORS.main} />;
/**
 * Marks the row that leads to a screen inside the app.
 */
const forwardMark = <Entypo name="triangle-right" size={18} color={ACTION_COLORS.main} />;

/**
 * The research tools: the drawer's list of pages and Shareable Content, the no-listings panel of
 * My Listings and the no-office-listings panel of Office Listings.
 */
export class ResearchToolsView extends Component<Props> {
  /**
   * Runs once per mount, with the member and app language of that moment. It does not look at
   * `type`, so the panels request the address too, though only the drawer's list reads it.
   */
  componentDidMount() {
    const { users, locale } = this.props;
    // Undefined when there is no active agent or the agent has no data.
    const memberId = users.activeAgent?.agentData?.tevloIndividualID;
    // An id for which `memberIdText` gives undefined makes no request, and the local insights row
    // then depends on what the store already holds. The helper serves only as a test here: the id
    // itself is passed on, not its text form.
    if (memberIdText(memberId) !== undefined) {
      // The outcome is not awaited; the list reads `localInsights` from the store instead.
      void this.props.fetchLocalInsightsUrl(memberId, locale.appLanguage.id);
    }
  }

  /** Opens the page whose address is the dictionary text of the id, in the app language. */
  private openPage(addressId: TranslationId) {
    // The lookup happens at press time, so the page matches the language in use then, not the one
    // in use when the handler was built.
    openWebPage(this.props.translate(addressId));
  }

  /**
   * Does nothing when the host gave no navigation.
   */
  private closeDrawer() {
    this.props.navigation?.dispatch(DrawerActions.closeDrawer());
  }

  /**
   * Takes a route key from `ROUTES`, and is likewise silent without navigation.
   */
  private navigate(routeKey: string) {
    this.props.navigation?.navigate(routeKey);
  }

  /**
   * Called while the fields below are initialised, so it only builds the handler; `action` runs at
   * each press and reads the props current at that time. Because the handlers are built once per
   * instance, they keep the same identity across renders. The event goes first, so it is sent even
   * when the action has nothing to do, for example without navigation.
   */
  private pressed(event: PlainEvent, action: () => void) {
    return () => {
      analyticsGateway.event(event);
      action();
    };
  }

  // Drawer list.

  private handleOnExploreLarivoPress = this.pressed(EVENTS.MENU_SELECTED_SEARCH_ON_LARIVO, () =>
    this.openPage('page.research_tools.explore_larivo'),
  );

  /**
   * The stored address decides only whether this row is listed. The page opened comes from the
   * dictionary, like the other rows that open pages.
   */
  private handleOnLocalInsightsPress = this.pressed(EVENTS.MENU_SELECTED_LOCAL_INSIGHTS, () =>
    this.openPage('page.research_tools.local_insights_link'),
  );

  /**
   * The insight report has three address ids, one for each view, so changing this text leaves the
   * two panels' links as they were.
   */
  private handleOnInsightReportPress = this.pressed(EVENTS.MENU_SELECTED_INSIGHTS_REPORT, () =>
    this.openPage('page.research_tools.insight_report_link'),
  );

  /**
   * Shares its destination with the share-content tile, but each stores its own marker, which
   * keeps the two origins distinguishable in the store.
   */
  private handleOnShareableContentPress = this.pressed(EVENTS.MENU_SELECTED_SHAREABLE_CONTENT, () => {
    this.props.setNavigateFrom(ROUTES.SHAREABLE_CONTENT);
    // The drawer is told to close before the route changes, the same order as in the other
    // handlers that do both.
    this.closeDrawer();
    this.navigate(ROUTES.SHAREABLE_CONTENT);
  });

  // No-listings panel.

  private handleOnPriceEstimatorPress = this.pressed(EVENTS.MY_LISTINGS_PRICE_ESTIMATOR, () => {
    this.closeDrawer();
    this.navigate(ROUTES.PRICE_ESTIMATOR_STACK);
  });

  /**
   * Reachable only while the host passes a truthy `showOfficeListingsLink`, since the tile is not
   * drawn otherwise.
   */
  private handleOnViewOfficeListingsPress = this.pressed(
    EVENTS.MY_LISTINGS_VIEW_OFFICE_LISTINGS_NOLIST,
    () => {
      this.closeDrawer();
      this.navigate(ROUTES.OFFICE_LISTINGS);
    },
  );

  /**
   * Uses a different address id from the drawer's search row, so the two can point to different
   * pages.
   */
  private handleOnExploreTilePress = this.pressed(EVENTS.MY_LISTINGS_SEARCH_ON_LARIVO, () =>
    this.openPage('page.research_tools.explore_larivo_link'),
  );

  // The marker goes first: the drawer reads it when it opens and shows its connect section.
  private handleOnConnectWithTevloPress = this.pressed(EVENTS.MY_LISTINGS_ENGAGE, () => {
    this.props.setNavigateFrom(ROUTES.NO_LISTINGS_CONNECT_WITH_TEVLO);
    this.props.navigation?.dispatch(DrawerActions.openDrawer());
  });

  /**
   * Sent from the panel rather than the drawer's list, so it navigates without a close action.
   */
  private handleOnShareContentPress = this.pressed(EVENTS.MY_LISTINGS_SHAREABLE_CONTENT, () => {
    this.props.setNavigateFrom(ROUTES.NO_LISTINGS_SHAREABLE_CONTENT);
    this.navigate(ROUTES.SHAREABLE_CONTENT);
  });

  private handleOnInsightsTilePress = this.pressed(EVENTS.MY_LISTINGS_VIEW_INSIGHTS_REPORT, () =>
    this.openPage('page.research_tools.no_listings.insight_report_link'),
  );

  /**
   * Only marks the tutorial as not completed. No navigation happens here, so the tour depends on
   * whatever reads that state.
   */
  private handleOnStartTourPress = this.pressed(EVENTS.MY_LISTINGS_TUTORIAL, () =>
    this.props.updateTutorialCompletedState(false),
  );

  // No-office-listings panel.

  private handleOnOfficeSearchPress = this.pressed(EVENTS.OFFICE_LISTINGS_SEARCH_ON_LARIVO, () => {
    // Tries the installed app first. The web page opens only if that promise rejects, so a failure
    // to open the app must surface as a rejection for the fallback to work; the catch also keeps
    // it from going unhandled.
    appLinkGateway
      .openAppLarivo()
      .catch(() => this.openPage('page.research_tools.no_office_listings.local_insights_link'));
  });

  private handleOnOfficeInsightReportPress = this.pressed(EVENTS.OFFICE_LISTINGS_VIEW_INSIGHTS_REPORT, () =>
    this.openPage('page.research_tools.no_office_listings.insight_report_link'),
  );

  /**
   * The fallback view, used for any `type` that is not one of the two panels.
   */
  renderResearchTools() {
    const { translate, localInsights } = this.props;
    // Without a local insights address the second entry is `false` instead of a row, which
    // `MenuItems` allows. `Boolean` makes it exactly `false`, not whatever empty value the store
    // holds.
    const items: MenuItems = [
      {
        label: translate('menu.search_on_larivo'),
        extraControl: externalMark,
        onPress: this.handleOnExploreLarivoPress,
        testID: 'x:id/menu.research_tools.explore_larivo',
      },
      Boolean(localInsights.localInsightsUrl) && {
        label: translate('menu.local_insights'),
        extraControl: externalMark,
        onPress: this.handleOnLocalInsightsPress,
        testID: 'x:id/menu.research_tools.local_insights',
      },
      {
        label: translate('page.research_tools.Vandry_insight_report'),
        extraControl: externalMark,
        onPress: this.handleOnInsightReportPress,
        testID: 'x:id/page.research_tools.larivo_insight_report',
      },
      {
        label: translate('page.research_tools.shareable_content'),
        extraControl: forwardMark,
        onPress: this.handleOnShareableContentPress,
        testID: 'x:id/page.research_tools.shareable_content',
      },
    ];
    return (
      <View style={styles.drawerList}>
        <MenuAccordian items={items} />
      </View>
    );
  }

  /**
   * Drawn only for members whose profile has a truthy `AllowHPI`. It is the one tile here that
   * passes a badge.
   */
  renderPriceEstimatorTile() {
    const { translate } = this.props;
    return (
      <Tile
        label={translate('page.price_estimator.create')}
        badge={translate('menu.new_label')}
        artwork={<EstimatorTileArtwork />}
        onPress={this.handleOnPriceEstimatorPress}
        contentTestID="x:id/page.home_price_estimator.banner"
        labelTestID="x:id/page.home_price_estimator.text"
      />
    );
  }

  renderViewOfficeListingsTile() {
    return (
      <Tile
        label={this.props.translate('page.research_tools.view.office.listings')}
        artwork={<OfficeListingsArtwork />}
        onPress={this.handleOnViewOfficeListingsPress}
        testID="x:id/page.listings.office.listings.banner"
        labelTestID="x:id/page.listings.office.listings.text"
      />
    );
  }

  renderExploreTile() {
    return (
      <Tile
        label={this.props.translate('page.research_tools.explore_larivo_label')}
        artwork={<ExploreArtwork />}
        onPress={this.handleOnExploreTilePress}
        testID="x:id/page.explore.larivo.banner"
        labelTestID="x:id/page.explore.larivo"
      />
    );
  }

  renderConnectWithTevloTile() {
    return (
      <Tile
        label={this.props.translate('page.research_tools.connect_tevlo')}
        artwork={<ConnectArtwork />}
        onPress={this.handleOnConnectWithTevloPress}
        testID="x:id/connect.with.tevlo.banner"
        labelTestID="x:id/connect.with.tevlo"
      />
    );
  }

  renderShareContentTile() {
    return (
      <Tile
        label={this.props.translate('page.research_tools.share_content')}
        artwork={<ShareContentArtwork />}
        onPress={this.handleOnShareContentPress}
        testID="x:id/share.content.banner"
        labelTestID="x:id/share.content"
      />
    );
  }

  renderVandryInsightsTile() {
    return (
      <Tile
        label={this.props.translate('page.research_tools.vandry_insights')}
        artwork={<InsightsArtwork />}
        onPress={this.handleOnInsightsTilePress}
        testID="x:id/vandry.insights.banner"
        labelTestID="x:id/vandry.insights"
      />
    );
  }

  /**
   * The first row depends on the profile and the host, the other two are fixed. With both
   * conditions met its tiles share the width, with one met that tile fills the row, and with
   * neither the row has no tiles. The conditions use `? :` because `showOfficeListingsLink` may be
   * a number: `0 && tile` would yield 0, and React Native does not accept a bare number inside a
   * `View`.
   */
  renderNoListings() {
    const { translate, profileData, showOfficeListingsLink } = this.props;
    return (
      <View style={styles.panel}>
        <AppText style={styles.header} testID="x:id/page.listings.empty">
          {translate('page.listings.empty')}
        </AppText>
        <AppText style={styles.subHeader} testID="x:id/page.listings.empty.explore">
          {translate('page.listings.empty.explore')}
        </AppText>
        <View style={styles.tiles}>
          <TileRow>
            {profileData?.AllowHPI ? this.renderPriceEstimatorTile() : null}
            {showOfficeListingsLink ? this.renderViewOfficeListingsTile() : null}
          </TileRow>
          <TileRow>
            {this.renderExploreTile()}
            {this.renderConnectWithTevloTile()}
          </TileRow>
          <TileRow>
            {this.renderShareContentTile()}
            {this.renderVandryInsightsTile()}
          </TileRow>
        </View>
        <AppText style={styles.tourText} testID="x:id/take.tour.text">
          {translate('page.listings.empty.tour')}
        </AppText>
        <RoundedButton
          isComposite
          testID="x:id/start.tour.button"
          inactiveColor={BASE_COLORS.deepBlue}
          onPress={this.handleOnStartTourPress}
        >
          <AppText style={styles.tourButtonLabel} testID="x:id/start.tour.text">
            {translate('page.listings.empty.tour_button')}
          </AppText>
        </RoundedButton>
      </View>
    );
  }

  /**
   * Passes no `reportText`, so the line ends with the brand word. Its press is the one that tries
   * the app before the web.
   */
  renderLocalInsightsTile() {
    return (
      <Banner
        visitText={this.props.translate('page.listings.empty.search_on')}
        brand={CONSUMER_SITE_NAME}
        artwork={<SearchBannerArtwork />}
        onPress={this.handleOnOfficeSearchPress}
        testID="x:id/local.insights.banner"
        textTestID="x:id/local.insights"
      />
    );
  }

  /**
   * Has no test ids, so a test has to find this banner by its text or role.
   */
  renderInsightsReportTile() {
    const { translate } = this.props;
    return (
      <Banner
        visitText={translate('page.listings.empty.view')}
        brand={CONSUMER_SITE_NAME}
        reportText={translate('page.listings.empty.insight_report')}
        artwork={<ReportBannerArtwork />}
        onPress={this.handleOnOfficeInsightReportPress}
      />
    );
  }

  /**
   * Both banners are unconditional: neither the profile nor `showOfficeListingsLink` plays a part
   * here.
   */
  renderNoOfficeListings() {
    return (
      <View style={styles.panel}>
        <AppText style={styles.header} testID="x:id/no_listings.text">
          {this.props.translate('page.office.listings.empty')}
        </AppText>
        <View style={styles.tiles} testID="x:id/no_listings.banners">
          {this.renderLocalInsightsTile()}
          {this.renderInsightsReportTile()}
        </View>
      </View>
    );
  }

  /**
   * Compare with `===`, not by truthiness: `NoListings` is 0, so a check such as `if (type)` would
   * treat it like an absent type and show the drawer's list.
   */
  render() {
    const { type } = this.props;
    if (type === ResearchToolsTypes.NoListings) return this.renderNoListings();
    if (type === ResearchToolsTypes.NoOfficeListings) return this.renderNoOfficeListings();
    return this.renderResearchTools();
  }
}

/**
 * The connected form, which hosts render with the own props only. The bare class needs the store
 * props passed by hand.
 */
export const ResearchTools = researchToolsContainer(ResearchToolsView);

/**
 * Declared below the class that uses it, which works because `styles` is read only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  drawerList: { width: '100%' },
  panel: { alignItems: 'center', paddingVertical: MARGINS.xxlarge, width: '100%' },
  header: {
    fontFamily: FONT_FAMILIES.semiBold,
    fontSize: 22,
    textAlign: 'center',
    color: BASE_COLORS.black,
    marginHorizontal: MARGINS.xxlarge,
  },
  subHeader: {
    marginTop: MARGINS.large,
    marginHorizontal: MARGINS.xxlarge,
    fontSize: FONT_SIZES.medium,
    textAlign: 'center',
    color: BASE_COLORS.deepGray,
  },
  tiles: { width: '74%', marginVertical: MARGINS.xxlarge },
  tourText: { fontSize: FONT_SIZES.medium, textAlign: 'center', marginBottom: MARGINS.large },
  tourButtonLabel: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 22, color: BASE_COLORS.white },
});
