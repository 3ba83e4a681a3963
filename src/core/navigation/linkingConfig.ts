import { ROUTES } from './routes';

/** The path of one screen, or of a navigator with the paths of its screens below it. */
export type PathNode = string | { path: string; screens?: PathMap };
export type PathMap = Record<string, PathNode>;

const estimatorScreens: PathMap = {
  [ROUTES.HPE_PROPERTY_DETAILS]: '',
  [ROUTES.HPE_SALE_DETAILS]: 'sale',
  [ROUTES.HPE_RESULTS]: 'results',
  [ROUTES.HPE_NO_ESTIMATES_FOUND]: 'no-estimate',
  [ROUTES.HPE_HOW_WE_ESTIMATE]: 'how-it-works',
};

/** A path per screen of the tree, so that the browser's history follows the app's navigation. */
export const screenPaths: PathMap = {
  [ROUTES.NAV_BAR]: {
    path: '',
    screens: {
      [ROUTES.LISTINGS_NAV_BAR]: {
        path: 'listings',
        screens: {
          [ROUTES.LISTINGS]: '',
          [ROUTES.LISTING_INSIGHTS]: 'insights',
          [ROUTES.SOURCE_STATS]: 'source',
          [ROUTES.SCHEDULED_REPORTS_STACK]: {
            path: 'scheduled-reports',
            screens: { [ROUTES.SCHEDULED_REPORTS]: '', [ROUTES.SCHEDULE_REPORT]: 'schedule' },
          },
        },
      },
      [ROUTES.OFFICE_LISTINGS]: 'office-listings',
      [ROUTES.EMAIL_LEADS_NAV_BAR]: {
        path: 'leads',
        screens: { [ROUTES.EMAIL_LEADS]: '', [ROUTES.EMAIL_LEAD_DETAILS]: 'lead' },
      },
      [ROUTES.PRICE_ESTIMATOR_STACK]: { path: 'estimator', screens: estimatorScreens },
    },
  },
  [ROUTES.VANDRY_DRAWER]: {
    path: 'profile',
    screens: { [ROUTES.VANDRY_PROFILE]: '', [ROUTES.EMAIL_INFO]: 'contact-details' },
  },
  [ROUTES.LEGAL]: 'legal',
  [ROUTES.SHAREABLE_CONTENT]: 'shareable-content',
  [ROUTES.PRICE_ESTIMATOR_STACK]: { path: 'tools/estimator', screens: estimatorScreens },
  [ROUTES.FEEDBACK_SURVEY]: 'feedback',
  [ROUTES.LOGIN]: 'login',
  [ROUTES.INTRO]: 'intro',
};

/** A navigation state as the address is made from it: routes with params and nested states. */
export interface PathState {
  index?: number;
  routes: { name: string; params?: object; state?: PathState; [key: string]: unknown }[];
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Params without their records (a listing, an address), which have no place in an address. */
function plainParams(params: object): object {
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // A nested navigator's screen and params, which the address follows down the tree.
    if (key === 'params' && isRecord(value) && typeof (params as { screen?: unknown }).screen === 'string') {
      plain.params = plainParams(value);
    } else if (key === 'state' && isRecord(value) && Array.isArray((value as PathState).routes)) {
      plain.state = withoutRecordParams(value as PathState);
    } else if (!isRecord(value)) {
      plain[key] = value;
    }
  }
  return plain;
}

/**
 * The state with every route's record params left out, so that the address shows no "[object Object]";
 * the history keeps the states themselves, so going back still brings the records.
 */
export function withoutRecordParams<S extends PathState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: plainParams(route.params) } : {}),
      ...(route.state ? { state: withoutRecordParams(route.state) } : {}),
    })),
  };
}
