export * from './actionTypes';
export { fetchLocalInsightsUrl, fetchLocalInsightsUrlAC } from './localInsights';
export { fetchSocialLinks, fetchSocialLinksAC } from './socialLinks';
