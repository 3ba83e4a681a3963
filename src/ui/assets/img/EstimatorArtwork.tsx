import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface ArtworkProps {
  size?: number;
}

/** A house with a price tag: the estimator's small drawing. */
export function HouseTagArtwork({ size = 32 }: ArtworkProps) {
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
