import { NavigationContainer, type NavigationAction } from '@react-navigation/native';

import { logger } from '@/foundation/logger';

import type { ShellFlags } from './DrawerNav';
import { getInitialScreen } from './getInitialScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { useShell } from './shell';

// A request no navigator of the tree knows changes nothing.
function dropUnhandled(action: NavigationAction) {
  logger.debug('Navigation request dropped: ', action.type);
}

/**
 * The navigation container, bound to `navigationRef`, around the root navigator (the root drawer, or in
 * the browser first the start navigator). Built afresh each time it is mounted or its navigator changes,
 * on the first screen the two flags give; re-rendering only re-describes the screens.
 */
export function ApplicationStack({ isLoggedIn, introCompleted }: ShellFlags) {
  const shell = useShell({ isLoggedIn, introCompleted });
  return (
    <NavigationContainer
      key={shell.key}
      ref={navigationRef}
      linking={linking}
      initialState={{
        routes: [{ name: getInitialScreen(isLoggedIn, introCompleted) }],
        ...(shell.drawerOpen ? { history: [{ type: 'drawer', status: 'open' }] } : {}),
      }}
      documentTitle={{ enabled: false }}
      onUnhandledAction={dropUnhandled}
      // Requests also reach screens of navigators already shown outside the focused path.
      navigationInChildEnabled
    >
      {shell.element}
    </NavigationContainer>
  );
}
