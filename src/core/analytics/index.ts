export { useScreenView } from './useScreenView';
