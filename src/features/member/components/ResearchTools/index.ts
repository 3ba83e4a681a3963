export {
  ResearchTools,
  ResearchToolsView,
  type ResearchToolsNavigation,
  type ResearchToolsOwnProps,
} from './ResearchTools';
export { researchToolsContainer } from './researchToolsContainer';
export { ResearchToolsTypes } from './ResearchToolsTypes';
