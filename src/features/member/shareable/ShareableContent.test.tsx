/*
 * Renders the connected Shareable Content screen with a real store and drives it through presses
 * on test ids. The platform share call, analytics and logger are replaced by spies, and navigation
 * is a pair of mock functions, so the tests check what leaves the screen: the shared text, the
 * event and the navigation calls. Expected texts come from the English catalogue, not from copies
 * in the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { share } from '@/platform/share';
import { iconFonts } from '@/ui/assets/icons';
import { en, languages, setActiveLanguage, setAppLanguage } from '@/ui/localization';

import { renderWithStore } from '../testing/memberTestKit';
import { ShareableContent } from './ShareableContent';
import { SHAREABLE_RESOURCES } from './resources';

let shareSpy: jest.SpyInstance;
let event: jest.SpyInstance;

beforeAll(() => loadAsync(iconFonts));
// Spies are set anew before each test because `restoreAllMocks` removes them afterwards; call
// counts therefore start at zero.
beforeEach(() => {
  shareSpy = jest.spyOn(share, 'share').mockResolvedValue(undefined);
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(analyticsGateway, 'screenView').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// Real timers come back even if the throttle test fails halfway, so its frozen clock cannot leak
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Jest hoists this call above the imports, so the screen already receives the stub when it is
// loaded.
jest.mock('@/core/analytics/useScreenView', () => ({ useScreenView: jest.fn() }));

/**
 * `navigateFrom` seeds the store's marker, which decides whether Cancel reopens the drawer. The
 * default is the marker for opening from the drawer.
 */
function setup(navigateFrom = 'SHAREABLE_CONTENT') {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const preloadedState = {
    app: { introCompleted: true, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom },
  } as Partial<RootState>;
  const view = renderWithStore(<ShareableContent navigation={navigation as never} />, { preloadedState });
  return { ...view, navigation };
}

const row = (stem: string) => screen.getByTestId(`x:id/page.shareable_content.${stem}`);
const GREETING = en['page.shareable_content.shareable_message_text'];
/**
 * Builds the block one resource adds to the message, ending in a blank line.
 */
const line = (stem: (typeof SHAREABLE_RESOURCES)[number]) =>
  `${en[`page.shareable_content.${stem}`]}: ${en[`page.shareable_content.${stem}_link`]}\n\n`;

describe('ShareableContent', () => {
  // The pattern allows no further dot after the stem, so ids with a longer suffix are left out.
  // Matches come back in render order, which makes the comparison a check of order too.
  it('lists the eight resources in table order', () => {
    setup();
    expect(SHAREABLE_RESOURCES.map((stem) => row(stem))).toHaveLength(8);
    expect(
      screen.getAllByTestId(/^x:id\/page\.shareable_content\.[a-z_]+$/).map((r) => r.props.testID),
    ).toEqual(SHAREABLE_RESOURCES.map((stem) => `x:id/page.shareable_content.${stem}`));
  });

  // The second case picks the blog first and the calculator second, yet expects the calculator
  // first in both the text and the event. With nothing picked, the greeting and its blank line are
  // still shared.
  it.each([
    ['nothing selected', [], `${GREETING}\n\n`, ''],
    [
      'Blog Content, then Payment Calculator: table order',
      ['blog_content', 'payment_calculator'],
      `${GREETING}\n\n${line('payment_calculator')}${line('blog_content')}`,
      'Payment Calculator,Blog Content,',
    ],
  ] as const)('shares %s', (_name, picks, message, contentType) => {
    const { navigation } = setup();
    for (const stem of picks) fireEvent.press(row(stem));
    fireEvent.press(screen.getByTestId('x:id/common.share'));

    expect(shareSpy).toHaveBeenCalledWith({
      title: en['page.shareable_content.shareable_title'],
      message,
      excludeSocial: false,
    });
    expect(event).toHaveBeenCalledWith('shareable_content_share', { content_type: contentType });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });

  // The clock starts at 10,000: at 11,499 only 1499 ms have passed and the press is dropped, at
  // 11,500 the full 1500 have. The dropped press must not restart the wait, or the third would
  // fail as well.
  it('a second press within 1500 ms shares nothing more; a later one shares again', () => {
    jest.useFakeTimers({ now: 10_000 });
    setup();
    fireEvent.press(screen.getByTestId('x:id/common.share'));
    jest.setSystemTime(11_499);
    fireEvent.press(screen.getByTestId('x:id/common.share'));
    expect(shareSpy).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledTimes(1);
    jest.setSystemTime(11_500);
    fireEvent.press(screen.getByTestId('x:id/common.share'));
    expect(shareSpy).toHaveBeenCalledTimes(2);
  });

  // The resource is picked before the language changes, so the text must be recomputed from the
  // held selection rather than kept from the time of the press.
  it('rebuilds the shared text in the new language', () => {
    const { store } = setup();
    fireEvent.press(row('blog_content'));
    act(
      () =>
        void store.dispatch(setAppLanguage(languages[1], (code) => store.dispatch(setActiveLanguage(code)))),
    );
    expect(screen.getByTestId('x:id/page.header.title')).toHaveTextContent('Contenu à partager');
    fireEvent.press(screen.getByTestId('x:id/common.share'));
    expect(shareSpy.mock.calls[0][0].message).toContain('/blogue/');
  });

  it.each([
    ['the drawer', 'SHAREABLE_CONTENT', true],
    ['the no-listings panel', 'NO_LISTINGS_SHAREABLE_CONTENT', false],
  ])(
    'Cancel after opening from %s returns to My Listings; reopens the drawer: %s',
    (_from, marker, reopens) => {
      const { store, navigation } = setup(marker);
      fireEvent.press(row('tips_buyer'));
      fireEvent.press(screen.getByTestId('x:id/page.schedule_report.cancel_button'));

      expect(navigation.navigate).toHaveBeenCalledWith('NAV_BAR_ROUTE_KEY', {
        screen: 'LISTINGS_NAV_BAR_ROUTE_KEY',
        params: { screen: 'LISTINGS_ROUTE_KEY' },
      });
      expect(navigation.dispatch.mock.calls.some(([a]) => a.type === 'OPEN_DRAWER')).toBe(reopens);
      expect(store.getState().app.navigateFrom).toBe('');
      // The selection was cleared.
      fireEvent.press(screen.getByTestId('x:id/common.share'));
      // The screen is still mounted after Cancel, and this is its first Share press, so the
      // throttle lets it through. An empty `content_type` shows that `tips_buyer` is no longer
      // selected.
      expect(event).toHaveBeenLastCalledWith('shareable_content_share', { content_type: '' });
    },
  );
});
