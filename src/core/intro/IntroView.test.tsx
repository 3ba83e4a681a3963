/*
 * Runs the intro screen inside the real navigation stack, signed out and with the intro not
 * completed, so that pressing the start button can be followed into the sign-in screen. The
 * permission request, the identity module, the analytics event and the opening of the consumer app
 * are replaced, and the tests read their recorded calls. They cover the texts and disclaimer page
 * by language, the order of the link's two effects, and the hand-over to sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { ApplicationStack } from '@/core/navigation';
import { requestPermission } from '@/core/notifications';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { identity } from '@/platform/identity';
import { appLinkGateway } from '@/ui/links';

// The rest of the module stays real. The replacement must return a promise, because the screen
// chains a catch onto the result.
jest.mock('@/core/notifications', () => ({
  ...jest.requireActual('@/core/notifications'),
  requestPermission: jest.fn(() => Promise.resolve(true)),
}));
// The helper is required inside the factory because jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/identity', () =>
  require('@/platform/identity/testing').identityMock({ signInStaysOpen: true, nothingStored: true }),
);

const renderIntro = (language = english) =>
  renderWithProviders(<ApplicationStack isLoggedIn={false} introCompleted={false} />, { language });

const disclaimer = () => screen.getByTestId('x:id/page.intro.disclaimer', { includeHiddenElements: true });
const sizeOf = (element: ReturnType<typeof disclaimer>) => {
  // The style may be an array or a registered style, so it is flattened before its size is read.
  const { width, height } = StyleSheet.flatten(element.props.style);
  return { width, height };
};

beforeEach(() => {
  // The permission mock is shared by the whole file; its earlier calls are dropped so that a count
  // of exactly one holds for each language.
  jest.clearAllMocks();
  jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(appLinkGateway, 'openAppOrStoreLarivo').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('intro screen', () => {
  it.each([
    ['English', english, 'Log In', '<html lang="en">'],
    ['French', french, 'Ouvrir une session', '<html lang="fr">'],
  ])(
    'in %s, asks for the notification permission once and shows the disclaimer page of the language',
    async (_name, language, start, page) => {
      renderIntro(language);

      expect(await screen.findByTestId('x:id/page.intro')).toBeOnTheScreen();
      expect(screen.getByTestId('x:id/page.intro.start_button')).toHaveTextContent(start);
      expect(requestPermission).toHaveBeenCalledTimes(1);

      // Nothing of the page shows until it has loaded; then it fills the footer.
      expect(disclaimer().props.source.html).toContain(page);
      expect(sizeOf(disclaimer())).toEqual({ width: 0, height: 0 });
      // There is no real web view to finish loading, so the event is fired by hand.
      act(() => fireEvent(disclaimer(), 'load'));
      expect(sizeOf(disclaimer())).toEqual({ width: '100%', height: 105 });
      // The load has drawn the screen again, and that must not ask for the permission a second
      // time.
      expect(requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the analytics event before it opens the consumer app', async () => {
    renderIntro();

    fireEvent.press(await screen.findByTestId('x:id/page.intro.link'));

    expect(screen.getByTestId('x:id/page.intro.descriptor_2')).toHaveTextContent(
      'Download the Larivo app to search',
    );
    expect(analyticsGateway.event).toHaveBeenCalledWith('intro_download_consumer_app');
    // Jest numbers calls with one counter across all mocks, so the two numbers can be compared
    // directly.
    const eventOrder = (analyticsGateway.event as jest.Mock).mock.invocationCallOrder[0];
    const openOrder = (appLinkGateway.openAppOrStoreLarivo as jest.Mock).mock.invocationCallOrder[0];
    expect(eventOrder).toBeLessThan(openOrder);
  });

  it('leads to the sign-in screen, which opens the sign-in at once', async () => {
    // Nothing is stored: reading the credentials held before the sign-in fails and is logged.
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    renderIntro();

    fireEvent.press(await screen.findByTestId('x:id/page.intro.start_button'));

    expect(await screen.findByTestId('x:id/page.login')).toBeOnTheScreen();
    // An empty async act lets the pending promise steps of the sign-in finish before the calls are
    // checked.
    await act(async () => {});
    expect(identity.authorize).toHaveBeenCalledWith({
      scope: 'openid profile email offline_access',
      parameters: { prompt: 'login' },
    });
    expect(loggedErrors).toHaveBeenCalledWith(
      'loginUser: Credential Manager Error:',
      expect.objectContaining({ message: 'none stored' }),
    );
  });
});
