/*
 * Tests the sale details step inside a real navigation container and store, with a fake fetch and
 * a fixed clock. Each test opens the step with a sub-area already in the store, fills the form
 * through its test ids, presses the button and then looks at the request bodies, the error rows
 * and whether the results screen opened. The setup hooks replace the global fetch, the timers and
 * the logger, and put them back after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeFetch, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import { setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';

import { HpeSaleDetails } from './HpeSaleDetails';
import { initialHomePriceEstimatorState } from './slices';
import { suggestion } from './testing/fakeService';

// Jest lifts this call above the imports, so the factory has to load its stub with require instead
// of using an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

// Requests are never answered: the tests look only at what was sent.
let service: ReturnType<typeof createFakeFetch>;
/**
 * Gives the raw JSON text of each request, so comparisons also cover key order and number
 * formatting.
 */
const sent = () => service.calls.map((call) => String(call.rawBody));
const realFetch = globalThis.fetch;
beforeEach(() => {
  // Months count from 0 here, so the clock stands at 14 May 2025: May is the current month and
  // April the latest one that can be accepted.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2025, 4, 14, 12, 0) });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  service = createFakeFetch();
  globalThis.fetch = service.fetchImpl;
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers the components started are
  // cleared on the clock that made them.
  cleanup();
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Stands in for step 3, so finding its test id proves the navigation without running the real
 * results screen.
 */
const Results = () => <Text testID="results">results</Text>;

async function openSaleDetails() {
  // With isFetching false the step draws its form instead of the loading indicator. The board id
  // and sub-area code come back in the expected request body.
  const preloadedState = {
    users: signedInUsers(),
    homePriceEstimator: {
      ...initialHomePriceEstimatorState,
      subareaInfo: {
        isFetching: false,
        boardId: 101,
        subareaCode: 'LRB-TOR',
        subareaName: 'Toronto Central',
        propertyTypes: ['SINGLE-FAMILY-DETACHED', 'Condo-Apartment'],
      },
    },
  } as Partial<RootState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={ROUTES.HPE_SALE_DETAILS}
          component={HpeSaleDetails}
          initialParams={{ address: suggestion('18 Harbour Street') }}
        />
        <Stack.Screen name={ROUTES.HPE_RESULTS} component={Results} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  // Lets pending promises and the updates they cause settle before the test touches the screen.
  await act(async () => {});
  return utils;
}

/**
 * The dropdowns share the same inner test ids, so the search is limited to the named box. The
 * first press opens the list, the second picks the option.
 */
function pick(box: string, optionId: string) {
  const dropdown = within(screen.getByTestId(box));
  fireEvent.press(dropdown.getByTestId('x:id/view.dropdown'));
  fireEvent.press(dropdown.getByTestId(`x:id/view.dropdown.options_text_${optionId}`));
}

/**
 * The year goes before the month because the month options are built from the chosen year.
 */
function fill(price: string, year: string, month: string) {
  pick('x:id/hpe.property_type', 'Condo-Apartment');
  fireEvent.changeText(screen.getByTestId('x:id/hpe.sold_price'), price);
  pick('x:id/hpe.year_sold', year);
  pick('x:id/hpe.month_sold', month);
}

const press = () => fireEvent.press(screen.getByTestId('x:id/hpe.get_my_estimate'));

describe('the sale details step', () => {
  it('labels the property types and offers the months of the current year up to the current one', async () => {
    await openSaleDetails();
    fireEvent.press(within(screen.getByTestId('x:id/hpe.property_type')).getByTestId('x:id/view.dropdown'));
    expect(screen.getByTestId('x:id/view.dropdown.options_text_SINGLE-FAMILY-DETACHED')).toHaveTextContent(
      'Single Family Detached',
    );
    pick('x:id/hpe.year_sold', '2025');
    fireEvent.press(within(screen.getByTestId('x:id/hpe.month_sold')).getByTestId('x:id/view.dropdown'));
    expect(screen.getByTestId('x:id/view.dropdown.options_text_5')).toHaveTextContent('May');
    expect(screen.queryByTestId('x:id/view.dropdown.options_text_6')).toBeNull();
  });

  it('shows only the failing check, sends nothing, and keeps the message until the next press', async () => {
    await openSaleDetails();
    // May 2025 is the current month, so the date check fails while the price of 650000 passes.
    fill('650000', '2025', '5');
    press();
    expect(screen.getByTestId('x:id/hpe.sold_date.error')).toHaveTextContent(
      'Date sold must be between Jan. 2005 and the previous month.',
    );
    expect(screen.queryByTestId('x:id/hpe.sold_price.error')).toBeNull();
    expect(sent()).toHaveLength(0);
    pick('x:id/hpe.month_sold', '4');
    // Picking April does not remove the message, because the checks run only on a press.
    expect(screen.getByTestId('x:id/hpe.sold_date.error')).toBeOnTheScreen();
    press();
    expect(screen.queryByTestId('x:id/hpe.sold_date.error')).toBeNull();
    // Year 2025 and month 4 become "202504", with the month padded to two digits, and the price
    // goes out as a number. The sub-area's name is not sent.
    expect(sent()).toEqual([
      '{"BoardId":101,"PropertyType":"Condo-Apartment","SoldDateYYYYMM":"202504","SoldPrice":650000,"SubareaCode":"LRB-TOR"}',
    ]);
    expect(screen.getByTestId('results')).toBeOnTheScreen();
  });

  it.each([
    ['4999', 'Sold price must be more than $5000'],
    ['5000', undefined],
  ])('checks a price of %s', async (price, message) => {
    await openSaleDetails();
    // December 2024 passes the date check, so the price alone decides: 4999 sends nothing and 5000
    // sends one request.
    fill(price, '2024', '12');
    press();
    if (message) expect(screen.getByTestId('x:id/hpe.sold_price.error')).toHaveTextContent(message);
    expect(sent()).toHaveLength(message ? 0 : 1);
  });

  it('stays on the step offline, with the network error on show', async () => {
    const { store } = await openSaleDetails();
    fill('650000', '2024', '12');
    // The connection drops only after the form is filled, so the button is ready and the press
    // reaches the offline branch. With void the callback returns nothing for act to wait on.
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    press();
    await act(async () => {});
    expect(store.getState().errors.payload.message).toBe('network.error.general');
    expect(sent()).toHaveLength(0);
    expect(screen.queryByTestId('results')).toBeNull();
  });
});
