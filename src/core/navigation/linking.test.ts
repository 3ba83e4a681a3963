/*
 * Checks the addresses the browser build makes from navigation states. Each case hands a
 * handwritten partial state to the web linking together with its own config and compares the whole
 * path, which covers both the screen paths and the dropping of record params. No navigator is
 * mounted.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking.web';
import { ROUTES } from './routes';

type State = PartialState<NavigationState>;
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);

const ADDRESS = { address: '12 rue des Pins', city: 'Montréal', province: 'QC', coordinates: [-73.5, 45.5] };
const LISTING = { id: 31003, Street: '3 Birch Road', City: 'Ottawa' };

/** The signed-in tabs with one tab's stack on show. */
const inTab = (tab: string, routes: State['routes']): State => ({
  routes: [
    { name: ROUTES.NAV_BAR, state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } },
  ],
});

describe('browser addresses', () => {
  // The address follows the focused route. In the first case inTab sets index 1 for two routes, so
  // the path joins '' for the tabs, 'estimator' for the stack and 'sale' for the step.
  it.each<[string, State, string]>([
    [
      'an estimator step leaves out its address record',
      inTab(ROUTES.PRICE_ESTIMATOR_STACK, [
        { name: ROUTES.HPE_PROPERTY_DETAILS },
        { name: ROUTES.HPE_SALE_DETAILS, params: { address: ADDRESS } },
      ]),
      '/estimator/sale',
    ],
    [
      'the result step keeps its plain params only',
      inTab(ROUTES.PRICE_ESTIMATOR_STACK, [
        {
          name: ROUTES.HPE_RESULTS,
          params: { address: ADDRESS, propertyType: 'Condo', saleDate: '202201', salePrice: 400000 },
        },
      ]),
      '/estimator/results?propertyType=Condo&saleDate=202201&salePrice=400000',
    ],
    [
      'a lead keeps its id',
      inTab(ROUTES.EMAIL_LEADS_NAV_BAR, [
        { name: ROUTES.EMAIL_LEAD_DETAILS, params: { emailLeadGuid: 'g-7' } },
      ]),
      '/leads/lead?emailLeadGuid=g-7',
    ],
    [
      'a navigation down the tree leaves out the listing it hands on',
      {
        routes: [
          {
            name: ROUTES.NAV_BAR,
            params: {
              screen: ROUTES.EMAIL_LEADS_NAV_BAR,
              params: { screen: ROUTES.EMAIL_LEADS, params: { listing: LISTING } },
            },
          },
        ],
      },
      '/leads',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
    // The exact match would accept an expected path that itself held a stringified record; this
    // refuses such a path, even percent-encoded, since the word "object" survives encoding.
    expect(pathOf(state)).not.toMatch(/object/);
  });
});
