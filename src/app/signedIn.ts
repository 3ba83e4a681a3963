// The signed-in part of the app: the root drawer with its tabs and every feature screen, the member
// menu and the estimator's start-up sheet. The browser build fetches it as one file while the member is
// on the intro or signing in (screens.web.ts); on phones it is in the one bundle (screens.ts).
import { DrawerNav } from '@/core/navigation/DrawerNav';
import { registerStartupSheet } from '@/core/modal/startupSheet';
import { registerScreens } from '@/core/navigation/screens';
import { StartupSheet } from '@/features/estimator/components/StartupSheet';

import { FEATURE_SCREENS, MEMBER_MENU } from './featureScreens';

let joined = false;

/** Puts the features' screens, the member menu and the start-up sheet in place (once); returns the shell. */
export function joinSignedInShell() {
  if (!joined) {
    registerScreens(FEATURE_SCREENS, MEMBER_MENU);
    registerStartupSheet(StartupSheet);
    joined = true;
  }
  return DrawerNav;
}
