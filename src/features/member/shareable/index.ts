export { ShareableContent } from './ShareableContent';
