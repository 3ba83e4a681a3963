/*
 * Draws the content of the member drawer and turns presses into analytics events and navigation.
 * Each main row reports its event, closes the drawer and navigates into a nested screen, while the
 * collapsible sections are driven by a list of open indexes kept in local state. That list changes
 * in two ways: through a press on a section header, which is also reported, or through a marker in
 * the store, which opens one section without an event and is then reset. Section positions tie the
 * marker indexes, the event list and the rendered sections together, so all three must keep the
 * same order.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, type EventName, type EventParams } from '@/foundation/analytics/constants';
import { SCHEDULED_REPORTS_TYPES } from '@/foundation/domain';
import {
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  type IconComponent,
} from '@/ui/assets/icons';
import { ConnectMark } from '@/ui/assets/img/ConnectMark';
import { QuorvixLogo } from '@/ui/assets/img/QuorvixLogo';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { Accordian, AccordianHeader, Menu, type AccordianSection, type MenuItems } from '@/ui/menus';
import { theme } from '@/ui/theme';

import { ResearchTools } from '../components/ResearchTools';
import { TevloConnectMenu } from '../components/TevloConnectMenu';
import { About } from '../contact/About';
import { ContactUs } from '../contact/ContactUs';
import SettingsView from '../settings';
import { drawerNavigationContainer, type DrawerNavigationStoreProps } from './drawerNavigationContainer';
import { changedSections } from './sectionChanges';
import type { SectionNavigation } from './sectionNavigation';

/** Indexes of the sections that other screens open through a marker. */
export const SETTINGS_SECTION = 0;
export const CONNECT_SECTION = 3;

/**
 * Translates the store's marker into a section index. Every other value, the empty string
 * included, gives undefined. Callers must compare with undefined rather than test truthiness,
 * since the settings section is index 0.
 */
function sectionOfMarker(marker: string): number | undefined {
  if (marker === ROUTES.SWITCH_USER_MODAL) return SETTINGS_SECTION;
  if (marker === ROUTES.NO_LISTINGS_CONNECT_WITH_TEVLO) return CONNECT_SECTION;
  return undefined;
}

/** The drawer's own root test id. */
export const DRAWER_TEST_ID = 'x:id/menu.drawer';

/**
 * Event names that have an entry in EventParams are excluded, so every event used here can be sent
 * with its name alone.
 */
type PlainEvent = Exclude<EventName, keyof EventParams>;

/**
 * Looked up by section index, so the order must follow the sections array below: index 2, for
 * example, is the contact section and its event. Inserting or moving a section means doing the
 * same here.
 */
const SECTION_EVENTS: readonly PlainEvent[] = [
  EVENTS.MENU_SELECTED_MY_PROFILE,
  EVENTS.MENU_SELECTED_RESEARCH_TOOLS,
  EVENTS.MENU_SELECTED_CONTACT_TEVLO,
  EVENTS.MENU_SELECTED_ENGAGE,
  EVENTS.MENU_SELECTED_ABOUT,
];

const LOGO_HEIGHT = 70;
/**
 * Width follows from the height at a 379:133 aspect ratio: 70 * 379 / 133 is about 199.5. Changing
 * LOGO_HEIGHT alone therefore keeps the proportions.
 */
const LOGO_WIDTH = (LOGO_HEIGHT * 379) / 133;

type Props = Pick<DrawerContentComponentProps, 'navigation'> &
  LayoutMetrics &
  DrawerNavigationStoreProps &
  LocalizeContextProps;

/**
 * Describes an icon by component and name instead of creating the element, unlike the section
 * headers, which pass finished elements. The cast from unknown switches off type checking, so a
 * wrong component would still compile.
 */
const rowIcon = (component: unknown, name: string) => ({
  component: component as IconComponent,
  name,
  color: theme.color.secondary.light,
});

const headerIcon = (icon: ReactNode) => icon;

