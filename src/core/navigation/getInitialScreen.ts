import { ROUTES } from './routes';

/** The drawer's first screen: the tabs when signed in, else the sign-in once the intro was seen, else the intro. */
export function getInitialScreen(isLoggedIn: boolean, introCompleted: boolean) {
  if (isLoggedIn) return ROUTES.NAV_BAR;
  return introCompleted ? ROUTES.LOGIN : ROUTES.INTRO;
}
