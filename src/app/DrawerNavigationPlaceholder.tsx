/*
 * Draws the drawer's panel: a header with the close button above a scrolling body, whose two menus
 * receive the drawer's navigation. The header is outside the scroll view, so the close button
 * stays in place however far the body is scrolled. Apart from drawing, the panel touches shared
 * state in one spot, where an effect resets a navigation marker in the app slice.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setNavigateFrom } from '@/core/app/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ResearchTools, TevloConnectMenu } from '@/features/member';
import { MaterialIcons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { theme } from '@/ui/theme';

/** Stand-in for the member menu: a close button, the research tools and the connect menu. */
export function DrawerNavigation({ navigation }: DrawerContentComponentProps) {
  // Used as the panel's top padding, so the header starts below the status bar or notch and keeps
  // its full 44 points.
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Selects this one field, so changes elsewhere in the app slice do not redraw the panel.
  const navigateFrom = useAppSelector((state) => state.app.navigateFrom);
  // The no-listings panel's connect entry leaves a marker for the menu; this stand-in always shows the
  // connect menu, so it only clears it.
  useEffect(() => {
    // Clearing changes navigateFrom and runs the effect once more; the empty value no longer
    // matches, so it stops there. Other markers are left untouched.
    if (navigateFrom === 'NO_LISTINGS_CONNECT_WITH_TEVLO') dispatch(setNavigateFrom(''));
  }, [navigateFrom, dispatch]);
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="x:id/placeholder.DrawerNavigation">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.closeDrawer()}
          style={styles.close}
          testID="x:id/drawer.close"
        >
          <MaterialIcons name="close" size={24} color={theme.color.primary.contrastText} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.name} testID="x:id/placeholder.name">
          DrawerNavigation
        </AppText>
        <ResearchTools navigation={navigation as never} />
        <TevloConnectMenu navigation={navigation} />
      </ScrollView>
    </View>
  );
}

/**
 * The close box is 44 by 44, as tall as the header, which gives the 24-point icon a larger area to
 * press. The body stretches its children to full width, so the name needs textAlign to be centred.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.color.base.white },
  header: { height: 44, backgroundColor: theme.color.primary.main, alignItems: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'stretch', paddingBottom: 20 },
  name: { fontSize: theme.font.sizes.xlarge, color: theme.color.base.black, textAlign: 'center', margin: 10 },
});
