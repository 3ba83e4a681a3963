/*
 * Makes simple screen components that show a name, the route they were opened under and the params
 * they received. The factory fixes the name and header when it is called; the route and navigation
 * arrive as props at each render. Params are turned into text first, and an empty text leaves
 * their line out.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { theme } from '@/ui/theme';

export interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/** The header a placeholder draws: none, the bar with its drawer button, or that bar with a back button. */
export type PlaceholderHeader = 'none' | 'bar' | 'back';

/**
 * Missing params give an empty text, but an empty object gives "{}", which is still shown.
 */
function describeParams(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params);
  } catch {
    // JSON.stringify throws on circular values and BigInts; the screen then draws without its
    // params instead of failing.
    return '';
  }
}

/** A stand-in for a screen that is not built yet: its name, its route key and the parameters it was given. */
export function createPlaceholderScreen(
  name: string,
  header: PlaceholderHeader = 'bar',
): ComponentType<PlaceholderProps> {
  // Each factory call creates a new component type, so call it at module level: a call during a
  // render would make React unmount and remount the screen every time.
  function Placeholder({ route, navigation }: PlaceholderProps) {
    const params = describeParams(route.params);
    return (
      <View style={styles.screen} testID={`x:id/placeholder.${route.name}`}>
        {header === 'none' ? null : (
          <NavigationBar
            title={name}
            navigation={navigation}
            actionButton={header === 'back' ? ActionButton.Back : undefined}
          />
        )}
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.name} testID="x:id/placeholder.name">
            {name}
          </AppText>
          <AppText style={styles.detail}>{route.name}</AppText>
          {params ? (
            <AppText style={styles.detail} testID="x:id/placeholder.params">
              {params}
            </AppText>
          ) : null}
        </ScrollView>
      </View>
    );
  }
  // Without this, every placeholder would carry the same name in React's developer tools and
  // component stacks.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: theme.margins.xxlarge },
  name: { fontSize: theme.font.sizes.xlarge, color: theme.color.base.black },
  detail: {
    fontSize: theme.font.sizes.small,
    color: theme.color.base.darkGray,
    marginTop: theme.margins.medium,
  },
});
