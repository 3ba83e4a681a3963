import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function FullScreenActivityIndicator() {
  return (
    <View style={styles.container} testID="x:id/full_screen_activity_indicator">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
