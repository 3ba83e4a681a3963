import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './shared';
import type { AppWebViewProps } from './types';

// Pages may run scripts and keep page storage; they never reach local files, insecure content
// inside secure pages, or the content debugger.
export function AppWebView({
  uri,
  onShouldStartLoad,
  sharedCookies = false,
  allowsFullscreenVideo = false,
  nestedScrollEnabled = false,
  style,
  testID,
}: AppWebViewProps) {
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo={allowsFullscreenVideo}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={sharedCookies}
      nestedScrollEnabled={nestedScrollEnabled}
      androidLayerType="hardware"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={false}
      style={style}
      testID={testID}
    />
  );
}

export { isWebAddress } from './shared';
export type { AppWebViewProps, WebViewLoadRequest } from './types';
