/*
 * Shows the terms page inside the app, with a navigation bar above it. The address is derived from
 * the configured sign-on host, and keepOutsidePageLoads decides for each requested load whether it
 * stays in the view.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics/useScreenView';
import { PAGES } from '@/foundation/analytics/constants';
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { AppWebView, type WebViewErrorRecord } from '@/platform/webView';
import { FullScreenActivityIndicator } from '@/ui/components';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { keepOutsidePageLoads } from '@/ui/links';
import { useTranslate } from '@/ui/localization';
import { NavigationBar } from '@/ui/navigationBar';
import { theme } from '@/ui/theme';

import { termsAddress } from './termsAddress';

/**
 * Layout metrics are supplied by withLayout below, and navigation comes from the navigator.
 */
interface Props extends LayoutMetrics {
  navigation: NavigationProp<ParamListBase>;
}

/** The association's terms in a private web view, under a spinner until the page has loaded. */
function LegalScreen({ navigation }: Props) {
  useScreenView(PAGES.LEGAL);
  const translate = useTranslate();
  // Starts true and is cleared only by onLoad. A failed load therefore leaves the spinner up, and
  // a later successful load still removes it.
  const [loading, setLoading] = useState(true);
  // Only logs. It leaves the loading state alone, which is why an error does not uncover the web
  // view.
  const onError = (error: WebViewErrorRecord) => logger.log('Webview Error:', error);
  // The spinner is laid over the web view instead of replacing it. The web view has to be mounted
  // from the start, since otherwise no load would begin and onLoad would never clear the spinner.
  return (
    <View style={styles.screen} testID="x:id/page.legal">
      <NavigationBar title={translate('menu.about.legal')} navigation={navigation} />
      <View style={styles.page}>
        <AppWebView
          uri={termsAddress(config.SSO_HOST)}
          incognito
          onShouldStartLoad={keepOutsidePageLoads}
          onLoad={() => setLoading(false)}
          onError={onError}
          style={styles.webView}
          testID="x:id/page.legal.web_view"
        />
        {loading ? (
          <View style={StyleSheet.absoluteFill}>
            <FullScreenActivityIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const LegalView = withLayout(LegalScreen);
export default LegalView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  page: { flex: 1 },
  webView: { flex: 1 },
});
