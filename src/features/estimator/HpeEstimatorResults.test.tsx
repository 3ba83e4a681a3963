/*
 * Mounts the connected results screen in a real native stack with a preloaded store, then plays
 * the service's part by dispatching the estimate actions by hand. Fake timers let the tests stop
 * one millisecond before a phase ends. Two outcomes are told apart by test ids: the calculating
 * block giving way to an amount, or the stack moving to a stub no-estimate screen. The language is
 * passed in when the screen is opened, so the same path checks English and French amounts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';
import type { LanguageRecord } from '@/ui/localization';

import {
  FETCH_HPE_PRICE_ESTIMATE_ERROR,
  FETCH_HPE_PRICE_ESTIMATE_REQUEST,
  FETCH_HPE_PRICE_ESTIMATE_SUCCESS,
} from './actions/actionTypes';
import { HpeEstimatorResults } from './HpeEstimatorResults';
import { initialHomePriceEstimatorState } from './slices';
import { suggestion } from './testing/fakeService';

// Jest hoists this call above the imports, so the factory has to use require instead of an
// imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const NoEstimate = () => <Text testID="no-estimate">no estimate</Text>;

beforeEach(() => {
  // nextTick stays real, so work queued on it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so the screen's clearTimeout still meets the fake clock that made its
  // timer.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Step 3 as step 2 opens it: with the estimate request already under way. */
async function openResults(language: LanguageRecord = english) {
  // Starting with isFetching true matters: with no estimate in the store and no fetch running, the
  // screen would redirect on its first effect.
  const preloadedState = {
    homePriceEstimator: {
      ...initialHomePriceEstimatorState,
      isFetching: true,
      subareaInfo: {
        isFetching: false,
        boardId: 7,
        subareaCode: 'A',
        subareaName: 'Toronto Central',
        propertyTypes: [],
      },
    },
  } as Partial<RootState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={ROUTES.HPE_RESULTS}
          component={HpeEstimatorResults}
          initialParams={{
            address: suggestion('18 Harbour Street'),
            propertyType: 'CONDO-APARTMENT',
            saleDate: '202405',
            salePrice: 650000,
          }}
        />
        <Stack.Screen name={ROUTES.HPE_NO_ESTIMATES_FOUND} component={NoEstimate} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, language },
  );
  // void makes the callback return undefined, so act treats it as synchronous.
  act(() => void utils.store.dispatch({ type: FETCH_HPE_PRICE_ESTIMATE_REQUEST }));
  // The icon font settles.
  await act(async () => {});
  return utils;
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const calculating = () => screen.queryByTestId('x:id/hpe.calculating') !== null;
const redirected = () => screen.queryByTestId('no-estimate') !== null;

describe('the calculating phase', () => {
  // The later of the two times wins. An answer at 1000 still shows calculating at 4999 and ends at
  // 5000; an answer at 8000 ends the phase by itself, because the minimum wait is already over.
  it.each([
    ['an estimate after one second', 5000, 1000],
    ['an estimate after eight seconds', 8000, 8000],
  ])('with %s ends at %i ms', async (_case, endsAt, answerAt) => {
    const { store } = await openResults();
    // The matcher collapses whitespace, so the line break after the property type is matched by a
    // space.
    expect(screen.getByTestId('x:id/hpe.banner.description')).toHaveTextContent(
      'CONDO-APARTMENT Last Sold: $650,000 on May 2024',
    );
    advance(answerAt);
    expect(calculating()).toBe(true);
    act(
      () =>
        void store.dispatch({ type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS, payload: { priceEstimate: 1234.5 } }),
    );
    if (endsAt > answerAt) {
      advance(endsAt - answerAt - 1);
      expect(calculating()).toBe(true);
      advance(1);
    }
    expect(calculating()).toBe(false);
    // 1234.5 is shown in whole dollars, rounded up to 1,235.
    expect(screen.getByTestId('x:id/hpe.estimate')).toHaveTextContent('$1,235');
    expect(redirected()).toBe(false);
  });

  it.each([
    ['a failure', { type: FETCH_HPE_PRICE_ESTIMATE_ERROR, payload: { status: 500 } }],
    ['an estimate of 0', { type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS, payload: { priceEstimate: 0 } }],
    ['a negative estimate', { type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS, payload: { priceEstimate: -5 } }],
    ['a non-number', { type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS, payload: { priceEstimate: 'n/a' } }],
    ['no estimate', { type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS, payload: {} }],
    ['an empty answer', { type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS }],
  ])('moves to the no-estimate screen as soon as %s arrives, and clears the flag', async (_case, action) => {
    const { store } = await openResults();
    // Two seconds is inside the five-second minimum, so a redirect after the dispatch proves that
    // it does not wait for the timer.
    advance(2000);
    expect(redirected()).toBe(false);
    act(() => void store.dispatch(action));
    expect(redirected()).toBe(true);
    expect(store.getState().homePriceEstimator.showHpeNoEstimateFound).toBe(false);
  });

  it('takes a numeric text as an estimate, and shows the French currency form', async () => {
    const { store } = await openResults(french);
    act(
      () =>
        void store.dispatch({
          type: FETCH_HPE_PRICE_ESTIMATE_SUCCESS,
          payload: { priceEstimate: '1234567' },
        }),
    );
    advance(5000);
    expect(redirected()).toBe(false);
    // The raw child is compared because text matching would turn the no-break spaces into plain
    // ones and hide a wrong separator.
    expect(screen.getByTestId('x:id/hpe.estimate').props.children).toBe('1\u00a0234\u00a0567 $');
  });
});
