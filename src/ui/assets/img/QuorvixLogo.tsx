import type { ImageResizeMode } from 'react-native';
import Svg, { Path, Rect, Text } from 'react-native-svg';

import { BASE_COLORS } from '@/ui/theme';

export interface QuorvixLogoProps {
  width?: number;
  height?: number;
  /** How the drawing fills its box, as an image's resize mode would. */
  resizeMode?: ImageResizeMode;
  color?: string;
  testID?: string;
}

const ASPECT: Record<ImageResizeMode, string> = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  repeat: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
  none: 'xMidYMid meet',
};

/** The app's logo: a roof over the word mark, drawn in one colour (white on the header's red). */
export function QuorvixLogo({
  width = 200,
  height = 100,
  resizeMode = 'contain',
  color = BASE_COLORS.white,
  testID,
}: QuorvixLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio={ASPECT[resizeMode]} testID={testID}>
      <Path
        d="M70 50 L100 22 L130 50"
        stroke={color}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={93} y={38} width={14} height={14} rx={2} fill={color} />
      <Text
        x={100}
        y={84}
        fill={color}
        fontSize={26}
        fontWeight="700"
        letterSpacing={5}
        textAnchor="middle"
        fontFamily="Helvetica, Arial, sans-serif"
      >
        QUORVIX
      </Text>
    </Svg>
  );
}
