/*
 * Drives the address step through the real store and navigators, with the network replaced by a
 * fake fetch that records requests and answers on demand. The estimator stack is mounted twice
 * over one store, since much of the behaviour under test concerns which copy may react. A typical
 * test types an address, advances the fake clock past the typing pause, answers the lookup,
 * flushes promises and then looks at the screen, the recorded requests or the store. Skipping the
 * clock leaves no request to answer, and skipping the flush leaves the answer unrendered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeFetch, renderWithProviders, signedInUsers } from '@/app/testing';
import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { ROUTES } from '@/core/navigation/routes';
import { setNetworkStatusToConnectedAC, setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';

import { FETCH_HPE_SUBAREA_ERROR } from './actions/actionTypes';
import { HpePropertyDetails } from './HpePropertyDetails';
import { suggestion } from './testing/fakeService';

// The stub is loaded inside the factory because this call is hoisted above the imports.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const SUGGESTIONS = 'GetAutocompleteAddress';
const SUBAREA = 'GetSubAreainfo';

let service: ReturnType<typeof createFakeFetch>;
/**
 * Captured while the module loads, before beforeEach first replaces fetch, so afterEach can put
 * the real one back.
 */
const realFetch = globalThis.fetch;
/**
 * Reads service at call time, so it uses the fake of the running test. The answer helper below
 * takes the first recorded call for a path and throws if none was made yet.
 */
const to = (path: string) => service.to(path);
// The answer lands at once; the test goes on without waiting for the store to settle.
const answer = (path: string, data: unknown) => void to(path)[0].respond(200, data);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  // A fresh fake for each test keeps the request counts from carrying over.
  service = createFakeFetch();
  globalThis.fetch = service.fetchImpl;
});
afterEach(() => {
  // The tree is unmounted while the fake fetch and fake timers are still in place, so nothing it
  // does on the way out reaches the real ones.
  cleanup();
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function NoEstimate() {
  // React Navigation builds a route key from the route name, a hyphen and a random id; the part
  // before the first hyphen gives a stable test id.
  const route = useRoute();
  return <Text testID={`no-estimate.${route.key.split('-')[0]}`}>no estimate</Text>;
}
const SaleDetails = () => <Text testID="sale-details">sale details</Text>;

function EstimatorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.HPE_PROPERTY_DETAILS} component={HpePropertyDetails} />
      <Stack.Screen name={ROUTES.HPE_SALE_DETAILS} component={SaleDetails} />
      <Stack.Screen name={ROUTES.HPE_NO_ESTIMATES_FOUND} component={NoEstimate} />
    </Stack.Navigator>
  );
}

