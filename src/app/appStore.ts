import { updateNotificationRegistration } from '@/core/notifications';
import { configureStore } from '@/core/store/configureStore';

import { subscribeNotificationRegistration } from '@/core/rootView/notificationRegistrationListener';

import { rootReducer } from './rootReducer';

// One store and persistor per process, created when this module loads.
const { store, persistor } = configureStore(rootReducer);
const unsubscribe = subscribeNotificationRegistration(store, (s) =>
  s.dispatch(updateNotificationRegistration()),
);

export const appStore = { store, persistor, unsubscribe };
