import { StyleSheet, Text, View } from 'react-native';

/** The root of the screen tree once the saved state is back. */
export function RootView() {
  return (
    <View style={styles.wrapper} testID="x:id/root.view">
      <Text>Quorvix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
