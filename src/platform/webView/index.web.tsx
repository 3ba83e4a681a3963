import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { frameStyle, frameStyles, useFrameMessages } from './frame.web';
import { isWebAddress, restrictPackagedPage } from './shared';
import type { AppWebViewProps, PackagedPageViewProps } from './types';

// The browser shows the page in a frame. A frame cannot see how its own loads start, so the
// load filter is never asked and every load stays inside it: the frame may open no window and
// start no other app (a "tel:" or "mailto:" link, by script or by tap). In private mode the frame
// gets an origin of its own, so it reaches no cookies or storage. A frame reports no load errors.
export function AppWebView({
  uri,
  allowsFullscreenVideo = false,
  incognito = false,
  onLoad,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <View style={[frameStyles.wrapper, style]} testID={testID}>
      {isWebAddress(uri) ? (
        <iframe
          src={uri}
          title={testID ?? 'web page'}
          style={frameStyle}
          allowFullScreen={allowsFullscreenVideo}
          sandbox={incognito ? 'allow-scripts' : 'allow-scripts allow-same-origin allow-forms'}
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
export function PackagedPageView({
  html,
  onLoad,
  onMessage,
  onOpenLink,
  style,
  testID,
}: PackagedPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handsLinksOver = onOpenLink !== undefined;
  const page = useMemo(
    () => restrictPackagedPage(handsLinksOver ? withLinkHandOver(html) : html),
    [html, handsLinksOver],
  );
  useFrameMessages(frame, onMessage !== undefined || handsLinksOver, (data) => {
    const link = linkOf(data);
    if (link !== undefined) {
      if (isWebAddress(link)) onOpenLink?.(link.trim());
      return;
    }
    onMessage?.(typeof data === 'string' ? data : JSON.stringify(data));
  });

  return (
    <View style={[frameStyles.wrapper, style]} testID={testID}>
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

// A frame cannot open windows, so the page hands each tapped link's address to the app instead.
const LINK_MESSAGE_KEY = 'packagedPageLink';
const LINK_HAND_OVER_SCRIPT =
  '<script>document.addEventListener("click",function(e){var t=e.target;' +
  'var a=t&&t.closest?t.closest("a[href]"):null;if(!a)return;e.preventDefault();' +
  `parent.postMessage({${LINK_MESSAGE_KEY}:a.href},"*");},true);</script>`;

function withLinkHandOver(html: string): string {
  const end = /<\/body>/i.exec(html);
  if (!end) return html + LINK_HAND_OVER_SCRIPT;
  return html.slice(0, end.index) + LINK_HAND_OVER_SCRIPT + html.slice(end.index);
}

/** The address a link message of the page carries; undefined for any other message. */
function linkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !(LINK_MESSAGE_KEY in data)) return undefined;
  const link = (data as Record<string, unknown>)[LINK_MESSAGE_KEY];
  return typeof link === 'string' ? link : '';
}

export { isWebAddress } from './shared';
export type { AppWebViewProps, PackagedPageViewProps, WebViewErrorRecord, WebViewLoadRequest } from './types';
