export { default, default as ListingsView } from './ListingsView';
export { OfficeListings } from './OfficeListings';
