/*
 * Exercises the survey screen inside real navigators, with analytics, logging and `Linking`
 * replaced by spies. Most cases open the screen through a stack and call the web view's load
 * handler directly, checking both its answer and what was handed to the browser. The later cases
 * check the hook that opens the survey, first with a mock navigator and then in a drawer, where
 * closing must lead back to the screen the user came from.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Pressable, Text } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';

import { FeedbackSurvey } from './FeedbackSurvey';
import { surveyController } from './surveyController';
import { useDisplaySurvey } from './useDisplaySurvey';

const SURVEY_URL = 'https://brand.qualtrics.com/jfe/form/SI_1?tevloID=42';

/**
 * Passes no `returnTo`, so closing the survey in the stack cases takes the `goBack` branch.
 */
function Home() {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  return (
    <Pressable onPress={() => navigation.navigate(ROUTES.FEEDBACK_SURVEY, { surveyUrl: SURVEY_URL })}>
      <Text>feedback</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Returns the web view element, whose props the tests read and call in place of a native page
 * load.
 */
async function openSurvey() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={ROUTES.FEEDBACK_SURVEY} component={FeedbackSurvey} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('feedback'));
  // An empty async `act` lets updates still pending after the press settle before the screen is
  // queried.
  await act(async () => {});
  return screen.getByTestId('page.feedback_survey.web_view');
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analyticsGateway, 'screenView').mockImplementation(() => {});
  jest.spyOn(surveyController, 'registerView').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  // The device claims it can open every address, so when a link is refused below, this answer is
  // not the reason.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('FeedbackSurvey', () => {
  it('loads the survey address under its bar and reports its view', async () => {
    const webView = await openSurvey();
    expect(webView.props.source).toEqual({ uri: SURVEY_URL });
    expect(screen.getByTestId('page.feedback_survey.navigation_bar')).toBeOnTheScreen();
    expect(analyticsGateway.screenView).toHaveBeenCalledWith('Qualtrics Survey', 'Qualtrics Survey');
    expect(surveyController.registerView).toHaveBeenCalledWith('Qualtrics Survey');
  });

  it('goes back when closed', async () => {
    await openSurvey();
    fireEvent.press(screen.getByTestId('page.feedback_survey.cancel_button'));
    await act(async () => {});
    expect(screen.queryByTestId('page.feedback_survey')).toBeNull();
    expect(screen.getByText('feedback')).toBeOnTheScreen();
  });

  // Each row gives a label, the load request, whether the web view may go on with it, and how many
  // times the browser opens. A tapped link gives false and 1: the page stays where it is and the
  // link opens outside.
  it.each([
    [
      'a tapped link opens in the browser',
      { url: 'https://example.org/help', navigationType: 'click' },
      false,
      1,
    ],
    ['a redirect stays inside', { url: 'https://example.org/next', navigationType: 'other' }, true, 0],
    [
      'a form submission stays inside',
      { url: 'https://example.org/done', navigationType: 'formsubmit' },
      true,
      0,
    ],
    ['a load of unknown type stays inside', { url: 'https://example.org/page' }, true, 0],
  ])('%s', async (_case, request, loadsInside, browserOpens) => {
    const webView = await openSurvey();
    let answer: boolean | undefined;
    // The handler answers at once, but opening the browser may wait on promises; the async `act`
    // lets them finish before the calls are counted.
    await act(async () => {
      answer = webView.props.onShouldStartLoadWithRequest(request);
    });
    expect(answer).toBe(loadsInside);
    expect(Linking.openURL).toHaveBeenCalledTimes(browserOpens);
  });

  // A tap is not enough to leave the app: the load is refused, nothing is opened, and the address
  // is logged as an error.
  it.each(['javascript:alert(1)', 'tel:4165550100', 'mailto:a@b.example'])(
    'opens no tapped link that is not a web address: %p',
    async (url) => {
      const webView = await openSurvey();
      await act(async () => {
        expect(webView.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(false);
      });
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledWith(`Don't know how to open URI: ${url}`);
    },
  );

  // Unlike a tap, a load started by the page must not even ask the device whether it can open the
  // address. A request without `navigationType` is held to the same rule.
  it.each(['tel:4165550100', 'mailto:a@b.example', 'sms:4165550100'])(
    'opens nothing when the page itself goes to %p',
    async (url) => {
      const webView = await openSurvey();
      await act(async () => {
        expect(webView.props.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(false);
        expect(webView.props.onShouldStartLoadWithRequest({ url })).toBe(false);
      });
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

// This navigator has no `focusedRootRouteName`, so no return screen is expected in the params. The
// route is written as a literal, which also pins the value of the constant.
it('displaySurvey asks the navigator for the survey screen with the address', () => {
  const navigator = { navigate: jest.fn() };
  const { result } = renderHook(() => useDisplaySurvey(navigator));
  result.current.displaySurvey(SURVEY_URL);
  expect(navigator.navigate).toHaveBeenCalledWith('FEEDBACK_SURVEY_KEY', { surveyUrl: SURVEY_URL });
});

describe('closing a survey opened from a drawer screen', () => {
  const Drawer = createDrawerNavigator();
  // Called once per screen outside any render, so each component keeps its identity and is not
  // remounted by the navigator.
  const screenOf = (name: string) =>
    function Screen() {
      return <Text>{name}</Text>;
    };
  const First = screenOf('first screen');
  const Second = screenOf('second screen');

  // The survey is opened from the second screen on purpose: from the first one, going back and
  // returning to the opener would look the same.
  it('returns to that screen, not to the drawer first screen', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const navigator = {
      navigate: (route: string, params?: object) => ref.navigate(route, params),
      // The root state is read at call time, so it reflects the route in focus when the survey
      // opens; it is undefined until the container is ready.
      focusedRootRouteName: () => {
        const state = ref.getRootState();
        return state?.routes[state.index]?.name;
      },
    };
    const { result } = renderHook(() => useDisplaySurvey(navigator));
    // Rendered after the hook because `screen` refers to the latest render, and the button press
    // below needs the navigator's tree.
    render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="First" component={First} />
          <Drawer.Screen name="Second" component={Second} />
          <Drawer.Screen name={ROUTES.FEEDBACK_SURVEY} component={FeedbackSurvey} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('Second'));
    await act(async () => result.current.displaySurvey(SURVEY_URL));
    // The opener's route name has been added to the params; the close button uses it to navigate
    // back.
    expect(ref.getCurrentRoute()?.params).toEqual({ surveyUrl: SURVEY_URL, returnTo: 'Second' });

    fireEvent.press(screen.getByTestId('page.feedback_survey.cancel_button'));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });
});
