/*
 * Draws the tile and banner pictures from theme colours, so a palette change reaches them all. The
 * components take no props: each has a fixed width and height equal to its viewBox, which makes
 * one drawing unit one layout unit. Overlaps depend on the order of the shapes, with later ones
 * painted on top.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACTION_COLORS, BASE_COLORS, PRIMARY_COLORS, SECONDARY_COLORS } from '@/ui/theme';

// The drawings of the research-tools tiles and banners, each at the size its tile gives it.

const BLUE = BASE_COLORS.deepBlue;
const PALE = BASE_COLORS.lightBlue;
const RED = PRIMARY_COLORS.main;

/** A house with a price tag, for the estimator tile. */
export function EstimatorTileArtwork() {
  // The tag disc is drawn after the house and covers a little of the roof's right slope. It
  // reaches x = 61 and y = 3, just inside the 64 by 52 box.
  return (
    <Svg width={64} height={52} viewBox="0 0 64 52">
      <Path d="M6 25 L28 6 L50 25" stroke={BLUE} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Rect x={11} y={23} width={34} height={25} rx={2} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Rect x={24} y={32} width={9} height={16} fill={BLUE} />
      <Circle cx={51} cy={13} r={10} fill={RED} />
      <Path d="M51 7.5 V18.5 M47.5 10 H53.5 M48 16 H54.5" stroke={BASE_COLORS.white} strokeWidth={2} />
    </Svg>
  );
}

/** Three office buildings side by side. */
export function OfficeListingsArtwork() {
  // All three buildings stand on y = 66 (26 + 40, 6 + 60 and 20 + 46), and the ground line is
  // drawn last to cover their lower outlines. A single path holds the window rows, as they share
  // one stroke.
  return (
    <Svg width={99} height={69} viewBox="0 0 99 69">
      <Rect x={6} y={26} width={26} height={40} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Rect x={36} y={6} width={28} height={60} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Rect x={68} y={20} width={25} height={46} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Path
        d="M13 34 H25 M13 43 H25 M13 52 H25 M43 15 H57 M43 25 H57 M43 35 H57 M43 45 H57 M74 29 H87 M74 38 H87 M74 47 H87"
        stroke={BLUE}
        strokeWidth={3}
      />
      <Rect x={45} y={54} width={10} height={12} fill={RED} />
      <Path d="M2 66 H97" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A magnifying glass over a small house. */
export function ExploreArtwork() {
  // The house follows the lens so that it shows on the pale glass. Its furthest corners are about
  // 11.3 from the lens centre, inside the rim's inner edge at 13.5.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={20} cy={20} r={15} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Path d="M31 31 L44 44" stroke={BLUE} strokeWidth={5} strokeLinecap="round" />
      <Path d="M12 21 L20 14 L28 21 V28 H12 Z" fill={RED} />
    </Svg>
  );
}

/** Two speech bubbles. */
export function ConnectArtwork() {
  // The red bubble hides the corner of the pale one where they overlap. Its three dots are centred
  // on it: x = 46 is midway between 28 and 64, and y = 29 between 18 and 40.
  return (
    <Svg width={68} height={50} viewBox="0 0 68 50">
      <Path d="M4 6 H40 V30 H18 L9 38 V30 H4 Z" fill={PALE} stroke={BLUE} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M28 18 H64 V40 H58 V47 L50 40 H28 Z" fill={RED} strokeLinejoin="round" />
      <Circle cx={38} cy={29} r={2.5} fill={BASE_COLORS.white} />
      <Circle cx={46} cy={29} r={2.5} fill={BASE_COLORS.white} />
      <Circle cx={54} cy={29} r={2.5} fill={BASE_COLORS.white} />
    </Svg>
  );
}

/** A page with a share mark beside it. */
export function ShareContentArtwork() {
  // The connecting lines come before the discs, which hide the line ends.
  return (
    <Svg width={72} height={49} viewBox="0 0 72 49">
      <Rect x={4} y={3} width={32} height={43} rx={3} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Path d="M11 14 H29 M11 22 H29 M11 30 H22" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
      <Path d="M48 25 L62 15 M48 25 L62 35" stroke={RED} strokeWidth={3} />
      <Circle cx={48} cy={25} r={6} fill={RED} />
      <Circle cx={63} cy={14} r={6} fill={RED} />
      <Circle cx={63} cy={36} r={6} fill={RED} />
    </Svg>
  );
}

/** A rising bar chart. */
export function InsightsArtwork() {
  // Bars grow upwards from a shared base at y = 41, so y plus height must stay 41: 28 + 13, 19 +
  // 22 and 9 + 32.
  return (
    <Svg width={52} height={48} viewBox="0 0 52 48">
      <Path d="M4 3 V44 H49" stroke={BLUE} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Rect x={11} y={28} width={8} height={13} fill={PALE} stroke={BLUE} strokeWidth={2} />
      <Rect x={23} y={19} width={8} height={22} fill={PALE} stroke={BLUE} strokeWidth={2} />
      <Rect x={35} y={9} width={8} height={32} fill={RED} />
    </Svg>
  );
}

/** A magnifying glass over a map pin, for the office panel's search banner. */
export function SearchBannerArtwork() {
  // The pin's head is a half circle of radius 9 around (42, 39), the same centre as its white
  // hole. Move both together, and keep the tip at y = 56 within the lens.
  return (
    <Svg width={95} height={95} viewBox="0 0 95 95">
      <Circle cx={47.5} cy={47.5} r={46} fill={PALE} />
      <Circle cx={42} cy={41} r={22} fill={BASE_COLORS.white} stroke={SECONDARY_COLORS.main} strokeWidth={4} />
      <Path d="M58 57 L76 75" stroke={SECONDARY_COLORS.main} strokeWidth={7} strokeLinecap="round" />
      <Path d="M42 56 C36 48 33 44 33 39 A9 9 0 0 1 51 39 C51 44 48 48 42 56 Z" fill={RED} />
      <Circle cx={42} cy={39} r={3.5} fill={BASE_COLORS.white} />
    </Svg>
  );
}

/** A report page with a line chart, for the office panel's report banner. */
export function ReportBannerArtwork() {
  // The page is drawn over the pale disc and its corners stay within the disc's radius of 46, so
  // the disc frames it on every side.
  return (
    <Svg width={95} height={95} viewBox="0 0 95 95">
      <Circle cx={47.5} cy={47.5} r={46} fill={PALE} />
      <Rect x={25} y={17} width={45} height={60} rx={4} fill={BASE_COLORS.white} stroke={SECONDARY_COLORS.main} strokeWidth={4} />
      <Path
        d="M33 60 L42 48 L50 54 L62 36"
        fill="none"
        stroke={ACTION_COLORS.main}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M33 27 H54" stroke={RED} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
