export { default, default as ListingInsightsView } from './ListingInsightsView';
