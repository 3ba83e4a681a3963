/*
 * Draws a set of small pictures and banners as SVG shapes, so they scale without image files. The
 * components hold no state: the caller passes a size, and React Native SVG fits a fixed viewBox
 * into it, which lets the coordinates stay constant. The warning mark is the exception, as it
 * works out its own coordinates from the width and height. Shapes paint in the order they are
 * written, so tags, doors and signs come after the walls they sit on. The feedback tab builds its
 * word letter by letter from a table of stroke paths.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * One number serves as both width and height, because the drawings that use it have square
 * viewBoxes.
 */
interface ArtworkProps {
  size?: number;
}

/** A house with a price tag: the estimator's small drawing. */
export function HouseTagArtwork({ size = 32 }: ArtworkProps) {
  // The tag disc comes last so that it covers part of the roof's right slope. Door and walls share
  // the base line y = 27 (19 + 8 and 14 + 13), so moving one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M4 15 L16 5 L28 15" stroke="#1C7E97" strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Rect x={7} y={14} width={18} height={13} rx={1.5} fill="#EBF3F5" stroke="#1C7E97" strokeWidth={2} />
      <Rect x={14} y={19} width={5} height={8} fill="#1C7E97" />
      <Circle cx={25} cy={9} r={4} fill="#D0191D" />
      <Path d="M25 7 V11 M23.5 8.2 H26 M23.8 9.8 H26.5" stroke="#FFFFFF" strokeWidth={1} />
    </Svg>
  );
}

/** A calendar page: the note box drawing. */
export function CalendarArtwork({ size = 28 }: ArtworkProps) {
  // The two binding strokes run from y = 3 to y = 8 and so cross the page's top edge at y = 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={3} y={5} width={22} height={20} rx={2} fill="#FFFFFF" stroke="#1C7E97" strokeWidth={2} />
      <Path d="M3 11 H25 M9 3 V8 M19 3 V8" stroke="#1C7E97" strokeWidth={2} strokeLinecap="round" />
      <Rect x={8} y={15} width={4} height={4} fill="#D0191D" />
    </Svg>
  );
}

/** The question-mark drawing of the help button. */
export function QuestionMarkArtwork({ size = 24 }: ArtworkProps) {
  // The hook needs fill="none", since an SVG path is otherwise filled black. Its dot is a separate
  // circle at x = 12.3, the x where the hook ends, to keep the two in line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#23A1C0" />
      <Path
        d="M9 9.2 C9 7.4 10.4 6.2 12.1 6.2 C13.9 6.2 15.2 7.4 15.2 9 C15.2 11.4 12.3 11.6 12.3 14"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12.3} cy={17.6} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Width and height are independent, but the viewBox keeps its 180 by 110 proportions and is
 * centred in the box. Passing only width={360} leaves the scale at min(360 / 180, 110 / 110) = 1,
 * so the drawing gains side margins instead of growing.
 */
interface PictureProps {
  width?: number;
  height?: number;
}

