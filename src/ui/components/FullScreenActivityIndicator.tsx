export { FullScreenActivityIndicator } from './ActivityIndicators';
