/*
 * Renders the lead details screen inside a native stack with a fake fetch and checks what it shows
 * and what it sends. openLead mounts the screen for one GUID, and switchTo changes the route
 * parameter of that same screen, so anything kept from the previous lead would come to light. Each
 * test answers the latest details request by hand and lets the screen settle before reading it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { english, fakeFetchForEachTest, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';

import { EmailLeadDetails } from './EmailLeadDetails';

// The stub is loaded by require inside the factory because jest.mock is hoisted above the imports,
// where an imported name could not be used yet.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const DETAILS = '/api/EmailLeads/GetEmailLeadDetailsbyGuid';
const RESEND = '/api/Email/ResendEmailByGuid';
const ID = 'x:id/page.lead_details';

const service = fakeFetchForEachTest();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits 60 ms of real time inside act, so that promises and timers due by then have run and their
 * state updates are rendered before the next check.
 */
const settle = () => act(() => sleep(60));
/**
 * Takes the newest request, which after a switch is the one for the second lead. It must not be
 * used before a request has gone out, as the result would be undefined.
 */
const lastDetails = () => service.to(DETAILS).at(-1)!;

/**
 * The time is seven minutes past midnight in UTC, which the screen has to write as 12:07AM.
 */
const LEAD_A = {
  SenderName: 'Olivia Brown',
  SenderEmail: 'olivia@mail.example',
  RecipientEmail: 'alice.martin@lakeshore-realty.example',
  Subject: 'About A',
  DateReceived: '2026-01-06T00:07:00Z',
  SourcePage: 'Larivo',
  QVTNumber: 'L1234567',
  Street: '7 Maple Avenue',
  City: 'Toronto',
  Message: '<html><body><p>Hello</p></body></html>',
};

const Stack = createNativeStackNavigator();
/**
 * Gives switchTo access to the navigation from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Record<string, object>>();

async function openLead(emailLeadGuid: string) {
  const preloadedState = {
    users: signedInUsers(),
  } as Partial<RootState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={ROUTES.EMAIL_LEAD_DETAILS}
          component={EmailLeadDetails}
          initialParams={{ emailLeadGuid }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, language: english },
  );
  // Lets the details request go out, so that lastDetails finds it as soon as this function
  // returns.
  await settle();
  return utils;
}

/** Shows the lead of another GUID on the same screen, as a push message for another lead does. */
async function switchTo(emailLeadGuid: string) {
  act(() => navigationRef.setParams({ emailLeadGuid } as never));
  await settle();
}

describe('lead details', () => {
  it('shows the lead asked for with its listing header and its rows', async () => {
    await openLead('guid-a');
    expect(lastDetails().body).toEqual({ EmailGuID: 'guid-a' });
    await act(() => lastDetails().respond(200, LEAD_A));
    await settle();
    // The address and the listing number are separate texts that are joined without a space when
    // read, hence "TorontoQVT".
    expect(screen.getByTestId(`${ID}.header`)).toHaveTextContent('7 Maple Avenue, TorontoQVT®: L1234567');
    expect(screen.getByTestId(`${ID}.date_sent`)).toHaveTextContent('2026-01-06, 12:07AM   UTC');
    expect(screen.getByTestId(`${ID}.from`)).toHaveTextContent('olivia@mail.example');
  });

  // The second row has status 200 but holds only an error record, and it must end just like the
  // failed request.
  it.each([
    ['fails', 500, {}],
    ['answers without a lead', 200, { error: 'not found' }],
  ])(
    'never shows the previous lead when the next one %s, and resends nothing for it',
    async (_case, status, answer) => {
      await openLead('guid-a');
      // Lead A has to be on show first, or there would be nothing that could wrongly remain.
      await act(() => lastDetails().respond(200, LEAD_A));
      await settle();

      await switchTo('guid-b');
      expect(lastDetails().body).toEqual({ EmailGuID: 'guid-b' });
      await act(() => lastDetails().respond(status, answer));
      await settle();
      // An exact match with the empty text is asked for, so that no part of the old sender can
      // remain in the row.
      expect(screen.getByTestId(`${ID}.from`)).toHaveTextContent('', { exact: true });
      expect(screen.queryByTestId(`${ID}.header`)).toBeNull();
      expect(screen.queryByTestId(`${ID}.message`)).toBeNull();

      // Without a lead both buttons must do nothing: no confirmation opens, and no resend request
      // goes out for either GUID.
      fireEvent.press(screen.getByTestId(`${ID}.resend_email`));
      fireEvent.press(screen.getByTestId(`${ID}.reply`));
      await settle();
      expect(screen.queryByTestId('x:id/modal.action_button_1')).toBeNull();
      expect(service.to(RESEND)).toHaveLength(0);
    },
  );

  it('resends the lead on show only after the confirmation', async () => {
    const { store } = await openLead('guid-a');
    await act(() => lastDetails().respond(200, LEAD_A));
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.resend_email`));
    const modal = store.getState().modal;
    expect(modal.isShowing).toBe(true);
    // Checked before confirming, so that a request sent by the press alone would be caught.
    expect(service.to(RESEND)).toHaveLength(0);
    // Confirms by calling the action stored in the modal's configuration. The modal read above is
    // a snapshot, which is why the state is read afresh afterwards.
    act(() => (modal.config.onAction1 as () => void)());
    await settle();
    expect(store.getState().modal.isShowing).toBe(false);
    expect(service.to(RESEND).map((call) => call.body)).toEqual([{ EmailGuid: 'guid-a' }]);
  });
});
