import Svg, { Path } from 'react-native-svg';

import { BASE_COLORS } from '@/ui/theme';

export interface ConnectMarkProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** Two overlapping speech bubbles, drawn in one colour: the connect section's header mark. */
export function ConnectMark({ size = 20, color = BASE_COLORS.white, testID }: ConnectMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d="M1 2 H12 V9 H5 L2 12 V9 H1 Z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M8 7 H19 V15 H17 V18 L14 15 H8 Z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}