/** A house with a "sold" sign: the sale-details banner. */
export function SoldBannerArtwork({ width = 180, height = 110 }: PictureProps) {
  // House, door and signpost all end at y = 96, the top of the grey ground strip: 50 + 46 for the
  // walls and 68 + 28 for the door. The windows mirror each other around the roof peak at x = 80.
  // The test id is fixed, so two of these banners on one screen would share it.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 110" testID="x:id/hpe.banner.sold">
      <Rect x={0} y={96} width={180} height={4} rx={2} fill="#E6E6E6" />
      <Path d="M40 54 L80 22 L120 54" stroke="#1C7E97" strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Rect x={50} y={50} width={60} height={46} fill="#EBF3F5" stroke="#1C7E97" strokeWidth={4} />
      <Rect x={73} y={68} width={14} height={28} fill="#1C7E97" />
      <Rect x={56} y={58} width={11} height={11} fill="#FFFFFF" stroke="#1C7E97" strokeWidth={2} />
      <Rect x={93} y={58} width={11} height={11} fill="#FFFFFF" stroke="#1C7E97" strokeWidth={2} />
      <Path d="M140 96 V44" stroke="#4D4D4D" strokeWidth={4} strokeLinecap="round" />
      <Path d="M140 48 H166" stroke="#4D4D4D" strokeWidth={4} strokeLinecap="round" />
      <Rect x={146} y={54} width={26} height={18} rx={2} fill="#D0191D" />
      <Path d="M151 63 H167" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A calculator beside a house: the address-step and how-it-works banner. */
export function CalculatorBannerArtwork({ width = 180, height = 110 }: PictureProps) {
  // The keypad is a grid of three rows by three columns with steps of 14 across and 13 down. Row
  // 2, column 2 lands at x = 112 + 28 = 140 and y = 52 + 26 = 78, inside the calculator body that
  // ends at x = 160 and y = 96; it is the one key painted red. The row and column pair gives each
  // key a unique React key.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 110" testID="x:id/hpe.banner.calculator">
      <Rect x={0} y={96} width={180} height={4} rx={2} fill="#E6E6E6" />
      <Path d="M20 60 L55 32 L90 60" stroke="#1C7E97" strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Rect x={29} y={56} width={52} height={40} fill="#EBF3F5" stroke="#1C7E97" strokeWidth={4} />
      <Rect x={49} y={72} width={12} height={24} fill="#1C7E97" />
      <Rect x={104} y={20} width={56} height={76} rx={6} fill="#FFFFFF" stroke="#4F485A" strokeWidth={4} />
      <Rect x={112} y={28} width={40} height={16} rx={2} fill="#23A1C0" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={112 + col * 14}
            y={52 + row * 13}
            width={10}
            height={9}
            rx={2}
            fill={row === 2 && col === 2 ? '#D0191D' : '#D5D5D5'}
          />
        )),
      )}
    </Svg>
  );
}

