import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewErrorRecord, WebViewLoadRequest } from './types';

export interface UntrustedPageViewProps {
  /** The outside HTML, shown as it is, with none of its own scripts, remote loads, frames or forms. */
  html: string;
  /** The app's own script for the page; it posts with `window.ReactNativeWebView.postMessage(text)`. */
  script?: string;
  /** Asked before each load the platform reports; only the initial document ever loads either way. */
  onShouldStartLoad?: (request: WebViewLoadRequest & { isTopFrame?: boolean }) => boolean;
  /** A text the app's script posted. */
  onMessage?: (data: string) => void;
  /** The address of an http or https link the member tapped; the page stays as it was. */
  onOpenLink?: (url: string) => void;
  onError?: (error: WebViewErrorRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
