import { useCallback, useEffect, useState } from 'react';

import type { Shell } from './shell';

import type { ShellFlags } from './DrawerNav';
import { SIGNED_IN_SHELL } from './screens';
import { StartNav } from './StartNav';

/** Whether the signed-in shell has been drawn in this run: from then on it stays, signed in or not. */
const run = { signedInShellDrawn: false };

/** Forgets the signed-in shell's first drawing (tests start each run afresh). */
export function resetShell() {
  run.signedInShellDrawn = false;
}

/**
 * The navigator the container draws, and the key it is drawn under (a change of key builds the container
 * afresh). The browser build starts on the start navigator (intro and sign-in), which fetches the
 * signed-in shell meanwhile; a member signed in gets the signed-in shell, also after signing out.
 */
export function useShell({ isLoggedIn, introCompleted }: ShellFlags): Shell {
  const { Navigator, prefetch } = SIGNED_IN_SHELL;
  // The sign-in's back button opens the drawer: the signed-in shell takes over, with its drawer open.
  const [drawerAsked, setDrawerAsked] = useState(false);
  const askDrawer = useCallback(() => setDrawerAsked(true), []);
  const signedIn = Navigator !== null && (isLoggedIn || run.signedInShellDrawn || drawerAsked);
  useEffect(() => {
    if (signedIn) run.signedInShellDrawn = true;
  }, [signedIn]);
  if (Navigator && signedIn) {
    return {
      key: 'signedIn',
      element: <Navigator isLoggedIn={isLoggedIn} introCompleted={introCompleted} />,
      drawerOpen: drawerAsked,
    };
  }
  return {
    key: 'start',
    element: <StartNav introCompleted={introCompleted} prefetch={prefetch} onDrawerOpened={askDrawer} />,
    drawerOpen: false,
  };
}
