import { useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PackagedPageView, type PackagedPageViewProps } from '@/platform/webView';
import { appLinkGateway } from '@/ui/links';

/**
 * How the height of a page without a viewport reads in points. A phone's web view lays such a page out
 * wide and shows it scaled down; a browser frame shows it as it is.
 */
export const HEIGHT_SCALE = Platform.OS === 'web' ? 1 : 0.37;
/** The size of the answer text in the page, so that it shows at the app's reading size. */
export const PAGE_FONT_SIZE = Platform.OS === 'web' ? '16px' : '43px';

// Half a second after the page runs it posts the height of its content: the root element's box, which
// holds the margins of the first and last paragraph that a wrapping element's own height leaves out.
const MEASURE_SCRIPT =
  '<script>setTimeout(function(){' +
  'var h=String(Math.ceil(document.documentElement.getBoundingClientRect().height));' +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(h);}' +
  'else if(window.parent!==window){window.parent.postMessage(h,"*");}},500);</script>';

export interface WebContainerProps extends Omit<PackagedPageViewProps, 'onMessage' | 'style'> {
  autoHeight?: boolean;
  onMessage?: (data: string) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Points per pixel of the page's height: 1 for a page with a viewport of the device's width. */
  heightScale?: number;
}

/** A packaged page that can size itself to its content; every link tapped in it opens in the browser. */
export function WebContainer({
  autoHeight = false,
  onMessage,
  html,
  style,
  heightScale = HEIGHT_SCALE,
  ...rest
}: WebContainerProps) {
  const [height, setHeight] = useState(0);
  const handleMessage = (data: string) => {
    if (autoHeight && data !== '') {
      const reported = Number(data);
      if (Number.isFinite(reported) && reported > 0) setHeight(reported * heightScale);
    }
    onMessage?.(data);
  };
  return (
    <PackagedPageView
      {...rest}
      html={autoHeight ? html + MEASURE_SCRIPT : html}
      onMessage={handleMessage}
      onOpenLink={(url) => void appLinkGateway.openUrlInBrowser(url)}
      // The reported height is the basis too: a flexible box in a browser frame would otherwise size itself
      // by the frame's default height rather than by the page.
      style={[style, styles.clip, height > 0 ? { height, flexBasis: 'auto' } : null]}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
