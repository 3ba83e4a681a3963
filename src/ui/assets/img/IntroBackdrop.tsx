/*
 * Paints a street scene back to front: sky gradient, sun, houses, then road. The slice setting
 * scales the 400 by 800 scene until it covers its box, and YMax pins the bottom edge, so a 400 by
 * 600 box loses the top 200 units of sky and keeps the street.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface IntroBackdropProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WINDOW = '#F4C430';
/**
 * Here x is the left wall and doubles as the React key, so it must stay unique. Windows need w of
 * at least 64 to stay apart.
 */
const HOUSES = [
  { x: 10, w: 90, h: 120, roof: 50, body: '#3B3842' },
  { x: 110, w: 80, h: 150, roof: 45, body: '#4F485A' },
  { x: 200, w: 100, h: 110, roof: 55, body: '#3B3842' },
  { x: 310, w: 80, h: 140, roof: 40, body: '#4F485A' },
] as const;
const GROUND = 690;

/** The intro's backdrop: a street of houses at dusk, drawn to cover whatever box it is given. */
export function IntroBackdrop({ style, testID }: IntroBackdropProps) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMax slice"
      style={style}
      testID={testID}
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#156073" />
          <Stop offset="0.6" stopColor="#1C7E97" />
          <Stop offset="1" stopColor="#D0191D" stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={800} fill="url(#sky)" />
      <Circle cx={300} cy={430} r={60} fill="#F4C430" opacity={0.8} />
      {HOUSES.map(({ x, w, h, roof, body }) => {
        // SVG's y axis points down, so a taller house has a smaller top: h = 150 gives 690 - 150 =
        // 540, and its roof of 45 peaks at 495.
        const top = GROUND - h;
        return (
          <G key={x}>
            <Path d={`M${x - 6} ${top} L${x + w / 2} ${top - roof} L${x + w + 6} ${top} Z`} fill="#380000" />
            <Rect x={x} y={top} width={w} height={h} fill={body} />
            <Rect x={x + 14} y={top + 20} width={18} height={18} fill={WINDOW} />
            <Rect x={x + w - 32} y={top + 20} width={18} height={18} fill={WINDOW} />
            <Rect x={x + w / 2 - 11} y={GROUND - 44} width={22} height={44} fill="#8A8A8A" />
          </G>
        );
      })}
      <Rect x={0} y={GROUND} width={400} height={800 - GROUND} fill="#4D4D4D" />
      <Rect x={0} y={GROUND + 40} width={400} height={6} fill="#999999" />
    </Svg>
  );
}
