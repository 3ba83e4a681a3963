import { NavigationContainer, type NavigationAction } from '@react-navigation/native';

import { logger } from '@/core/logger';

import { DrawerNav, type ShellFlags } from './DrawerNav';
import { getInitialScreen } from './getInitialScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';

// A request no navigator of the tree knows changes nothing.
function dropUnhandled(action: NavigationAction) {
  logger.debug('Navigation request dropped: ', action.type);
}

/**
 * The navigation container, bound to `navigationRef`, around the root drawer. Built afresh each time it is
 * mounted, on the first screen the two flags give; re-rendering only re-describes the screens.
 */
export function ApplicationStack({ isLoggedIn, introCompleted }: ShellFlags) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={{ routes: [{ name: getInitialScreen(isLoggedIn, introCompleted) }] }}
      documentTitle={{ enabled: false }}
      onUnhandledAction={dropUnhandled}
      // Requests also reach screens of navigators already shown outside the focused path.
      navigationInChildEnabled
    >
      <DrawerNav isLoggedIn={isLoggedIn} introCompleted={introCompleted} />
    </NavigationContainer>
  );
}
