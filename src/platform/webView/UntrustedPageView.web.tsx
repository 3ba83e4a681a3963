import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameStyle, frameStyles, useFrameMessages } from './frame.web';
import type { UntrustedPageViewProps } from './UntrustedPageView.types';
import { buildUntrustedPage, handPageMessage, readPageMessage } from './untrustedPage';

/**
 * Outside HTML in a frame of its own empty origin: it reaches neither the app's storage nor the network,
 * and may not open windows or dialogs, submit forms or move the app's window. The frame cannot report
 * its loads, so `onShouldStartLoad` is not asked here; the page's policy keeps every load out instead,
 * and its own script turns taps on links into messages. Should the frame come to hold another document
 * all the same, it is given the lead's own document back at once, and that other document's messages,
 * which lack the page's secret, are let go.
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
  useFrameMessages(frame, onMessage !== undefined || onOpenLink !== undefined, (data) =>
    handPageMessage(readPageMessage(data, page.secret), { onMessage, onOpenLink }),
  );

  // The first load of a frame is its own document; any later one is a document in its place.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const restoreOnSecondLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current < 2) return;
    loads.current = 0;
    setGeneration((current) => current + 1);
  }, []);
  // A new lead is a first load again.
  useLayoutEffect(() => {
    loads.current = 0;
  }, [page]);

  return (
    <View style={[frameStyles.wrapper, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        srcDoc={page.document}
        title={testID ?? 'message'}
        style={frameStyle}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={restoreOnSecondLoad}
      />
    </View>
  );
}

export type { UntrustedPageViewProps } from './UntrustedPageView.types';
