import type { StyleProp, ViewStyle } from 'react-native';

/** A load the web view is about to make. */
export interface WebViewLoadRequest {
  url: string;
  /** How the load was started ("click" for a tapped link); missing where the platform does not tell. */
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
}

export interface AppWebViewProps {
  /** A web page address; only http and https pages load. */
  uri: string;
  /**
   * Asked before each load; false keeps the view where it is. Only web pages load whatever it answers.
   * Not asked where the platform cannot tell.
   */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** Cookies shared with the system, those of other sites included. */
  sharedCookies?: boolean;
  allowsFullscreenVideo?: boolean;
  nestedScrollEnabled?: boolean;
  /** Private mode: no cookies or cache shared with other views, nothing kept afterwards. */
  incognito?: boolean;
  onLoad?: () => void;
  onError?: (error: WebViewErrorRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the platform reports of a page that failed to load. */
export interface WebViewErrorRecord {
  code?: number;
  description?: string;
  domain?: string;
  url?: string;
}

export interface PackagedPageViewProps {
  /** The page, as HTML text packaged with the app. */
  html: string;
  onLoad?: () => void;
  onError?: (error: WebViewErrorRecord) => void;
  /** A message the page posted, as the text it sent. */
  onMessage?: (data: string) => void;
  /**
   * Called with the address of a link tapped in the page, which then stays as it was. Only http and https
   * addresses are handed over. Without it a tapped link opens nowhere.
   */
  onOpenLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
