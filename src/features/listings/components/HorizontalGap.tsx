import { View } from 'react-native';

/** An empty box `size` points wide, as high as its parent. */
export function HorizontalGap({ size = 5 }: { size?: number }) {
  return <View style={{ width: size, alignSelf: 'stretch' }} />;
}
