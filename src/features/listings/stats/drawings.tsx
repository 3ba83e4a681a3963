import Svg, { Path } from 'react-native-svg';

import { BASE_COLORS } from '@/ui/theme';

/** The chevron at the end of a row that opens another screen. */
export function RowChevron({
  size = 14,
  color = BASE_COLORS.darkGray,
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M8 3 L17 12 L8 21"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