/** The member menu: a header with the close button, the main rows and five collapsible sections. */
export function DrawerNavigationCore({
  navigation,
  statusBarHeight,
  navigateFrom,
  profileData,
  setNavigateFrom,
  translate,
}: Props) {
  const [activeSections, setActiveSections] = useState<number[]>([]);

  // A screen that wants a section open leaves a marker and opens the drawer: exactly that section
  // opens, and the marker is cleared. Other markers are for other screens.
  const markedSection = sectionOfMarker(navigateFrom);
  // Remembers the marker handled last, so the state update below runs once per change while
  // rendering; without the comparison it would loop. Starting from undefined, which differs from
  // any string, means a marker already present at the first render is handled too.
  const [seenMarker, setSeenMarker] = useState<string | undefined>(undefined);
  if (seenMarker !== navigateFrom) {
    setSeenMarker(navigateFrom);
    if (markedSection !== undefined) setActiveSections([markedSection]);
  }
  // The store is reset after the render, not during it. The reset brings navigateFrom back as an
  // empty string, which maps to no section: the opened section stays open and seenMarker becomes
  // empty too. The same marker set later therefore counts as a change and opens its section again.
  useEffect(() => {
    if (markedSection !== undefined) setNavigateFrom('');
  }, [markedSection, navigateFrom, setNavigateFrom]);

  // Reports a single event per change, for the first changed section. Going from [0] to [2] gives
  // the changes [2, 0], so section 2 is reported; going from [2] to [] gives [2], so closing a
  // section sends its event as well. The comparison needs the old list, which activeSections still
  // holds within this call.
  const handleOnBodySection = (next: number[]) => {
    const [first] = changedSections(activeSections, next);
    setActiveSections(next);
    if (first !== undefined && SECTION_EVENTS[first]) analyticsGateway.event(SECTION_EVENTS[first]);
  };

  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());
  // Builds a press handler that sends the event first and only then runs the steps, so the press
  // is recorded before the drawer closes or the screen changes.
  const row = (event: PlainEvent, steps: () => void) => () => {
    analyticsGateway.event(event);
    steps();
  };

  // Rebuilt on every render, so labels follow translate and the last entry follows the profile.
  // The nested screen and params objects name one navigator level each, from the outer bar down to
  // the target screen.
  const items: MenuItems = [
    {
      label: translate('menu.my_listings'),
      testID: 'x:id/menu.my_listings',
      icon: rowIcon(FontAwesome, 'th-list'),
      onPress: row(EVENTS.MENU_SELECTED_LISTINGS, () => {
        closeDrawer();
        navigation.navigate(ROUTES.NAV_BAR, {
          screen: ROUTES.LISTINGS_NAV_BAR,
          params: { screen: ROUTES.LISTINGS },
        });
      }),
    },
    {
      label: translate('menu.office_listings'),
      testID: 'x:id/menu.office_listings',
      icon: rowIcon(MaterialCommunityIcons, 'home-city'),
      onPress: row(EVENTS.MENU_SELECTED_OFFICE_LISTINGS, () => {
        closeDrawer();
        navigation.navigate(ROUTES.NAV_BAR, { screen: ROUTES.OFFICE_LISTINGS });
      }),
    },
    {
      label: translate('menu.my_email_leads'),
      testID: 'x:id/menu.my_email_leads',
      icon: rowIcon(Entypo, 'mail'),
      onPress: row(EVENTS.MENU_SELECTED_EMAIL_LEADS, () => {
        closeDrawer();
        navigation.navigate(ROUTES.NAV_BAR, {
          screen: ROUTES.EMAIL_LEADS_NAV_BAR,
          params: { screen: ROUTES.EMAIL_LEADS, params: { listing: null } },
        });
      }),
    },
    {
      label: translate('menu.my_scheduled_reports'),
      testID: 'x:id/menu.my_scheduled_reports',
      icon: rowIcon(FontAwesome, 'clock-o'),
      onPress: row(EVENTS.MENU_SELECTED_MY_SCHEDULED_REPORTS, () => {
        closeDrawer();
        navigation.navigate(ROUTES.NAV_BAR, {
          screen: ROUTES.LISTINGS_NAV_BAR,
          params: {
            screen: ROUTES.SCHEDULED_REPORTS_STACK,
            params: {
              screen: ROUTES.SCHEDULED_REPORTS,
              params: { listing: null, scheduledReportType: SCHEDULED_REPORTS_TYPES.ALL },
            },
          },
        });
      }),
    },
    profileData?.AllowHPI
      ? {
          label: translate('menu.price_estimator'),
          secondaryLabel: translate('menu.new_label'),
          testID: 'x:id/menu.price_estimator',
          icon: rowIcon(FontAwesome, 'dollar'),
          onPress: row(EVENTS.MENU_SELECTED_PRICE_ESTIMATOR, () => {
            // The row exists only when the loaded profile has AllowHPI set; with no profile data
            // yet, the entry is null. Here navigation is dispatched before the drawer closes, the
            // reverse of the other rows.
            navigation.navigate(ROUTES.NAV_BAR, {
              screen: ROUTES.PRICE_ESTIMATOR_STACK,
              params: { screen: ROUTES.HPE_PROPERTY_DETAILS },
            });
            closeDrawer();
          }),
        }
      : null,
  ];

  // The same object under a narrower type: section bodies see just navigate and dispatch, and no
  // copy is made.
  const sectionNavigation = navigation as unknown as SectionNavigation;
  const header = (testID: string, textKey: Parameters<typeof translate>[0], icon: ReactNode) => (
    <AccordianHeader testID={testID} textValue={translate(textKey)} icon={headerIcon(icon)} />
  );
  const white = theme.color.base.white;
  // Array position is the section's index. SETTINGS_SECTION (0) and CONNECT_SECTION (3) must keep
  // pointing at the settings and connect entries, or a marker would open the wrong section.
  const sections: AccordianSection[] = [
    {
      header: header('x:id/my_profile', 'menu.settings', <Ionicons name="person" size={20} color={white} />),
      body: <SettingsView navigation={sectionNavigation} />,
    },
    {
      header: header(
        'x:id/menu.research_tools',
        'menu.research_tools',
        <MaterialCommunityIcons name="lightbulb" size={20} color={white} />,
      ),
      body: <ResearchTools navigation={sectionNavigation} />,
    },
    {
      header: header(
        'x:id/menu.contact_us',
        'menu.contact_us',
        <MaterialCommunityIcons name="message-processing" size={20} color={white} />,
      ),
      body: <ContactUs navigation={sectionNavigation} />,
    },
    {
      header: header(
        'x:id/menu.connect_tevlo',
        'menu.connect_tevlo',
        <ConnectMark size={20} color={white} />,
      ),
      body: <TevloConnectMenu navigation={sectionNavigation} />,
    },
    {
      header: header(
        'x:id/menu.about',
        'menu.about',
        <FontAwesome5 name="info-circle" size={20} color={white} />,
      ),
      body: <About navigation={sectionNavigation} />,
    },
  ];

  // The status bar height is added to both the header's height and its top padding, so a 24-point
  // bar makes the header 24 points taller and the row inside keeps the height set by the theme.
  return (
    <View style={styles.panel} testID={DRAWER_TEST_ID}>
      <View
        style={[
          styles.header,
          { height: theme.drawer.height + statusBarHeight, paddingTop: statusBarHeight },
        ]}
      >
        <QuorvixLogo width={LOGO_WIDTH} height={LOGO_HEIGHT} resizeMode="contain" testID="x:id/drawer.logo" />
        <Pressable
          accessibilityRole="button"
          onPress={closeDrawer}
          style={styles.close}
          testID="x:id/drawer.menu.close"
        >
          <MaterialCommunityIcons name="close" size={30} color={theme.color.primary.contrastText} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Menu items={items} />
        <Accordian
          sections={sections}
          activeSections={activeSections}
          onActiveSectionsChanged={handleOnBodySection}
        />
      </ScrollView>
    </View>
  );
}

/** The drawer's content; the shell hands it the drawer's content properties, of which it uses `navigation`. */
export const DrawerNavigation = withLocalize(
  withLayout(drawerNavigationContainer(DrawerNavigationCore)),
) as unknown as ComponentType<DrawerContentComponentProps>;

/**
 * The close button is a 44 by 44 touch area around a 30-point icon; the body takes the height left
 * under the header.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.color.primary.dark },
  header: {
    backgroundColor: theme.color.primary.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.margins.large,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, borderTopWidth: 1, borderTopColor: theme.color.base.gray },
  bodyContent: { paddingBottom: theme.margins.xxlarge },
});
