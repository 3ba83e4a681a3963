import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/components';
import { BASE_COLORS, FONT_SIZES, theme } from '@/ui/theme';

export interface EmptyListProps {
  /** A text or a translated element. */
  emptyPrompt: ReactNode;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The prompt a list shows in place of its rows; a zero-size box while not visible. */
export function EmptyList({ emptyPrompt, visible, style }: EmptyListProps) {
  return (
    <View style={visible ? [styles.box, style] : theme.hidden}>
      <AppText testID="x:id/EmptyList" style={styles.prompt}>
        {emptyPrompt}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  prompt: { textAlign: 'center', fontSize: FONT_SIZES.medium, color: BASE_COLORS.deepGray },
});
