import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

/** What the drawer's sections need of the drawer's navigation: navigating and the drawer's operations. */
export type SectionNavigation = Pick<NavigationHelpers<ParamListBase>, 'navigate' | 'dispatch'>;
