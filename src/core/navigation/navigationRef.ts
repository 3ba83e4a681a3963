import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the navigation container; not ready while no container is mounted. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
