// The composition root's registration in the browser: the start bundle holds what the intro and the
// sign-in draw; the signed-in part (signedIn.ts: the shell, its tabs and drawer, every feature screen)
// comes in one file of its own, fetched while the member is on the intro or signing in. One file, not
// one per feature: the bundler puts what two split files share into a file loaded at start.
import { registerSignedInShell } from '@/core/navigation/screens';

import { registerFeatureListResets } from './accountListResets';
import { lazyScreen } from './lazyScreen';

const loadSignedIn = () => import('./signedIn').then((module) => module.joinSignedInShell());

/** Starts fetching the signed-in part; its first drawing then waits only for what is still on its way. */
export function prefetchSignedIn() {
  // A failed fetch is tried again when the shell is drawn.
  loadSignedIn().catch(() => undefined);
}

/** Joins the features to core, the signed-in part once it has arrived; called once, before the app first draws. */
export function registerFeatures() {
  registerSignedInShell(
    lazyScreen(loadSignedIn, (Shell) => Shell),
    prefetchSignedIn,
  );
  registerFeatureListResets();
}
