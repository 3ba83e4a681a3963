/*
 * Draws the close cross as an SVG that scales from a 16 by 16 drawing area, white unless a color
 * is given.
 */
import Svg, { Line } from 'react-native-svg';

import { theme } from '@/ui/theme';

export interface CloseIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A cross of two rounded bars from corner to corner. */
export function CloseIcon({
  width = CloseIcon.iconSize.width,
  height = CloseIcon.iconSize.height,
  color = theme.color.base.white,
}: CloseIconProps) {
  // The round caps add half the stroke, 1.25, so a bar ending at 14.5 reaches 15.75 and stays
  // inside the 16 unit box.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" testID="icon.close">
      <Line x1={1.5} y1={1.5} x2={14.5} y2={14.5} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={14.5} y1={1.5} x2={1.5} y2={14.5} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

// Parameter defaults are evaluated at each call, so they can read this property although it is
// assigned after the function.
CloseIcon.iconSize = { width: 16, height: 16 } as const;
