/*
 * Shows a survey page in a web view, under a bar whose button closes the screen. The route params
 * supply the page address and, optionally, the route to return to. Page loads are put to
 * `keepOutsidePageLoads`, which decides whether they may continue inside the web view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics/useScreenView';
import { PAGES } from '@/foundation/analytics/constants';
import { os } from '@/platform/os';
import { AppWebView } from '@/platform/webView';
import { useLayout } from '@/ui/layout';
import { keepOutsidePageLoads } from '@/ui/links';
import { theme } from '@/ui/theme';

import { CloseIcon } from './CloseIcon';
import type { FeedbackSurveyParams } from './routeKeys';

/** The survey screen: the survey page under a bar with a close button. */
export function FeedbackSurvey() {
  useScreenView(PAGES.QUALTRICS_SURVEY);
  const navigation = useNavigation();
  // The params are typed as optional and partial because the route does not guarantee them, so
  // each field is read with a fallback.
  const { params } = useRoute() as { params?: Partial<FeedbackSurveyParams> };
  const { navBarHeight, safeAreaInsets: insets } = useLayout();
  // Back to the screen the survey was opened from: the drawer's own back would go to its first screen.
  const returnTo = params?.returnTo;
  // Without `returnTo`, as when a stack screen opens the survey, `goBack` returns to the previous
  // screen.
  const close = useCallback(() => {
    if (returnTo) navigation.navigate(returnTo as never);
    else navigation.goBack();
  }, [navigation, returnTo]);

  // The bar's height includes its top padding: with a 44 point bar and a 47 point inset it is 91
  // high, leaving 44 below the status bar for the button. The bottom inset is a margin on the
  // content, so the page ends above that area.
  return (
    <View style={styles.screen} testID="page.feedback_survey">
      <View
        style={[styles.bar, { height: navBarHeight + insets.top, paddingTop: insets.top }]}
        testID="page.feedback_survey.navigation_bar"
      >
        <Pressable
          onPress={close}
          accessibilityRole="button"
          hitSlop={12}
          style={styles.closeButton}
          testID="page.feedback_survey.cancel_button"
        >
          <CloseIcon color={theme.color.base.darkGray} />
        </Pressable>
      </View>
      <KeyboardAvoidingView
        behavior={os.keyboardAvoidingBehavior}
        style={[styles.content, { marginBottom: insets.bottom }]}
      >
        <AppWebView
          uri={params?.surveyUrl ?? ''}
          onShouldStartLoad={keepOutsidePageLoads}
          sharedCookies
          allowsFullscreenVideo
          nestedScrollEnabled
          style={styles.webView}
          testID="page.feedback_survey.web_view"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The 16 point icon with 4 of padding makes a 24 point button; the `hitSlop` of 12 on each side
 * widens its touch area to 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  bar: {
    backgroundColor: theme.color.base.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.margins.large,
    zIndex: theme.elevations.xxxlarge,
  },
  closeButton: { padding: 4 },
  content: { flex: 1, backgroundColor: theme.color.base.white },
  webView: { flex: 1, backgroundColor: theme.color.base.white },
});
