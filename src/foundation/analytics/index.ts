export { analyticsGateway, connectAnalytics, type AnalyticsGateway } from './analyticsGateway';
export { constants, CONTENT_TYPES, EVENTS, PAGES, USER_PROPERTIES } from './constants';
export type { EventName, EventParams, PageName, UserPropertyName } from './constants';
