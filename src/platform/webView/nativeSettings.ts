import type { WebViewErrorRecord } from './types';

/** Every native view: no local files, no insecure content inside secure pages, no content debugger. */
export const NO_LOCAL_ACCESS = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: false,
} as const;

/** The view's error event as the adapter reports it. */
export const toErrorRecord = ({ nativeEvent }: { nativeEvent: WebViewErrorRecord }): WebViewErrorRecord => ({
  code: nativeEvent.code,
  description: nativeEvent.description,
  domain: nativeEvent.domain,
  url: nativeEvent.url,
});
