export { getColorBySourceId, getRGBAColor, hexToRgb, type Rgb } from './colors';
export { getBottomSpace, isIphoneX } from './device';
export { getDisclaimerFilePath, type HtmlPageSource } from './disclaimer';
export { getFullScreenMessage } from './getFullScreenMessage';
export { getLongPrice, isSingular } from './text';
export { formatCurrency, formatNumber, groupDigits, groupSeparator } from './numbers';
