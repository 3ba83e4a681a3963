import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './shared';
import type { UntrustedPageViewProps } from './UntrustedPageView.types';
import { buildUntrustedPage, readPageMessage } from './untrustedPage';

/**
 * Outside HTML in a frame of its own empty origin: it reaches neither the app's storage nor the network,
 * and may not open windows or dialogs, submit forms or move the app's window. The frame cannot report
 * its loads, so `onShouldStartLoad` is not asked here; the page's policy keeps every load out instead.
 */
export function UntrustedPageView({
  html,
  script,
  onMessage,
  onOpenLink,
  style,
  testID,
}: UntrustedPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useMemo(() => buildUntrustedPage(html, { script }), [html, script]);
  const handlers = useRef({ onMessage, onOpenLink });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onOpenLink };
  });

  const listens = onMessage !== undefined || onOpenLink !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const message = readPageMessage(event.data);
      if ('text' in message) handlers.current.onMessage?.(message.text);
      else if (isWebAddress(message.link)) handlers.current.onOpenLink?.(message.link.trim());
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listens]);

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        title={testID ?? 'message'}
        style={frameStyle}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});

export type { UntrustedPageViewProps } from './UntrustedPageView.types';
