import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** A packaged picture drawn at a given size. */
export type PackagedPicture = ComponentType<PictureProps>;

/** The picture of a listing without a photo: a grey house outline on a light grey ground. */
export function ListingPlaceholderPhoto({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 128" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect x={0} y={0} width={160} height={128} fill="#E6E6E6" />
      <Path
        d="M50 64 L80 38 L110 64 M58 58 V94 H102 V58"
        stroke="#B3B3B3"
        strokeWidth={5}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Rect x={73} y={72} width={14} height={22} rx={1.5} fill="#B3B3B3" />
    </Svg>
  );
}

/** The sample listing's photo: a house under a clear sky. */
export function FakeListingPhoto({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 128" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect x={0} y={0} width={160} height={128} fill="#BFE3F2" />
      <Circle cx={132} cy={24} r={11} fill="#F4C430" />
      <Rect x={0} y={100} width={160} height={28} fill="#94CA60" />
      <Rect x={42} y={60} width={76} height={44} fill="#FFFFFF" />
      <Path d="M34 62 L80 28 L126 62 Z" fill="#D0191D" />
      <Rect x={74} y={78} width={14} height={26} fill="#1C7E97" />
      <Rect x={50} y={70} width={16} height={14} fill="#1C7E97" opacity={0.6} />
      <Rect x={96} y={70} width={16} height={14} fill="#1C7E97" opacity={0.6} />
    </Svg>
  );
}
