/*
 * Renders the profile menu and the contact details with a preloaded store, presses rows and
 * compares the events and addresses that come out. Browser opening, analytics and logging are
 * replaced by spies, so nothing leaves the test. Two tests switch the language through the store
 * after the first render, to show that texts and addresses are read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { signedInUsers } from '@/app/testing';
import { PWT_PROFILE_LOGIN_URL } from '@/core/api/endpoints';
import { initialState as profileInitialState } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { iconFonts } from '@/ui/assets/icons';
import { appLinkGateway } from '@/ui/links';
import { languages, setAppLanguage, setActiveLanguage } from '@/ui/localization';

import { account, asScreen, renderWithStore, signedIn } from '../testing/memberTestKit';
import { EmailInfoView } from './EmailInfoView';
import { VandryProfile } from './VandryProfile';

let openUrl: jest.SpyInstance;
let event: jest.SpyInstance;

// Icon fonts are loaded once, before any screen that draws icons is rendered.
beforeAll(() => loadAsync(iconFonts));
beforeEach(() => {
  openUrl = jest.spyOn(appLinkGateway, 'openUrlInBrowser').mockResolvedValue(undefined);
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'screenView').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a signed-in state around the id under test. TevloIndividualId holds a different number,
 * 2040101, so an address built from the wrong field would fail the comparison.
 */
const withProfile = (IndividualId: unknown) =>
  ({
    users: signedInUsers(),
    myProfile: { ...profileInitialState, profileData: { TevloIndividualId: 2040101, IndividualId } },
  }) as Partial<RootState>;

/**
 * Shared by the English and French expectations: the path changes with the language, the campaign
 * does not.
 */
const VIEW_CAMPAIGN = '?utm_source=quorvix&utm_medium=referral&utm_campaign=viewmyprofile';

describe('VandryProfile', () => {
  // A number and the same digits as a string must give one address. Path characters, an empty
  // string and a missing id must open nothing, marked by null.
  it.each([
    [1845521, `${config.BASE_LARIVO_WEBSITE}/agent/1845521${VIEW_CAMPAIGN}`],
    ['1845521', `${config.BASE_LARIVO_WEBSITE}/agent/1845521${VIEW_CAMPAIGN}`],
    ['18/../../x?', null],
    ['', null],
    [undefined, null],
  ])('the public profile of id %j opens %s', async (id, address) => {
    renderWithStore(asScreen('VANDRY_PROFILE', VandryProfile), { preloadedState: withProfile(id) });
    fireEvent.press(await screen.findByTestId('x:id/menu.view_my_profile'));
    // The event goes out either way.
    expect(event).toHaveBeenCalledWith('menu_selected_view_my_profile');
    // Comparing the full call list also proves that the page is opened once, or not at all for the
    // null rows.
    expect(openUrl.mock.calls).toEqual(address ? [[address]] : []);
  });

  it('takes the French profile path after a language change; the campaign stays', async () => {
    const { store } = renderWithStore(asScreen('VANDRY_PROFILE', VandryProfile), {
      preloadedState: withProfile(42),
    });
    await screen.findByTestId('x:id/menu.view_my_profile');
    // The callback stores the active language once setAppLanguage hands over its code; both
    // dispatches run inside act so the screen has rendered again before the press. The void keeps
    // act from receiving a return value.
    act(
      () =>
        void store.dispatch(setAppLanguage(languages[1], (code) => store.dispatch(setActiveLanguage(code)))),
    );
    fireEvent.press(screen.getByTestId('x:id/menu.view_my_profile'));
    expect(openUrl).toHaveBeenCalledWith(
      `${config.BASE_LARIVO_WEBSITE}/courtier-immobilier/42${VIEW_CAMPAIGN}`,
    );
  });

  it('opens the member profile page with its campaign', async () => {
    renderWithStore(asScreen('VANDRY_PROFILE', VandryProfile), { preloadedState: withProfile(42) });
    fireEvent.press(await screen.findByTestId('x:id/menu.manage_profile'));
    expect(event).toHaveBeenCalledWith('menu_selected_manage_my_profile');
    expect(openUrl).toHaveBeenCalledWith(
      `${PWT_PROFILE_LOGIN_URL}?utm_source=quorvix&utm_medium=referral&utm_campaign=managemyprofile`,
    );
  });
});

describe('EmailInfoView', () => {
  // Values that are not strings must show as empty text instead of being printed, so 42 gives an
  // empty string.
  it.each([
    ['alice@example.com', 'alice@example.com'],
    [42, ''],
    [undefined, ''],
  ])('an e-mail claim %j shows %j', async (email, shown) => {
    const agent = { ...account(1, 'LREB'), email };
    renderWithStore(asScreen('EMAIL_INFO_KEY', EmailInfoView), { preloadedState: signedIn([agent]) });
    // The exact match matters for the empty rows, since a substring search for an empty string
    // would succeed on any text.
    expect(await screen.findByTestId('x:id/contact_email')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('x:id/navigation.bar.back.button')).toBeTruthy();
  });
});

// The screen is mounted before the switch, so the test fails if the store binding stops following
// the app language. It asserts only that the English sentence is gone, not which text replaced it.
it('the contact details follow the language the member switches to', async () => {
  const { store } = renderWithStore(asScreen('EMAIL_INFO_KEY', EmailInfoView), {
    preloadedState: signedIn([account(1, 'LREB')]),
  });
  await screen.findByTestId('x:id/page.email_info');
  act(
    () =>
      void store.dispatch(setAppLanguage(languages[1], (code) => store.dispatch(setActiveLanguage(code)))),
  );
  expect(screen.getByTestId('x:id/page.email_info.your_leads_sent_to')).not.toHaveTextContent(
    'Your email leads are sent to:',
  );
});
