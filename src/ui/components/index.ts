export { HalfScreenActivityIndicator } from './ActivityIndicators';
export { Address, type AddressProps } from './Address';
export { AppText } from './AppText';
export { formatDateTime, FormatDateTime, type FormatDateTimeProps } from './FormatDateTime';
export { FullScreenActivityIndicator } from './FullScreenActivityIndicator';
export { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';
export { HorizontalDivider } from './HorizontalDivider';
export { RoundedButton, type RoundedButtonProps, type RoundedButtonStyles } from './RoundedButton';
export { SupSubText, type SupSubTextProps } from './SupSubText';
