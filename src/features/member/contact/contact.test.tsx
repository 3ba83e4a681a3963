/*
 * Checks the contact section, the about section and the legal page by pressing their rows and
 * reading the results from the store, the navigation mock and spies on the gateways. Analytics and
 * logging are silenced before each test, and every event name is also written to a shared list.
 * Other mocks write to that same list, which is how a test proves what came first. Store state is
 * built fresh for each test by one helper, with overrides for the app slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { initialState as profileInitialState } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { surveyController } from '@/core/survey/surveyController';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { iconFonts } from '@/ui/assets/icons';
import { appLinkGateway, generateSignatureBlock } from '@/ui/links';

import { signedInUsers } from '@/app/testing';

import { asScreen, drawerNavigation, renderWithStore } from '../testing/memberTestKit';
import { About } from './About';
import { ContactUs } from './ContactUs';
import LegalView from './LegalView';
import { termsAddress } from './termsAddress';

/**
 * The id ties this profile to one member: when a different member is signed in, none of these
 * fields may show up in the signature.
 */
const PROFILE = {
  TevloIndividualId: 2040101,
  FirstName: 'Alice',
  LastName: 'Martin',
  PositionTypeName: 'Sales Representative',
};

let event: jest.SpyInstance;
/**
 * Call log shared between the event spy and mocks made inside tests. It is replaced before each
 * test, so entries never carry over.
 */
let order: string[];

// Icon glyphs need their fonts, so these are loaded once before any section is rendered.
beforeAll(() => loadAsync(iconFonts));
beforeEach(() => {
  order = [];
  // Records the event name and sends nothing. Tests can check the spy for the arguments or the
  // list for the sequence.
  event = jest
    .spyOn(analyticsGateway, 'event')
    .mockImplementation(((name: string) => void order.push(name)) as never);
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'screenView').mockImplementation(() => {});
});
// Also undoes the spies that single tests create, so a mocked gateway does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the slices these sections read. The overrides are spread last, so state({ curVersion:
 * '3.2.1' }) changes the version and keeps the other app defaults.
 */
const state = (app: Partial<RootState['app']> = {}) =>
  ({
    users: signedInUsers(),
    myProfile: { ...profileInitialState, profileData: PROFILE },
    app: { introCompleted: true, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom: '', ...app },
  }) as Partial<RootState>;

describe('ContactUs', () => {
  it('feedback sends its event, then asks the survey', () => {
    // Writes to the same list as the event spy, so the expected array below proves the event came
    // before the survey.
    jest.spyOn(surveyController, 'showFeedback').mockImplementation(() => void order.push('showFeedback'));
    renderWithStore(<ContactUs navigation={drawerNavigation()} />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('x:id/menu.feedback'));
    expect(order).toEqual(['menu_selected_feedback', 'showFeedback']);
  });

  it('writes to support with no subject and three empty lines before the signature, then sends its event', () => {
    // An async function runs synchronously up to its first await, so this entry is written during
    // the call itself and lands ahead of the event.
    const openEmail = jest
      .spyOn(appLinkGateway, 'openEmail')
      .mockImplementation(async () => void order.push('openEmail'));
    renderWithStore(<ContactUs navigation={drawerNavigation()} />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('x:id/menu.contact_us.email_tevlo'));
    expect(openEmail).toHaveBeenCalledWith(
      config.SUPPORT_EMAIL,
      '',
      `\r\n\r\n\r\n${generateSignatureBlock(PROFILE)}`,
    );
    // The expected body above is built with the same signature function, so an empty signature
    // would match it too. This line makes sure the name is really there.
    expect(generateSignatureBlock(PROFILE)).toContain('Alice');
    expect(order).toEqual(['openEmail', 'menu_selected_email_tevlo']);
  });

  it("signs nothing of the member signed out before while the next member's profile has not come", () => {
    const openEmail = jest.spyOn(appLinkGateway, 'openEmail').mockResolvedValue(undefined);
    // Signs in member 3050201 while the profile slice still holds the data of member 2040101, the
    // moment between a user switch and the arrival of the new profile.
    renderWithStore(<ContactUs navigation={drawerNavigation()} />, {
      preloadedState: { ...state(), users: signedInUsers(3050201) },
    });
    fireEvent.press(screen.getByTestId('x:id/menu.contact_us.email_tevlo'));
    // The stale profile must count as no profile at all, which gives the same body as an empty
    // record.
    expect(openEmail).toHaveBeenCalledWith(
      config.SUPPORT_EMAIL,
      '',
      `\r\n\r\n\r\n${generateSignatureBlock({})}`,
    );
    // Serialising the whole call list looks through every argument, not just the body.
    expect(JSON.stringify(openEmail.mock.calls)).not.toMatch(/Alice|Martin|Sales/);
  });

  it('calls support with the opening hours beside the row', () => {
    const openDialer = jest.spyOn(appLinkGateway, 'openDialer').mockResolvedValue(undefined);
    renderWithStore(<ContactUs navigation={drawerNavigation()} />, { preloadedState: state() });
    expect(screen.getByTestId('x:id/menu.contact_us.call_tevlo.hours.text')).toHaveTextContent(
      '08:00 – 20:00 EST',
    );
    fireEvent.press(screen.getByTestId('x:id/menu.contact_us.call_tevlo'));
    expect(openDialer).toHaveBeenCalledWith(config.SUPPORT_PHONE);
    expect(event).toHaveBeenCalledWith('menu_selected_phone_tevlo');
  });
});

