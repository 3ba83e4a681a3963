/*
 * Renders each listing screen alone in a native stack, in English, then switches the language
 * through the store and expects the title to change in place. Requests go to a fake fetch, where
 * only the profile request gets an answer. The tests share that fake and one preloaded state of a
 * signed-in user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  english,
  fakeFetchForEachTest,
  french,
  ignoreListBatchNotice,
  renderWithProviders,
  signedInUsers,
} from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { SOURCES, STATS_TIME_UNIT } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import { en, fr, setActiveLanguage, setAppLanguage, type TranslationId } from '@/ui/localization';

import { ListingInsightsView, ListingsView, OfficeListings, SourceStatsView } from '.';
import { listingRow } from './testing/fakeService';

// Jest hoists this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

// The screens' opening requests stay unanswered but My Listings' profile: the titles show without them.
const service = fakeFetchForEachTest();
// Set up again before each test, because `restoreAllMocks` below takes the spies away after each
// one.
beforeEach(() => {
  ignoreListBatchNotice();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const preloadedState = {
  users: signedInUsers(),
  app: { introCompleted: true, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom: '' },
  myProfile: { isFetching: false, profileData: { FirstName: 'Alice' }, currentPage: 1, pageSize: 10 },
} as Partial<RootState>;

/**
 * Reads the expected title from the dictionary, so a change of wording does not break the tests.
 */
const text = (dictionary: typeof en | typeof fr, id: TranslationId) =>
  (dictionary as unknown as Record<string, string>)[id];

describe('the listing screens after a switch of the app language', () => {
  // Each row holds the route name, the screen, its route params and the id of its title.
  it.each([
    [ROUTES.LISTINGS, ListingsView, undefined, 'page.listings.title'],
    [ROUTES.OFFICE_LISTINGS, OfficeListings, undefined, 'page.office_listings.title'],
    [
      ROUTES.LISTING_INSIGHTS,
      ListingInsightsView,
      { listing: listingRow(11), listingId: 11, showInteractions: 'Views' },
      'page.listings.insights.title',
    ],
    [
      ROUTES.SOURCE_STATS,
      SourceStatsView,
      { source: SOURCES.Larivo, timeUnit: STATS_TIME_UNIT.DAY, listingId: 11 },
      'page.listings.all_days',
    ],
  ] as [string, ComponentType<any>, object | undefined, TranslationId][])(
    '%s redraws in the new language',
    async (route, Screen, params, id) => {
      // With the stack's header hidden, a title that is found comes from the screen's own content.
      const { store } = renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>,
        { preloadedState, language: english },
      );
      // The icon fonts settle.
      await act(async () => {});
      // Answers the profile requests sent so far; for a screen that sent none the loop does
      // nothing.
      for (const call of service.to('/api/MyProfile/GetMyProfile')) {
        await act(() =>
          call.respond(200, { IndividualId: 1845521, AgentListingStatusID: '4', FirstName: 'Alice' }),
        );
      }
      // Without this check, the absence of the English title after the switch would prove nothing.
      expect(screen.getByText(text(en, id))).toBeTruthy();

      // `void` keeps the dispatch result from `act`, which would take a returned promise for an
      // asynchronous callback.
      act(
        () => void store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code)))),
      );
      expect(screen.getByText(text(fr, id))).toBeTruthy();
      expect(screen.queryByText(text(en, id))).toBeNull();
    },
  );
});
