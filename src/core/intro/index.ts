export { IntroView } from './IntroView';
