import type { ReactElement } from 'react';

import { DrawerNav, type ShellFlags } from './DrawerNav';

export interface Shell {
  /** The key the container is drawn under: a new key builds it afresh. */
  key: string;
  /** The root navigator. */
  element: ReactElement;
  /** Whether the container starts with the root drawer open. */
  drawerOpen: boolean;
}

/**
 * The navigator the container draws. On phones every screen is in the one bundle: the root drawer holds
 * the intro and the sign-in as well as the signed-in screens.
 */
export function useShell(flags: ShellFlags): Shell {
  return { key: 'drawer', element: <DrawerNav {...flags} />, drawerOpen: false };
}
