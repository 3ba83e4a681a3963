/*
 * Draws the bottom tab icons as SVG, in a focused and an unfocused form. `TabIcon` looks up one of
 * three drawings by tab key and passes the tint on to it, while `EstimatorTabIcon` picks its own
 * theme colours and a currency label that depends on the language. Both wrap the drawing in a View
 * that carries the test id. The drawings hold no state, so the props alone decide the result.
 */
import { View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { LanguageCode } from '@/ui/localization';
import { theme } from '@/ui/theme';

const SIZE = 24;

/**
 * `color` is the tint for strokes and for the focused fill; the unfocused shapes are left
 * unfilled.
 */
interface TintedIconProps {
  focused: boolean;
  color: string;
}

// Tabs 1 to 3: a filled drawing when focused, an outline otherwise, both in the tab's tint.

function HouseDrawing({ focused, color }: TintedIconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M3 11 L12 3 L21 11 V21 H14.5 V15 H9.5 V21 H3 Z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The window lines must contrast with the wall behind them: when focused the wall is filled with
 * the tint, so they turn white, and otherwise they take the tint.
 */
function OfficeDrawing({ focused, color }: TintedIconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={3}
        width={11}
        height={18}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Rect
        x={15}
        y={9}
        width={5}
        height={12}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M7.5 7 H11.5 M7.5 11 H11.5 M7.5 15 H11.5"
        stroke={focused ? theme.color.base.white : color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * The flap line follows the same rule as the office windows: drawn in the tint over a filled
 * envelope it would vanish, so it is white when focused.
 */
function EnvelopeDrawing({ focused, color }: TintedIconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M3.5 6.5 L12 13 L20.5 6.5"
        fill="none"
        stroke={focused ? theme.color.base.white : color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

// The estimator tab: four drawings with their own colours, the currency sign placed as each language writes it.

function EstimatorDrawing({ focused, languageCode }: { focused: boolean; languageCode: string }) {
  // Fill and label swap roles with focus: a focused house is filled with this colour and has a
  // white label, an unfocused one is white with the outline and label in this colour.
  const ink = focused ? theme.color.primary.main : theme.color.base.darkGray;
  // English puts the sign first, and any other code gets 'K$', so an unknown language falls on the
  // French form.
  const label = languageCode === LanguageCode.English ? '$K' : 'K$';
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 2 L22 10 V22 H2 V10 Z"
        fill={focused ? ink : theme.color.base.white}
        stroke={ink}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <SvgText
        x={12}
        y={19}
        fontSize={8}
        fontWeight="bold"
        textAnchor="middle"
        fill={focused ? theme.color.base.white : ink}
      >
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * The keys here define `TintedTab`, so a new entry widens what `TabIcon` accepts. Its drawing must
 * take both `focused` and `color`.
 */
const TINTED = {
  listings: HouseDrawing,
  office: OfficeDrawing,
  leads: EnvelopeDrawing,
} as const;

export type TintedTab = keyof typeof TINTED;

/** The icon of tabs 1 to 3 in the tab's tint. */
export function TabIcon({
  tab,
  focused,
  color,
  testID,
}: TintedIconProps & { tab: TintedTab; testID: string }) {
  // The local name needs its capital letter, because JSX reads a lowercase tag as a built-in
  // element instead of a component.
  const Drawing = TINTED[tab];
  return (
    <View testID={testID}>
      <Drawing focused={focused} color={color} />
    </View>
  );
}

/** The estimator tab's icon: the focused or plain drawing, English for "en" and French for any other code. */
export function EstimatorTabIcon({
  focused,
  languageCode,
  testID,
}: {
  focused: boolean;
  languageCode: string;
  testID: string;
}) {
  // Names the drawing in use, for example 'focused.fr' for a focused tab with the code 'fr'. The
  // language test must stay the same as the one in `EstimatorDrawing`, or the label would name a
  // different drawing from the one on screen.
  const variant = `${focused ? 'focused' : 'unfocused'}.${languageCode === LanguageCode.English ? 'en' : 'fr'}`;
  return (
    <View testID={testID} accessibilityLabel={variant}>
      <EstimatorDrawing focused={focused} languageCode={languageCode} />
    </View>
  );
}