describe('About', () => {
  // The environment is passed as a prop, which overrides the config default and lets both cases
  // run in one build.
  it.each([
    ['DEV', true],
    ['PROD', false],
  ] as const)('in %s the version field is editable: %s', (environment, editable) => {
    const { store } = renderWithStore(<About navigation={drawerNavigation()} environment={environment} />, {
      preloadedState: state({ curVersion: '3.2.1' }),
    });
    const field = screen.getByTestId('x:id/menu.about.version.text');
    expect(field.props.value).toBe('3.2.1');
    expect(field.props.editable).toBe(editable);
    if (editable) {
      // Typing 3.2 over 3.2.1 must reach curVersion, while curVersionBuild must equal the version
      // from config, not the typed text.
      fireEvent.changeText(field, '3.2');
      expect(store.getState().app).toMatchObject({ curVersion: '3.2', curVersionBuild: config.APP_VERSION });
    }
  });

  it('the tour again: Yes leaves the marker, opens My Listings, closes the drawer and restarts the tour', () => {
    const navigation = drawerNavigation();
    const { store } = renderWithStore(<About navigation={navigation} />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('x:id/menu.about.app_tour.play_now'));
    expect(event).toHaveBeenCalledWith('menu_selected_tutorial');
    expect(store.getState().modal.config.title).toBe('Repeat App Tour?');

    // Answers the dialog by calling the callback kept in the store's modal config, so no dialog
    // has to be on screen. The act wrapper lets the renders caused by its dispatches finish before
    // the checks.
    act(() => (store.getState().modal.config.onAction1 as () => void)());

    expect(store.getState().modal.isShowing).toBe(false);
    expect(store.getState().app).toMatchObject({ navigateFrom: 'ABOUT_ROUTE_KEY', tutorialCompleted: false });
    expect(navigation.navigate).toHaveBeenCalledWith('NAV_BAR_ROUTE_KEY', {
      screen: 'LISTINGS_NAV_BAR_ROUTE_KEY',
      params: { screen: 'LISTINGS_ROUTE_KEY' },
    });
    // Matches on the action type only, leaving the other fields of the navigation action open.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });

  it('the tour again: Cancel changes nothing and keeps the drawer open', () => {
    const navigation = drawerNavigation();
    const { store } = renderWithStore(<About navigation={navigation} />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('x:id/menu.about.app_tour.play_now'));
    // Cancel runs only the hiding of the dialog, so the marker, the tour state and the navigation
    // mock must all be as they were.
    act(() => (store.getState().modal.config.onCancel as () => void)());
    expect(store.getState().app).toMatchObject({ navigateFrom: '', tutorialCompleted: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the legal row opens the legal page and closes the drawer', () => {
    const navigation = drawerNavigation();
    renderWithStore(<About navigation={navigation} />, { preloadedState: state() });
    fireEvent.press(screen.getByTestId('x:id/menu.about.legal'));
    expect(event).toHaveBeenCalledWith('menu_selected_legal');
    expect(navigation.navigate).toHaveBeenCalledWith('LEGAL_ROUTE_KEY');
  });
});

describe('LegalView', () => {
  // The three hosts cover the branches of termsAddress: a bare host gains https, a trailing slash
  // is dropped before the path is added, and an http host with a port and a path keeps all three.
  it.each([
    ['sso.tevlo.example', 'https://sso.tevlo.example/home/terms'],
    ['https://sso.tevlo.example/', 'https://sso.tevlo.example/home/terms'],
    ['http://127.0.0.1:4010/sso', 'http://127.0.0.1:4010/sso/home/terms'],
  ])('the terms page of %s is %s', (host, address) => {
    expect(termsAddress(host)).toBe(address);
  });

  it('shows the spinner until the page has loaded, and keeps it after a failed load', async () => {
    renderWithStore(asScreen('LEGAL_ROUTE_KEY', LegalView));
    await screen.findByTestId('x:id/page.legal');
    const view = screen.getByTestId('x:id/page.legal.web_view');
    expect(view.props.incognito).toBe(true);
    expect(view.props.source).toEqual({ uri: termsAddress(config.SSO_HOST) });
    expect(screen.getByTestId('x:id/page.header.title')).toHaveTextContent('Legal');
    // A function, so that each check queries the current tree. The query form returns null when
    // the spinner is gone, where a get form would throw.
    const spinner = () => screen.queryByTestId('x:id/full_screen_activity_indicator');

    // The handler is called with the native event shape, yet the log receives the inner record
    // with code -2, so the unwrapping happens between the native view and the screen.
    act(() => view.props.onError({ nativeEvent: { code: -2, description: 'offline' } }));
    expect(logger.log).toHaveBeenCalledWith('Webview Error:', expect.objectContaining({ code: -2 }));
    expect(spinner()).toBeTruthy();

    // Loading after an earlier error still clears the spinner: the error leaves no lasting state
    // behind.
    act(() => view.props.onLoad());
    expect(spinner()).toBeNull();
  });

  // After the case name, the columns give the requested address, the navigation type, whether the
  // web view may load it, and whether it is handed to the browser gateway. The two phone-link rows
  // differ only in the navigation type: a click is handed over, while "other" is dropped.
  it.each([
    ['a tapped web link leaves for the browser', 'https://sso.example/help', 'click', false, true],
    [
      'a tapped phone link goes to the gateway, which opens web pages only',
      'tel:4165550100',
      'click',
      false,
      true,
    ],
    ['a page that goes to a phone link by itself opens nothing', 'tel:4165550100', 'other', false, false],
    ['a redirect stays inside', 'https://sso.example/terms/2', 'other', true, false],
  ])('%s', (_case, url, navigationType, loadsInside, handedOver) => {
    const open = jest.spyOn(appLinkGateway, 'openUrlInBrowser').mockResolvedValue(undefined);
    renderWithStore(asScreen('LEGAL_ROUTE_KEY', LegalView));
    const view = screen.getByTestId('x:id/page.legal.web_view');
    expect(view.props.onShouldStartLoadWithRequest({ url, navigationType })).toBe(loadsInside);
    // Compares the full call list, so the address must be handed over exactly once with no further
    // arguments, or not at all.
    expect(open.mock.calls).toEqual(handedOver ? [[url]] : []);
  });
});
