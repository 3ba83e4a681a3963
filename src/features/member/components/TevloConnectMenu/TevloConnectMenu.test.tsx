/*
 * Renders the connect menu over a prepared social-links state and checks its labels, the event
 * each press sends and the address it opens. Opening links, analytics and logging are replaced by
 * spies before each test, so no press leaves the test run. Most cases go through `setup`, which
 * takes the list and the language. Others start without a list, then dispatch to the store to see
 * the menu follow it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { english, french, renderWithProviders } from '@/app/testing';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { linking } from '@/platform/linking';
import { iconFonts } from '@/ui/assets/icons';
import { setActiveLanguage, setAppLanguage, type LanguageRecord } from '@/ui/localization';

import type { WebsiteLinks } from '../../slices/socialLinks';
import { TevloConnectMenu } from './TevloConnectMenu';

// What the service sends, with a kind in capitals, one of no interest and a repeated kind.
const LINKS: WebsiteLinks = {
  Links: [
    { Website: 'Blog', SocialLink: 'https://www.tevlo.example/en/blog' },
    { Website: 'newsletter', SocialLink: 'https://www.tevlo.example/en/newsletter' },
    { Website: 'Facebook', SocialLink: 'https://social.example/facebook/tevlo-en' },
    { Website: 'Linkedin', SocialLink: 'https://social.example/linkedin/tevlo' },
    { Website: 'Twitter', SocialLink: 'https://social.example/twitter/tevlo_en' },
    { Website: 'Instagram', SocialLink: 'https://social.example/instagram/tevlo' },
    { Website: 'YOUTUBE', SocialLink: 'https://video.example/tevlo-en' },
    { Website: 'Youtube', SocialLink: 'https://video.example/second' },
    { Website: 'Mastodon', SocialLink: 'https://social.example/mastodon/tevlo' },
  ],
  LanguageCode: 'en',
};

/**
 * Rows are found by this prefix plus a kind, and social icons by a further `.icon`.
 */
const PREFIX = 'x:id/menu.connect_with_tevlo';

/**
 * Assigned afresh before each test, because the spies are restored after each one.
 */
let openURL: jest.SpyInstance;
let event: jest.SpyInstance;

// Returning the promise makes Jest wait for the icon fonts before the first test renders.
beforeAll(() => loadAsync(iconFonts));
beforeEach(() => {
  // Resolves like a successful open, so code that waits on the result carries on.
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the list straight into the store, so no request is needed. The empty navigation object is
 * enough, as these cases assert only events and opened links.
 */
function setup(websiteLinks: WebsiteLinks, language: LanguageRecord = english) {
  return renderWithProviders(<TevloConnectMenu navigation={{}} />, {
    preloadedState: { socialLinks: { isFetching: false, websiteLinks } },
    language,
  });
}

describe('TevloConnectMenu', () => {
  // `LINKS` has no podcast entry, yet its row is expected: labels come from the language, not from
  // the list.
  it.each([
    [english, ['Blog', 'Newsletter', 'Podcast']],
    [french, ['Blogue', 'Infolettre', 'Balado']],
  ])('shows its rows in %o, even for kinds the list lacks', (language, labels) => {
    setup(LINKS, language);
    // `index` pairs each kind with its label, so both arrays must keep the same order.
    ['blog', 'newsletter', 'podcast'].forEach((kind, index) =>
      expect(within(screen.getByTestId(`${PREFIX}.${kind}`)).getByText(labels[index])).toBeTruthy(),
    );
  });

  // The podcast case has no address: its event is still sent, but nothing opens. The YouTube case
  // covers two rules at once, since `YOUTUBE` comes before `Youtube` in the list: letter case is
  // ignored and the first match wins, giving `tevlo-en` and not `second`.
  it.each([
    [`${PREFIX}.blog`, 'menu_selected_blog', 'https://www.tevlo.example/en/blog'],
    [`${PREFIX}.newsletter`, 'menu_selected_newsletter', 'https://www.tevlo.example/en/newsletter'],
    [`${PREFIX}.podcast`, 'menu_selected_podcast', undefined],
    [`${PREFIX}.facebook.icon`, 'menu_selected_social_facebook', 'https://social.example/facebook/tevlo-en'],
    [`${PREFIX}.linkedin.icon`, 'menu_selected_social_linkedin', 'https://social.example/linkedin/tevlo'],
    [`${PREFIX}.twitter.icon`, 'menu_selected_social_twitter', 'https://social.example/twitter/tevlo_en'],
    [`${PREFIX}.instagram.icon`, 'menu_selected_social_instagram', 'https://social.example/instagram/tevlo'],
    [`${PREFIX}.youtube.icon`, 'menu_selected_social_youtube', 'https://video.example/tevlo-en'],
  ])('%s sends %s and opens %p', (testID, eventName, address) => {
    setup(LINKS);
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also proves that there was exactly one event and that it had
    // no parameters.
    expect(event.mock.calls).toEqual([[eventName]]);
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
  });

  // Differs from the podcast case above: there a list exists but lacks the kind, and the event is
  // sent; here there is no list, and not even the event goes out.
  it.each([
    ['before any answer', {}],
    ['with an answer without a list', { LanguageCode: 'en' }],
  ])('does nothing %s', (_case, websiteLinks) => {
    setup(websiteLinks);
    fireEvent.press(screen.getByTestId(`${PREFIX}.blog`));
    fireEvent.press(screen.getByTestId(`${PREFIX}.youtube.icon`));
    expect(event).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Two addresses with schemes other than the web's and one with no scheme. The entry exists, so
  // the press counts as an event, but the address is not passed to `openURL`.
  it.each(['javascript:alert(document.cookie)', 'intent://tevlo#Intent;end', 'tevlo.example/blog'])(
    'sends the event but never opens the address %p',
    (address) => {
      setup({ Links: [{ Website: 'Blog', SocialLink: address }] });
      fireEvent.press(screen.getByTestId(`${PREFIX}.blog`));
      expect(event.mock.calls).toEqual([['menu_selected_blog']]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // Starts with no list and then dispatches the success action, so the press works only if the
  // mounted menu picks up the new state. `act` applies the update before the press.
  it('follows the list when a new answer arrives', () => {
    const { store } = setup({});
    act(() => void store.dispatch({ type: 'FETCH_SOCIAL_LINKS_SUCCESS', payload: LINKS }));
    fireEvent.press(screen.getByTestId(`${PREFIX}.instagram`));
    expect(openURL.mock.calls).toEqual([['https://social.example/instagram/tevlo']]);
  });
});

// Rendered without navigation or a prepared list, so the labels alone are under test.
it('redraws its rows in the language the member switches to', () => {
  const { store } = renderWithProviders(<TevloConnectMenu />, { language: english });
  // Anchored only at the start, which allows more text in the row after the label.
  expect(screen.getByTestId(`${PREFIX}.podcast`)).toHaveTextContent(/^Podcast/);
  // The callback hands the language code on to `setActiveLanguage`, so both the app language and
  // the active dictionary change. `void` drops the return value, which keeps `act` synchronous.
  act(() => void store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code)))));
  expect(screen.getByTestId(`${PREFIX}.podcast`)).toHaveTextContent(/^Balado/);
});
