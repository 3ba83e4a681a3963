/*
 * Draws a full-height drawer panel: a coloured header with a close button, and the component's
 * name centred below it. The button acts through the navigation object that the drawer passes in,
 * and the panel keeps no state of its own.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { theme } from '@/ui/theme';

/** Stand-in for the member menu: its name and a button that closes the drawer. */
export function DrawerNavigation({ navigation }: DrawerContentComponentProps) {
  // The inset pads the panel, not the header, so the header keeps its full height below the status
  // bar: with an inset of 47 it runs from 47 to 91.
  const insets = useSafeAreaInsets();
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
      <View style={styles.body}>
        <AppText style={styles.name} testID="x:id/placeholder.name">
          DrawerNavigation
        </AppText>
      </View>
    </View>
  );
}

/**
 * The button is as tall as the header, which leaves 10 points around the 24-point icon.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.color.base.white },
  header: { height: 44, backgroundColor: theme.color.primary.main, alignItems: 'flex-end' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: theme.font.sizes.xlarge, color: theme.color.base.black },
});
