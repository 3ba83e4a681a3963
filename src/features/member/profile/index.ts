export { EmailInfoView } from './EmailInfoView';
export { VandryProfile } from './VandryProfile';
