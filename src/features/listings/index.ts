export { default, default as ListingsView } from './ListingsView';
export { OfficeListings } from './OfficeListings';
// The report address request and its reading, shared with the scheduled reports.
export { fetchReportUrl } from './actions/listingDetails';
export { reportAddress, type ReportUrlState } from './slices/reportUrl';
export { ListingInsightsView } from './insights';
export { SourceStatsView } from './sourceStats/SourceStatsView';
