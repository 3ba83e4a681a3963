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
