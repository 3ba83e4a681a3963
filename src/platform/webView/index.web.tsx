import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './shared';
import type { AppWebViewProps } from './types';

// The browser shows the page in a frame. A frame cannot see how its own loads start, so the
// load filter is never asked and every load stays inside it.
export function AppWebView({ uri, allowsFullscreenVideo = false, style, testID }: AppWebViewProps) {
  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      {isWebAddress(uri) ? (
        <iframe
          src={uri}
          title={testID ?? 'web page'}
          style={frameStyle}
          allowFullScreen={allowsFullscreenVideo}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});

export { isWebAddress } from './shared';
export type { AppWebViewProps, WebViewLoadRequest } from './types';
