import Svg, { Circle, Path } from 'react-native-svg';

import { BASE_COLORS, PRIMARY_COLORS } from '@/ui/theme';

interface DrawingProps {
  size?: number;
  color?: string;
}

/** Solid chevron pointing up (an open section); turned half a circle for a closed one. */
export function FilledChevron({ size = 14, color = BASE_COLORS.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 L22 17 L2 17 Z" fill={color} />
    </Svg>
  );
}

/** Outline chevron pointing up. */
export function LineChevron({ size = 14, color = BASE_COLORS.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 16 L12 7 L21 16"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The mark shown in place of a menu row's icon when the row carries a badge: a star in a red disc. */
export function NewFeatureMark({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={PRIMARY_COLORS.main} />
      <Path
        d="M15 6 L17.6 12.2 L24.3 12.8 L19.2 17.2 L20.8 23.8 L15 20.3 L9.2 23.8 L10.8 17.2 L5.7 12.8 L12.4 12.2 Z"
        fill={BASE_COLORS.white}
      />
    </Svg>
  );
}
