import {
  createNavigatorFactory,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type ParamListBase,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getInitialScreen } from './getInitialScreen';
import { ROUTES } from './routes';
import { SCREENS } from './screens';
import type { ShellFlags } from './DrawerNav';

interface StartNavigatorProps {
  id?: undefined;
  initialRouteName?: string;
  children: ReactNode;
  /** Called when a screen asks for the drawer, which only the signed-in shell draws. */
  onDrawerOpened: () => void;
}

/**
 * The root drawer's router without its drawer: the screens answer the drawer's requests as they do in
 * the signed-in shell (jump to, back to the first screen, open or close: an opening hands over to the
 * signed-in shell, which draws the drawer). A screen stays mounted, hidden, once shown, as in the drawer.
 */
function StartNavigator({ id, initialRouteName, children, onDrawerOpened }: StartNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DrawerRouter, { id, initialRouteName, children, defaultStatus: 'closed' });
  const drawerOpened = state.history.some((entry) => entry.type === 'drawer');
  useEffect(() => {
    if (drawerOpened) onDrawerOpened();
  }, [drawerOpened, onDrawerOpened]);
  const focusedKey = state.routes[state.index].key;
  const [shownKeys, setShownKeys] = useState<string[]>([focusedKey]);
  if (!shownKeys.includes(focusedKey)) setShownKeys([...shownKeys, focusedKey]);
  return (
    <NavigationContent>
      {state.routes
        .filter((route) => shownKeys.includes(route.key))
        .map((route) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}
            aria-hidden={route.key !== focusedKey}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
    </NavigationContent>
  );
}

const createStartNavigator = createNavigatorFactory(StartNavigator);
const Start = createStartNavigator();

/**
 * The navigator of a member not yet signed in: the intro and the sign-in, as in the root drawer, without
 * the drawer and the signed-in screens. Drawn until the signed-in shell is, which it fetches meanwhile,
 * once its first screen is on show.
 */
export function StartNav({
  introCompleted,
  prefetch,
  onDrawerOpened,
}: Pick<ShellFlags, 'introCompleted'> & { prefetch: () => void; onDrawerOpened: () => void }) {
  // Once the first screen is on show: its frame first, then the fetch.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(prefetch, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [prefetch]);
  return (
    <Start.Navigator
      initialRouteName={getInitialScreen(false, introCompleted)}
      onDrawerOpened={onDrawerOpened}
    >
      <Start.Screen name={ROUTES.LOGIN} component={SCREENS[ROUTES.LOGIN]} />
      <Start.Screen name={ROUTES.INTRO} component={SCREENS[ROUTES.INTRO]} />
    </Start.Navigator>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
