import type { AppStore } from '@/core/store/configureStore';

/**
 * Watches `notification.registerForNotifications`; when it goes from true to false the deferred
 * registration is due. The registration operation itself is plugged in by the push module.
 */
export function subscribeNotificationRegistration(
  store: AppStore,
  onLowered: (store: AppStore) => void = () => {},
): () => void {
  let previous: boolean | undefined;
  return store.subscribe(() => {
    const current = store.getState().notification.registerForNotifications;
    const wasRaised = previous === true;
    previous = current;
    if (wasRaised && current === false) onLowered(store);
  });
}
