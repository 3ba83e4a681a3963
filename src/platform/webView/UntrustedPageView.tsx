import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { NO_LOCAL_ACCESS, toErrorRecord } from './nativeSettings';
import type { UntrustedPageViewProps } from './UntrustedPageView.types';
import {
  buildUntrustedPage,
  handPageMessage,
  INITIAL_DOCUMENT_ADDRESS,
  readPageMessage,
} from './untrustedPage';

/**
 * Outside HTML in private mode. Only the document itself loads: every later load (a link, a form, a
 * refresh, a frame) is refused, and links the member taps reach the app through the page's own script.
 * Only messages that carry the page's secret are taken.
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
      source={{ html: page.document }}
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
      onMessage={({ nativeEvent }) =>
        handPageMessage(readPageMessage(nativeEvent.data, page.secret), { onMessage, onOpenLink })
      }
      onError={(event) => onError?.(toErrorRecord(event))}
      style={style}
      testID={testID}
    />
  );
}

export type { UntrustedPageViewProps } from './UntrustedPageView.types';
