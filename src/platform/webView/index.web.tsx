import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, restrictPackagedPage } from './shared';
import type { AppWebViewProps, PackagedPageViewProps } from './types';

// The browser shows the page in a frame. A frame cannot see how its own loads start, so the
// load filter is never asked and every load stays inside it. In private mode the frame gets an
// origin of its own, so it reaches no cookies or storage. A frame reports no load errors.
export function AppWebView({
  uri,
  allowsFullscreenVideo = false,
  incognito = false,
  onLoad,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      {isWebAddress(uri) ? (
        <iframe
          src={uri}
          title={testID ?? 'web page'}
          style={frameStyle}
          allowFullScreen={allowsFullscreenVideo}
          sandbox={
            incognito
              ? 'allow-scripts allow-popups'
              : 'allow-scripts allow-same-origin allow-forms allow-popups'
          }
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => onLoad?.()}
        />
      ) : null}
    </View>
  );
}

/**
 * A page packaged with the app, in a frame of its own empty origin: it runs its scripts but reaches
 * neither the app's storage nor the network, and cannot open or navigate other windows. A frame
 * reports no load errors, so `onError` is never called here.
 */
export function PackagedPageView({ html, onLoad, onMessage, style, testID }: PackagedPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => restrictPackagedPage(html), [html]);
  const onMessageRef = useRef(onMessage);
  useLayoutEffect(() => {
    onMessageRef.current = onMessage;
  });

  const listens = onMessage !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessageRef.current?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listens]);

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        title={testID ?? 'packaged page'}
        style={frameStyle}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => onLoad?.()}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});

export { isWebAddress } from './shared';
export type { AppWebViewProps, PackagedPageViewProps, WebViewErrorRecord, WebViewLoadRequest } from './types';