/** The estimator stack mounted twice, as the tab and the menu mount it; the first copy is on show. */
function openTwoCopies(preloaded: Partial<RootState> = {}) {
  // Users come first in the spread, so a test can replace the signed-in state as well as add other
  // slices.
  const preloadedState = {
    users: signedInUsers(),
    ...preloaded,
  } as Partial<RootState>;
  // lazy: false mounts the second tab at once. Left lazy, it would not exist until visited, and
  // the tests about two copies would pass with only one present.
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TAB_COPY" component={EstimatorStack} />
        <Tabs.Screen name="MENU_COPY" component={EstimatorStack} options={{ lazy: false }} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  return utils;
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Awaiting inside an async act lets settled promises reach the store and React apply the updates
 * before the next assertion.
 */
const flush = () => act(async () => void (await Promise.resolve()));
/**
 * Both copies can match the page's test id, so the first in tree order is taken, which is the tab
 * declared first.
 */
const onShow = () => within(screen.getAllByTestId('x:id/page.hpe.property_details')[0]);

describe('the address step', () => {
  // '45 ru' has five characters and sends nothing; '45 rue' has six and starts the pause.
  it('looks up from six characters, once per pause, without ";", "?" or "#", in the profile province', async () => {
    openTwoCopies({
      myProfile: { isFetching: false, profileData: { TevloIndividualId: 2040101, Province: 'Quebec' } },
    } as never);
    const input = onShow().getByTestId('x:id/hpe.address.input');
    fireEvent.changeText(input, '45 ru');
    advance(1000);
    expect(to(SUGGESTIONS)).toHaveLength(0);
    fireEvent.changeText(input, '45 rue');
    advance(300);
    // This keystroke comes 300 ms into the pause and restarts it. Nothing is sent 499 ms later,
    // and the request goes out at 500 with only the latest text.
    fireEvent.changeText(input, '45 rue P;?#');
    advance(499);
    expect(to(SUGGESTIONS)).toHaveLength(0);
    advance(1);
    expect(to(SUGGESTIONS).map((call) => call.body)).toEqual([
      { MapBoxQuery: '45 rue P', MapBoxProvince: 'Quebec' },
    ]);
    expect(onShow().getByTestId('x:id/loader')).toBeOnTheScreen();

    // Coordinates are listed longitude first, which is why -75.713 comes back as Longitude in the
    // sub-area request.
    answer(SUGGESTIONS, [suggestion('45 rue Principale', [-75.713, 45.4765])]);
    await flush();
    fireEvent.press(onShow().getByTestId('x:id/hpe.autocomplete.suggestion_0'));
    expect(input).toHaveProp('value', '45 rue Principale');
    expect(onShow().getByTestId('x:id/hpe.city')).toHaveProp('value', 'Toronto');
    // Choosing a suggestion rewrites the input with a text longer than six characters, yet the
    // count stays at 1: a chosen address is not looked up again.
    advance(1000);
    expect(to(SUGGESTIONS)).toHaveLength(1);

    fireEvent.press(onShow().getByTestId('x:id/hpe.continue'));
    // The sub-area request is never answered in this test, so reaching the sale details shows that
    // the step moves on without waiting for it.
    expect(to(SUBAREA).map((call) => call.body)).toEqual([{ Longitude: -75.713, Latitude: 45.4765 }]);
    expect(screen.getByTestId('sale-details')).toBeOnTheScreen();
  });

  it('lists only the suggestions it can send on: null elements and ones without coordinates are left out', async () => {
    openTwoCopies();
    fireEvent.changeText(onShow().getByTestId('x:id/hpe.address.input'), 'Harbour');
    advance(500);
    // Only the third element is usable. It is found as suggestion_0, so the indexes count the
    // filtered list and not the raw answer.
    answer(SUGGESTIONS, [
      null,
      { ...suggestion('1 No Point St'), coordinates: undefined },
      suggestion('18 Harbour St'),
    ]);
    await flush();
    expect(onShow().queryByTestId('x:id/hpe.autocomplete.suggestion_1')).toBeNull();
    fireEvent.press(onShow().getByTestId('x:id/hpe.autocomplete.suggestion_0'));
    fireEvent.press(onShow().getByTestId('x:id/hpe.continue'));
    expect(to(SUBAREA).map((call) => call.body)).toEqual([{ Longitude: -79.38, Latitude: 43.65 }]);
  });

  it('drops the chosen address at the next keystroke', async () => {
    openTwoCopies();
    const input = onShow().getByTestId('x:id/hpe.address.input');
    fireEvent.changeText(input, 'Harbour');
    advance(500);
    // No profile is loaded here, and the province falls back to Ontario.
    expect(to(SUGGESTIONS)[0].body).toEqual({ MapBoxQuery: 'Harbour', MapBoxProvince: 'Ontario' });
    answer(SUGGESTIONS, [suggestion('18 Harbour Street')]);
    await flush();
    fireEvent.press(onShow().getByTestId('x:id/hpe.autocomplete.suggestion_0'));
    expect(onShow().getByTestId('x:id/hpe.continue')).toBeEnabled();
    // One deleted character is enough: the text no longer stands for the chosen address, so its
    // city is emptied and the step cannot be continued.
    fireEvent.changeText(input, '18 Harbour Stree');
    expect(onShow().getByTestId('x:id/hpe.continue')).toBeDisabled();
    expect(onShow().getByTestId('x:id/hpe.city')).toHaveProp('value', '');
  });

  it('hides the list and clears the suggestions offline, and asks again back online', async () => {
    const { store } = openTwoCopies();
    fireEvent.changeText(onShow().getByTestId('x:id/hpe.address.input'), 'Harbour');
    advance(500);
    answer(SUGGESTIONS, [suggestion('18 Harbour Street')]);
    await flush();
    expect(onShow().getByTestId('x:id/hpe.autocomplete.suggestion_0')).toBeOnTheScreen();
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    expect(onShow().queryByTestId('x:id/hpe.autocomplete.list')).toBeNull();
    // The suggestions are gone from the store and not merely hidden, so coming back online has to
    // fetch them anew.
    expect(store.getState().autocompleteSuggestions.suggestions).toBeUndefined();
    act(() => void store.dispatch(setNetworkStatusToConnectedAC()));
    // The second request leaves at once, with no clock advance and no new keystroke, and the list
    // shows again before it is answered.
    expect(to(SUGGESTIONS)).toHaveLength(2);
    expect(onShow().getByTestId('x:id/hpe.autocomplete.list')).toBeOnTheScreen();
  });

  it('stays on the step offline, with the network error on show', async () => {
    const { store } = openTwoCopies();
    const input = onShow().getByTestId('x:id/hpe.address.input');
    fireEvent.changeText(input, 'Harbour');
    advance(500);
    answer(SUGGESTIONS, [suggestion('18 Harbour Street')]);
    await flush();
    fireEvent.press(onShow().getByTestId('x:id/hpe.autocomplete.suggestion_0'));
    // The address is chosen while still online, so the button has a valid choice to act on and the
    // lost connection is what holds the step back.
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    fireEvent.press(onShow().getByTestId('x:id/hpe.continue'));
    await flush();
    expect(store.getState().errors).toMatchObject({
      isError: true,
      payload: { message: 'network.error.general' },
    });
    expect(to(SUBAREA)).toHaveLength(0);
    expect(screen.queryByTestId('sale-details')).toBeNull();
  });

  it('answers a failure only in the copy of the stack on show', () => {
    const { store } = openTwoCopies();
    // Both copies see this failure through the shared store. Exactly one no-estimate screen may
    // appear, and the flag must end cleared so that the hidden copy does not react to it later.
    act(() => void store.dispatch({ type: FETCH_HPE_SUBAREA_ERROR, payload: { status: 500 } }));
    expect(screen.getAllByText('no estimate')).toHaveLength(1);
    expect(store.getState().homePriceEstimator.showHpeNoEstimateFound).toBe(false);
  });

  it('raises the start-up sheet on focus and closes only the sheet when left, keeping an error on show', () => {
    const { store } = openTwoCopies();
    expect(store.getState().errors.isHPEModal).toBe(true);
    // The error and the start-up sheet share one slice, so this shows whether closing the sheet
    // also wipes an error raised meanwhile.
    act(() => void store.dispatch(triggerErrorAC('API_ERROR_ACTION', { status: 500 })));
    // One copy loses focus as the other gains it. The sheet must end up raised whichever of the
    // two effects runs last.
    act(() => navigationRef.navigate('MENU_COPY' as never));
    // The copy opened raises the sheet again; the copy left does not take it down.
    expect(store.getState().errors).toMatchObject({ isHPEModal: true, isError: true });
    act(() => navigationRef.navigate('TAB_COPY' as never));
    expect(store.getState().errors).toMatchObject({ isHPEModal: true, isError: true });
    // This moves within the stack on show, so no other copy gains focus to raise the sheet again.
    // It closes, while the error stays.
    act(() => navigationRef.navigate(ROUTES.HPE_SALE_DETAILS as never));
    expect(store.getState().errors).toMatchObject({ isHPEModal: false, isError: true });
  });
});
