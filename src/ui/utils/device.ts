import { Dimensions, Platform } from 'react-native';

/** Window heights (or widths, in landscape) of the notched iPhones without a home button. */
const NOTCHED_IPHONE_SIZES = [812, 896];

/** True on a notched iPhone (not an iPad or TV) whose window is 812 or 896 points in either direction. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_IPHONE_SIZES.includes(height) || NOTCHED_IPHONE_SIZES.includes(width);
}

/** The fixed space kept free under the content for the home indicator. */
export function getBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}
