import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { NO_LOCAL_ACCESS, toErrorRecord } from './nativeSettings';
import { isWebAddress } from './shared';
import type { UntrustedPageViewProps } from './UntrustedPageView.types';
import { buildUntrustedPage, INITIAL_DOCUMENT_ADDRESS, readPageMessage } from './untrustedPage';

/**
 * Outside HTML in private mode. Only the document itself loads: every later load (a link, a form, a
 * refresh, a frame) is refused, and links the member taps reach the app through the page's own script.
 */
export function UntrustedPageView({
  html,
  script,
  onShouldStartLoad,
  onMessage,
  onOpenLink,
  onError,
  style,
  testID,
}: UntrustedPageViewProps) {
  const page = useMemo(() => buildUntrustedPage(html, { script }), [html, script]);
  return (
    <WebView
      source={{ html: page }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const asked = onShouldStartLoad?.(request) ?? true;
        const isInitialDocument =
          request.url === INITIAL_DOCUMENT_ADDRESS &&
          request.navigationType !== 'click' &&
          request.isTopFrame !== false;
        return asked && isInitialDocument;
      }}
      incognito
      cacheEnabled={false}
      javaScriptEnabled
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      {...NO_LOCAL_ACCESS}
      onMessage={({ nativeEvent }) => {
        const message = readPageMessage(nativeEvent.data);
        if ('text' in message) onMessage?.(message.text);
        else if (isWebAddress(message.link)) onOpenLink?.(message.link.trim());
      }}
      onError={(event) => onError?.(toErrorRecord(event))}
      style={style}
      testID={testID}
    />
  );
}

export type { UntrustedPageViewProps } from './UntrustedPageView.types';
