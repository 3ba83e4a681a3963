import { updateNotificationRegistration } from '@/core/notifications';
import { configureStore } from '@/core/store/configureStore';

import { subscribeNotificationRegistration } from './notificationRegistrationListener';

// One store and persistor per process, created when this module loads.
const { store, persistor } = configureStore();
const unsubscribe = subscribeNotificationRegistration(store, (s) =>
  s.dispatch(updateNotificationRegistration()),
);

export const appStore = { store, persistor, unsubscribe };
