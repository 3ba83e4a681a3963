import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { NO_LOCAL_ACCESS, toErrorRecord } from './nativeSettings';
import { isWebAddress } from './shared';
import type { AppWebViewProps, PackagedPageViewProps } from './types';

// Pages may run scripts and keep page storage; they never reach local files, insecure content
// inside secure pages, or the content debugger. Only web pages load: any other address (another app's
// link, a local file) is refused and handed to no app; the owner's filter sees every load first and
// decides what leaves the page.
export function AppWebView({
  uri,
  onShouldStartLoad,
  sharedCookies = false,
  allowsFullscreenVideo = false,
  nestedScrollEnabled = false,
  incognito = false,
  onLoad,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      // Every address passes the filter below: the view itself would hand the addresses that this list
      // leaves out to other apps, unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const allowed = onShouldStartLoad?.(request) ?? true;
        return allowed && isWebAddress(request.url);
      }}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo={allowsFullscreenVideo}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={sharedCookies}
      nestedScrollEnabled={nestedScrollEnabled}
      androidLayerType="hardware"
      {...NO_LOCAL_ACCESS}
      incognito={incognito}
      cacheEnabled={!incognito}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(toErrorRecord(event))}
      style={style}
      testID={testID}
    />
  );
}

// The page loads from its own text, so its only address is the blank one. Every other load is
// refused in the view and handed to nothing; no file is reachable and nothing is kept afterwards.
const PACKAGED_PAGE_ADDRESS = 'about:blank';
const onlyThePackagedPage = ({ url }: { url: string }) => url === PACKAGED_PAGE_ADDRESS;

/** A page packaged with the app, shown in private mode. */
export function PackagedPageView({
  html,
  onLoad,
  onError,
  onMessage,
  onOpenLink,
  style,
  testID,
}: PackagedPageViewProps) {
  // A tapped link never loads in the view; its address is handed to the owner when it is a web page.
  const shouldStartLoad = ({ url }: { url: string }) => {
    if (onlyThePackagedPage({ url })) return true;
    if (onOpenLink && isWebAddress(url)) onOpenLink(url.trim());
    return false;
  };
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      incognito
      cacheEnabled={false}
      bounces={false}
      javaScriptEnabled
      {...NO_LOCAL_ACCESS}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(toErrorRecord(event))}
      onMessage={({ nativeEvent }) => onMessage?.(nativeEvent.data)}
      style={style}
      testID={testID}
    />
  );
}

export { isWebAddress } from './shared';
export type { AppWebViewProps, PackagedPageViewProps, WebViewErrorRecord, WebViewLoadRequest } from './types';
