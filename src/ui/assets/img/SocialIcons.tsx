/*
 * Draws a row of icon pictures on a shared 32 by 32 grid, scaled to one size value. The network
 * icons bring their own coloured background and put white shapes on it, while the blog, newsletter
 * and podcast icons are bare dark-grey shapes that let the surface behind show through. Each
 * passes its kind to one helper that forms the test id.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BASE_COLORS } from '@/ui/theme';

export interface SocialIconProps {
  size?: number;
  /** The drawing's test id is this prefix followed by its kind and ".icon". */
  testIdPrefix?: string;
}

/**
 * With the prefix "footer" and the kind "facebook" this gives "footer.facebook.icon". A missing or
 * empty prefix gives undefined, so no id such as "undefined.facebook.icon" can appear.
 */
const iconTestId = (prefix: string | undefined, kind: string) =>
  prefix ? `${prefix}.${kind}.icon` : undefined;

const INK = BASE_COLORS.deepGray;

/** A disc in the network's colour with a lower-case "f". */
export function FacebookIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The letter is one closed, filled outline, so its weight comes from the coordinates: the stem
  // is 17.6 - 14.2 = 3.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'facebook')}>
      <Circle cx={16} cy={16} r={16} fill={BASE_COLORS.facebook} />
      <Path
        d="M17.6 26 V17.4 H20.6 L21 14 H17.6 V11.9 C17.6 10.9 17.9 10.3 19.3 10.3 H21.1 V7.3 C20.4 7.2 19.5 7.1 18.5 7.1 C15.9 7.1 14.2 8.7 14.2 11.6 V14 H11.2 V17.4 H14.2 V26 Z"
        fill={BASE_COLORS.white}
      />
    </Svg>
  );
}

/** A disc in the network's colour with "in". */
export function LinkedInIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The dot is centred over the first stem, at 9 + 3.2 / 2 = 10.6, and both letters stand on y =
  // 23.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'linkedin')}>
      <Circle cx={16} cy={16} r={16} fill={BASE_COLORS.linkedIn} />
      <Rect x={9} y={13} width={3.2} height={10} fill={BASE_COLORS.white} />
      <Circle cx={10.6} cy={9.8} r={1.9} fill={BASE_COLORS.white} />
      <Path
        d="M14.6 13 H17.6 V14.5 C18.2 13.5 19.4 12.8 20.9 12.8 C23.4 12.8 24 14.4 24 16.7 V23 H20.8 V17.5 C20.8 16.3 20.5 15.5 19.4 15.5 C18.3 15.5 17.8 16.3 17.8 17.5 V23 H14.6 Z"
        fill={BASE_COLORS.white}
      />
    </Svg>
  );
}

/** A dark disc with a crossed "X". */
export function XTwitterIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // One diagonal is a filled band; the other is two thin strokes that stop at its edges instead of
  // crossing it. The test id uses the kind "twitter", which tests must match.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'twitter')}>
      <Circle cx={16} cy={16} r={16} fill={BASE_COLORS.black} />
      <Path d="M9.5 9 H13.2 L22.5 23 H18.8 Z" fill={BASE_COLORS.white} />
      <Path
        d="M21.6 9 L17.2 14.1 M14.8 17.9 L10.4 23"
        stroke={BASE_COLORS.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A rounded square camera: lens and viewfinder dot. */
export function InstagramIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The lens has the same centre as both squares, (16, 16), and the outlined shapes have no fill
  // so the background colour shows inside them.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'instagram')}>
      <Rect x={1} y={1} width={30} height={30} rx={9} fill="#C13584" />
      <Rect x={7} y={7} width={18} height={18} rx={5.5} fill="none" stroke={BASE_COLORS.white} strokeWidth={2.2} />
      <Circle cx={16} cy={16} r={4.3} fill="none" stroke={BASE_COLORS.white} strokeWidth={2.2} />
      <Circle cx={21.4} cy={10.6} r={1.3} fill={BASE_COLORS.white} />
    </Svg>
  );
}

/** A red rounded screen with a play triangle. */
export function YouTubeIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The screen is 18 high in a 32-unit box, leaving 7 units empty above and below it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'youtube')}>
      <Rect x={2} y={7} width={28} height={18} rx={5} fill="#E62117" />
      <Path d="M13.5 11.5 L20.5 16 L13.5 20.5 Z" fill={BASE_COLORS.white} />
    </Svg>
  );
}

/** A page with lines and a pencil. */
export function BlogIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The pencil comes last and overlaps the page's right edge at x = 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'blog')}>
      <Rect x={5} y={4} width={17} height={23} rx={2} fill="none" stroke={INK} strokeWidth={2} />
      <Path d="M9 10 H18 M9 14.5 H18 M9 19 H14" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Path d="M19.5 24.5 L27 14.5 L29.5 16.4 L22 26.4 L19 27.3 Z" fill={INK} />
    </Svg>
  );
}

/** An envelope. */
export function NewsletterIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // The flap is an open line folded at x = 16, the middle of the envelope.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'newsletter')}>
      <Rect x={3} y={7} width={26} height={18} rx={2} fill="none" stroke={INK} strokeWidth={2} />
      <Path d="M4 9 L16 18 L28 9" fill="none" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A microphone on its stand. */
export function PodcastIcon({ size = 30, testIdPrefix }: SocialIconProps) {
  // A corner radius of 4, half the 8-unit width, makes the microphone's ends fully round. The
  // cradle, stem and foot are three strokes in one path.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={iconTestId(testIdPrefix, 'podcast')}>
      <Rect x={12} y={3} width={8} height={15} rx={4} fill={INK} />
      <Path
        d="M8 14 C8 19 11.6 22 16 22 C20.4 22 24 19 24 14 M16 22 V27 M11 28 H21"
        fill="none"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
