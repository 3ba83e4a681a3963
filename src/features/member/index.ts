export { ResearchTools, ResearchToolsTypes, TevloConnectMenu } from './components';
