// The composition root's registration on phones: every screen is in the one bundle, so the signed-in
// part joins core at once (signedIn.ts); screens.web.ts does it for the browser build.
import { registerFeatureListResets } from './accountListResets';
import { joinSignedInShell } from './signedIn';

/**
 * Joins the features to core: their screens and the member menu, the estimator's start-up sheet and the
 * lists emptied on an account change. Called once, before the app first draws (an explicit call, which
 * the web build's tree shaking cannot drop as it may a module imported only for its effect).
 */
export function registerFeatures() {
  joinSignedInShell();
  registerFeatureListResets();
}

/** Nothing to fetch ahead on phones. */
export function prefetchSignedIn() {}
