export { default, default as ListingsView } from './ListingsView';
