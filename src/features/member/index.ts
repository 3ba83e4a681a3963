export { ResearchTools, ResearchToolsTypes, TevloConnectMenu } from './components';
export { LegalView } from './contact';
export { DRAWER_TEST_ID, DrawerNavigation } from './drawer';
export { EmailInfoView, VandryProfile } from './profile';
export { MAX_ACCOUNTS } from './settings';
export { ShareableContent } from './shareable';
