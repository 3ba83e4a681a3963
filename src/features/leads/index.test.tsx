/*
 * Mounts each of the four lead screens as the single route of a navigator, with a signed-in user
 * and English as the language. It then switches the store to French and checks that the title on
 * the mounted screen follows, without a remount by the test.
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
import { logger } from '@/foundation/logger';
import { en, fr, setActiveLanguage, setAppLanguage, type TranslationId } from '@/ui/localization';

import { EmailLeadDetails, EmailLeadsView, ScheduledReports, ScheduleReport } from '.';

// Jest hoists this call above the imports, so the factory loads its stub with `require` instead of
// using an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));
// `__esModule` makes the default import resolve to the `default` key rather than to the whole
// object.
jest.mock('./actions/contactsPermission', () => ({
  __esModule: true,
  default: { requestReadContacts: jest.fn(() => Promise.resolve(1)) },
}));

// The screens' opening requests stay unanswered: the titles show without them.
fakeFetchForEachTest();
// Set up before every test, because `restoreAllMocks` removes the logger spies after each one.
beforeEach(() => {
  ignoreListBatchNotice();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const LISTING = { id: 600101, Street: '12 rue des Pins', VandryUrl: 'https://site.example/report/1' };

/**
 * Looks up the expected title in the dictionary itself, so rewording a translation does not break
 * the test.
 */
const text = (dictionary: typeof en | typeof fr, id: TranslationId) =>
  (dictionary as unknown as Record<string, string>)[id];

// Each row gives the route, its screen, the route params that screen opens with, and the id of its
// title.
describe('the lead screens after a switch of the app language', () => {
  it.each([
    [ROUTES.EMAIL_LEADS, EmailLeadsView, undefined, 'page.email_leads.title'],
    [
      ROUTES.EMAIL_LEAD_DETAILS,
      EmailLeadDetails,
      { emailLeadGuid: 'guid-a' },
      'page.email_leads.details.title',
    ],
    [
      ROUTES.SCHEDULED_REPORTS,
      ScheduledReports,
      { listing: null, scheduledReportType: 'ALL' },
      'page.scheduled_reports.title',
    ],
    [ROUTES.SCHEDULE_REPORT, ScheduleReport, { listing: LISTING }, 'page.schedule_report.title'],
  ] as [string, ComponentType<any>, object | undefined, TranslationId][])(
    '%s redraws in the new language',
    async (route, Screen, params, id) => {
      const { store } = renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>,
        { preloadedState: { users: signedInUsers() } as Partial<RootState>, language: english },
      );
      // The icon fonts settle.
      await act(async () => {});
      expect(screen.getByText(text(en, id))).toBeTruthy();

      // The inner callback activates the language that `setAppLanguage` hands it. `void` discards
      // the dispatch result, so `act` sees a synchronous callback and has flushed the redraw when
      // it returns.
      act(
        () => void store.dispatch(setAppLanguage(french, (code) => store.dispatch(setActiveLanguage(code)))),
      );
      expect(screen.getByText(text(fr, id))).toBeTruthy();
      // Shows that the English title was replaced, not merely joined by the French one; this needs
      // titles that differ between the two languages.
      expect(screen.queryByText(text(en, id))).toBeNull();
    },
  );
});
