// The composition root's registration: the features' screens on their routes and the member menu (the
// table in featureScreens.ts, and featureScreens.web.ts for the browser: keep the two in step), the
// estimator's start-up sheet of the global modal layer. Routes not in the table keep core's placeholder.
import { registerScreens } from '@/core/navigation/screens';
import { registerStartupSheet } from '@/core/modal/startupSheet';
import { StartupSheet } from '@/features/estimator/components/StartupSheet';

import { registerFeatureListResets } from './accountListResets';
import { FEATURE_SCREENS, MEMBER_MENU } from './featureScreens';

export { FEATURE_SCREENS };

/**
 * Joins the features to core: their screens and the member menu, the estimator's start-up sheet and the
 * lists emptied on an account change. Called once, before the app first draws (an explicit call, which
 * the web build's tree shaking cannot drop as it may a module imported only for its effect).
 */
export function registerFeatures() {
  registerScreens(FEATURE_SCREENS, MEMBER_MENU);
  registerStartupSheet(StartupSheet);
  registerFeatureListResets();
}
