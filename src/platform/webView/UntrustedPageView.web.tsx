import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { frameStyle, frameStyles, useFrameMessages } from './frame.web';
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
  useFrameMessages(frame, onMessage !== undefined || onOpenLink !== undefined, (data) => {
    if (typeof data !== 'string') return;
    const message = readPageMessage(data);
    if ('text' in message) onMessage?.(message.text);
    else if (isWebAddress(message.link)) onOpenLink?.(message.link.trim());
  });

  return (
    <View style={[frameStyles.wrapper, style]} testID={testID}>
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

export type { UntrustedPageViewProps } from './UntrustedPageView.types';
