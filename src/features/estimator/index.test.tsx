/*
 * Checks that five estimator screens follow a language switch while they stay mounted. Each case
 * renders one screen in a real navigation stack with a preloaded store, finds a known text in
 * English, switches the app to French and expects the French text in its place. Network calls go
 * to a fake fetch that is installed before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakeFetch, english, french, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { en, fr, setActiveLanguage, setAppLanguage, type TranslationId } from '@/ui/localization';

import { HpeEstimatorResults, HpeHowItWorks, HpePropertyDetails, HpeSaleDetails, NoEstimateFound } from '.';
import { initialHomePriceEstimatorState } from './slices';
import { suggestion } from './testing/fakeService';

// Jest hoists this call above the imports, so the factory loads the stub with require and uses no
// imported binding.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

/**
 * Kept at load time, before the first beforeEach replaces it.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  globalThis.fetch = createFakeFetch().fetchImpl;
});
// Unmounting comes first, so effects that clean up still meet the fake fetch, not the real one.
afterEach(() => {
  cleanup();
  globalThis.fetch = realFetch;
});

const Stack = createNativeStackNavigator();
/**
 * One set of route parameters serves all five screens.
 */
const params = {
  address: suggestion('18 Harbour Street'),
  propertyType: 'CONDO-APARTMENT',
  saleDate: '202405',
  salePrice: 650000,
};
/**
 * Spreads the slice's initial state and overrides what the screens need: the estimate's fetching
 * flag and a subarea that has already loaded.
 */
const preloaded = (isFetching: boolean) =>
  ({
    users: signedInUsers(),
    homePriceEstimator: {
      ...initialHomePriceEstimatorState,
      isFetching,
      subareaInfo: {
        isFetching: false,
        boardId: 101,
        subareaCode: 'LRB-TOR',
        subareaName: 'Toronto Central',
        propertyTypes: ['Condo-Apartment'],
      },
    },
  }) as Partial<RootState>;

/**
 * Reads the expected wording from the dictionaries, so a change of copy does not break the cases.
 */
const text = (dictionary: typeof en | typeof fr, id: TranslationId) =>
  (dictionary as unknown as Record<string, string>)[id];

describe('the estimator screens after a switch of the app language', () => {
  it.each([
    [ROUTES.HPE_PROPERTY_DETAILS, HpePropertyDetails, 'page.price_estimator.address_title', false],
    [ROUTES.HPE_SALE_DETAILS, HpeSaleDetails, 'page.price_estimator.about_property', false],
    // The results as the sale step opens them: with the estimate request under way.
    [ROUTES.HPE_RESULTS, HpeEstimatorResults, 'page.price_estimator.calculating_1', true],
    [ROUTES.HPE_NO_ESTIMATES_FOUND, NoEstimateFound, 'page.price_estimator.no_transactions.title', false],
    [ROUTES.HPE_HOW_WE_ESTIMATE, HpeHowItWorks, 'page.price_estimator.how_it_works.title', false],
  ] as [string, ComponentType<any>, TranslationId, boolean][])(
    '%s redraws in the new language',
    async (route, Screen, id, estimating) => {
      // The route is registered under its real name, and as the sole screen it is the one shown at
      // start.
      const { store } = renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>,
        { preloadedState: preloaded(estimating), language: english },
      );
      // The icon fonts settle.
      await act(async () => {});
      expect(screen.getByText(text(en, id))).toBeTruthy();

      // setAppLanguage receives a callback that puts the active language code into the store.
      // Running it inside act flushes the redraw before the checks that follow.
      act(
        () => void store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code)))),
      );
      // Finding the French text is not enough: the English one must be gone too. The chosen ids
      // therefore need wording that differs between the two languages.
      expect(screen.getByText(text(fr, id))).toBeTruthy();
      expect(screen.queryByText(text(en, id))).toBeNull();
    },
  );
});