/** A house with a price tag and a rising line: the result and no-estimate banner. */
export function PriceBannerArtwork({ width = 180, height = 110 }: PictureProps) {
  // The rising line starts at x = 118, clear of the roof's end at x = 110, and passes below the
  // tag, whose lower edge is y = 50. The tag's tip at (160, 40) is level with its hole at y = 40.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 110" testID="x:id/hpe.banner.price">
      <Rect x={0} y={96} width={180} height={4} rx={2} fill="#E6E6E6" />
      <Path d="M30 58 L70 26 L110 58" stroke="#1C7E97" strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Rect x={40} y={54} width={60} height={42} fill="#EBF3F5" stroke="#1C7E97" strokeWidth={4} />
      <Rect x={63} y={70} width={14} height={26} fill="#1C7E97" />
      <Path d="M118 86 L134 70 L146 78 L166 52" stroke="#23A1C0" strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d="M124 30 H150 L160 40 L150 50 H124 Z" fill="#D0191D" />
      <Circle cx={130} cy={40} r={3} fill="#FFFFFF" />
      <Path d="M139 35 V45 M136 37.5 H142 M136 42.5 H142" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** An "i" in a circle: the information boxes. */
export function InformationArtwork({ size = 24 }: ArtworkProps) {
  // Round caps add half the stroke width, 1.2, to each end of the bar, so it really starts at y =
  // 9.8. The dot ends at y = 8.6, which leaves a gap of 1.2 between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#1C7E97" />
      <Circle cx={12} cy={7} r={1.6} fill="#FFFFFF" />
      <Path d="M12 11 V18" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

interface FeedbackArtworkProps {
  /** The label drawn on the tab, in the app language. */
  language: 'en' | 'fr';
  width?: number;
  height?: number;
}

// Each letter of the tab label as strokes in a 6 by 10 cell, so the drawing needs no font.
const LETTERS: Record<string, string> = {
  F: 'M1 10 V0 H5 M1 5 H4',
  E: 'M5 0 H1 V10 H5 M1 5 H4',
  D: 'M1 0 V10 H3 Q5 10 5 5 Q5 0 3 0 Z',
  B: 'M1 0 V10 H4 Q5.5 10 5.5 7.5 Q5.5 5 3.5 5 H1 M1 0 H3.5 Q5 0 5 2.5 Q5 5 3.5 5',
  A: 'M0.5 10 L3 0 L5.5 10 M1.5 6 H4.5',
  C: 'M5 1 Q4 0 3 0 Q0.5 0 0.5 5 Q0.5 10 3 10 Q4 10 5 9',
  K: 'M1 0 V10 M5 0 L1 6 M2.5 4.5 L5 10',
  V: 'M0.5 0 L3 10 L5.5 0',
  I: 'M3 0 V10 M1.5 0 H4.5 M1.5 10 H4.5',
  S: 'M5 1 Q4 0 3 0 Q1 0 1 2.5 Q1 5 3 5 Q5 5 5 7.5 Q5 10 3 10 Q1.5 10 0.5 9',
};

/**
 * Every letter used here needs an entry in LETTERS. That table is keyed by plain string, so the
 * type checker does not report a missing one.
 */
const LABELS = { en: 'FEEDBACK', fr: 'AVIS' } as const;

/** A vertical tab with "FEEDBACK" (English) or "AVIS" (French) read from bottom to top. */
export function FeedbackArtwork({ language, width = 28, height = 110 }: FeedbackArtworkProps) {
  const label = LABELS[language];
  // Each letter advances 8 units: its 6-unit cell plus a gap of 2.
  const length = label.length * 8;
  // Centres the word along the tab in viewBox units, which is why it uses 110 and not the height
  // prop. FEEDBACK takes 8 * 8 = 64 and starts 23 from the end; AVIS takes 32 and starts 39 from
  // it.
  const start = (110 - length) / 2;
  // Rotating by -90 degrees turns a letter's rightward direction into upward, so the first letter
  // sits lowest and later ones have smaller y values. For FEEDBACK the origins run from 110 - 23 =
  // 87 up to 87 - 7 * 8 = 31. The 10-unit letter height then spans x = 9 to 19, centred in the
  // 28-unit tab. The index in the key tells the repeated E apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 110" testID={`x:id/hpe.feedback.${language}`}>
      <Rect x={0} y={0} width={28} height={110} rx={6} fill="#1C7E97" />
      {label.split('').map((letter, index) => (
        <Path
          key={`${letter}-${index}`}
          d={LETTERS[letter]}
          stroke="#FFFFFF"
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
          transform={`translate(9 ${110 - start - index * 8}) rotate(-90) scale(1)`}
        />
      ))}
    </Svg>
  );
}

/** An exclamation mark in a filled circle, for input errors. */
export function WarningArtwork({
  backgroundColor = '#D0191D',
  color = '#FFFFFF',
  width = 16,
  height = 16,
}: {
  backgroundColor?: string;
  color?: string;
  width?: number;
  height?: number;
}) {
  // The viewBox equals the requested size, so the mark's parts are computed. Radii and stroke
  // follow the shorter side, which keeps the disc round and inside a box that is not square. At 16
  // by 16 the disc has radius 7, the bar runs from y = 4 to 9.28 and the dot sits at y = 11.84; at
  // 32 by 16 the radius is still 7, centred at (16, 8).
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Circle cx={width / 2} cy={height / 2} r={(7 * Math.min(width, height)) / 16} fill={backgroundColor} />
      <Path
        d={`M${width / 2} ${height * 0.25} V${height * 0.58}`}
        stroke={color}
        strokeWidth={Math.min(width, height) / 8}
        strokeLinecap="round"
      />
      <Circle cx={width / 2} cy={height * 0.74} r={Math.min(width, height) / 16} fill={color} />
    </Svg>
  );
}
