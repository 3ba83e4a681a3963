/*
 * Small SVG pictures drawn in code, each scaled from a fixed view box to the size asked for. The
 * `color` prop tints a drawing's main shapes, while white details stay white and are painted over
 * them, so the order of the elements matters. The bed and tub outlines are path strings made once,
 * when the module loads.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BASE_COLORS } from '@/ui/theme';

export interface DrawingProps {
  /**
   * The view box keeps its proportions by default, so a size of another shape leaves a margin
   * instead of stretching the picture: 14 by 15 on a 24 by 24 box scales by 14/24 and leaves half
   * a point above and below.
   */
  width?: number;
  height?: number;
  color?: string;
}

const DEEP_BLUE = BASE_COLORS.deepBlue;

/** An eye: views. */
export function ViewsDrawing({ width = 15, height = 15, color = DEEP_BLUE }: DrawingProps) {
  // Later elements cover earlier ones: the white circle of radius 4.5 lies on the eye, and the
  // pupil of radius 2.5 leaves a white ring 2 units wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M1.5 12 C4 6.5 8 4.5 12 4.5 C16 4.5 20 6.5 22.5 12 C20 17.5 16 19.5 12 19.5 C8 19.5 4 17.5 1.5 12 Z"
        fill={color}
      />
      <Circle cx={12} cy={12} r={4.5} fill={BASE_COLORS.white} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
    </Svg>
  );
}

/** An envelope: e-mail leads. */
export function EmailsDrawing({ width = 14, height = 15, color = DEEP_BLUE }: DrawingProps) {
  // The flap is an open line, so it needs `fill="none"`: SVG would otherwise fill the triangle it
  // spans with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1.5} y={4.5} width={21} height={15} rx={2} fill={color} />
      <Path
        d="M3 6.5 L12 13 L21 6.5"
        stroke={BASE_COLORS.white}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A pointer tapping: interactions. */
export function ActionsDrawing({ width = 17, height = 17, color = DEEP_BLUE }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3 L19 12.5 L13 13.5 L16.5 20.5 L13.8 21.8 L10.3 14.8 L6 19 Z" fill={color} />
    </Svg>
  );
}

/** A rounded rectangle as path commands, drawn clockwise so that shapes of one path join. */
function roundedRect(x: number, y: number, w: number, h: number, r: number) {
  // Needs `w` and `h` of at least twice `r`, or the straight edges run backwards. For (1, 2, 2.5,
  // 15, 1) the path starts at 2,2, runs to x 2.5 and rounds the corner to 3.5,3. The last bed
  // shape, 3 high with radius 1.5, is exactly at the limit.
  return (
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} ` +
    `A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

// Each shape of one colour is one path: a card draws these for every listing.
const BED = [
  roundedRect(1, 2, 2.5, 15, 1),
  roundedRect(1, 10, 22, 4, 1),
  roundedRect(20.5, 10, 2.5, 7, 1),
  roundedRect(5, 6, 6, 3.5, 1.5),
  roundedRect(12, 6.5, 11, 3, 1.5),
].join(' ');

/** A bed: bedrooms. */
export function BedDrawing({ width = 18, height = 14, color = BASE_COLORS.deepGray }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Path d={BED} fill={color} />
    </Svg>
  );
}

/** The tub and its two feet. */
const TUB =
  'M1 9 H23 V11 C23 14 20.5 16 17.5 16 H6.5 C3.5 16 1 14 1 11 Z M5 15 H7 V18 H5 Z M17 15 H19 V18 H17 Z';

/** A bath tub: bathrooms. */
export function BathDrawing({ width = 18, height = 14, color = BASE_COLORS.deepGray }: DrawingProps) {
  // The stroked line starts at y 9, on the tub's upper edge, so the two shapes meet.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Path
        d="M4 9 V3.5 A2 2 0 0 1 8 3.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Path d={TUB} fill={color} />
    </Svg>
  );
}

/** A calendar page with a clock: statistic reports are scheduled. */
export function ScheduleReportDrawing({ width = 18, height = 18, color = DEEP_BLUE }: DrawingProps) {
  // The clock's white disc hides the page corner behind it, so it must come after the page and
  // before its own hands. The straight calendar lines enclose no area and need no `fill="none"`;
  // the bent hands do.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1.5} y={3.5} width={16} height={15} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M1.5 8 H17.5 M6 1.5 V5 M13 1.5 V5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={17} cy={17} r={6} fill={BASE_COLORS.white} stroke={color} strokeWidth={1.8} />
      <Path d="M17 14 V17 H19.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneDrawing({ width = 14, height = 14, color = DEEP_BLUE }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.6 2 L9.6 2.6 L11 7.5 L8.6 9.4 C9.8 12 12 14.2 14.6 15.4 L16.5 13 L21.4 14.4 L22 17.4 C22 19.9 19.9 22 17.4 22 C9 22 2 15 2 6.6 C2 4.1 4.1 2 6.6 2 Z"
        fill={color}
      />
    </Svg>
  );
}

/** A closed letter. */
export function MailDrawing({ width = 15, height = 14, color = DEEP_BLUE }: DrawingProps) {
  // Passes its own defaults on, 15 by 14 instead of 14 by 15; both scale the envelope by 14/24.
  return <EmailsDrawing width={width} height={height} color={color} />;
}
