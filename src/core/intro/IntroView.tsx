/*
 * Draws the intro screen and starts the few things it can lead to. The language code from the
 * store picks the disclaimer's HTML, the layout wrapper supplies the screen width for the footer,
 * and the navigation prop takes the start button to the sign-in screen. On mount it records the
 * screen view and asks for the notification permission without waiting for the answer. The single
 * piece of local state keeps the disclaimer at zero size until its page reports that it has
 * loaded.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useScreenView } from '@/core/analytics/useScreenView';
import { SimpleHeader } from '@/core/login/SimpleHeader';
import { ROUTES } from '@/core/navigation/routes';
import { requestPermission } from '@/core/notifications';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS, PAGES } from '@/foundation/analytics/constants';
import { logger } from '@/foundation/logger';
import { PackagedPageView, type WebViewErrorRecord } from '@/platform/webView';
import { IntroBackdrop } from '@/ui/assets/img/IntroBackdrop';
import { AppText } from '@/ui/components/AppText';
import { RoundedButton } from '@/ui/components/RoundedButton';
import { SupSubText } from '@/ui/components/SupSubText';
import { withLayout, type LayoutMetrics } from '@/ui/layout';
import { appLinkGateway } from '@/ui/links';
import { Translate } from '@/ui/localization';
import {
  ALAPHAS,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  MARGINS,
  PRIMARY_COLORS,
  theme,
} from '@/ui/theme';
import { getDisclaimerFilePath } from '@/ui/utils/disclaimer';

import { TextButton } from './TextButton';

/**
 * The layout metrics come from the withLayout wrapper, not from the navigator; the screen's width
 * is the one read here.
 */
interface OwnProps extends LayoutMetrics {
  navigation: NavigationProp<ParamListBase>;
}

const mapStateToProps = (state: RootState) => ({ appLanguage: state.locale.appLanguage });

/**
 * Kept apart from the component so that the type of the injected props can be derived from it
 * below, and a field added to the mapping reaches Props by itself.
 */
export const introContainer = connect(mapStateToProps);

type Props = ConnectedProps<typeof introContainer> & OwnProps;

/**
 * Shared by the footer and the loaded disclaimer inside it, so the two heights cannot drift apart.
 */
const FOOTER_HEIGHT = 105;
/**
 * Drawn as it stands, without a translation, between two translated pieces of the same line.
 */
const CONSUMER_APP_NAME = 'Larivo';

const openConsumerApp = () => {
  // The event must go out before the app is opened, as opening another app can put this one in the
  // background. The press does not wait for the opening to finish.
  analyticsGateway.event(EVENTS.INTRO_DOWNLOAD_CONSUMER_APP);
  void appLinkGateway.openAppOrStoreLarivo();
};

const logLoadError = (error: WebViewErrorRecord) => logger.log('Webview Error:', error);
/**
 * Quoting the message as JSON shows where it begins and ends and keeps line breaks escaped, so one
 * message stays one line in the log.
 */
const logPageMessage = (data: string) => logger.debug(`local logic webview event: ${JSON.stringify(data)}`);

/**
 * The first screen of a device on which no member has signed in yet: how to sign in, the start button,
 * the consumer app for people who are not members, and the disclaimer in the footer.
 */
export function IntroViewCore({ appLanguage, screen, navigation }: Props) {
  // Set by the page's load event and not set back afterwards, so later draws keep the disclaimer
  // at full size.
  const [disclaimerLoaded, setDisclaimerLoaded] = useState(false);
  useScreenView(PAGES.INTRO);

  // The empty dependency list asks once per mount, not on each draw, such as the one that follows
  // the disclaimer's load. The rejection is caught here because nothing awaits the request; a
  // refusal to ask is logged and the screen carries on.
  useEffect(() => {
    // The answer is the push registration's business, not the intro's.
    requestPermission().catch((error: unknown) =>
      logger.error('The notification permission could not be asked: ', String(error)),
    );
  }, []);

  // Later siblings are drawn over earlier ones, so the order of backdrop, dark overlay and text
  // block matters: moving the overlay last would dim the texts and cover the buttons. The content
  // area takes the height the fixed footer leaves. The disclaimer is mounted from the first draw
  // even though it has no size, because it has to load before its load event can reveal it.
  return (
    <View style={styles.page} testID="x:id/page.intro">
      <SimpleHeader />
      <View style={styles.content}>
        <IntroBackdrop style={styles.backdrop} testID="x:id/larivo_logo" />
        <View style={styles.overlay} />
        <View style={styles.block}>
          <View testID="x:id/page.intro.description">
            <SupSubText textId1="page.intro.description_1" textStyle={styles.headline} />
          </View>
          <RoundedButton
            onPress={() => navigation.navigate(ROUTES.LOGIN)}
            inactiveColor={theme.textures.foggyGlass}
            buttonStyles={{ button: styles.startButton }}
            testID="x:id/page.intro.start_button"
          >
            <Translate id="page.intro.start_button" />
          </RoundedButton>
          <View testID="x:id/page.intro.descriptor_1">
            <SupSubText textId1="page.intro.descriptor_1" textStyle={styles.line} />
          </View>
          <View style={styles.linkLine} testID="x:id/page.intro.descriptor_2">
            <AppText style={styles.line}>
              <Translate id="page.intro.descriptor_2" />
            </AppText>
            <TextButton onPress={openConsumerApp} testID="x:id/page.intro.link">
              {CONSUMER_APP_NAME}
            </TextButton>
            <AppText style={styles.line}>
              <Translate id="page.intro.descriptor_3" />
            </AppText>
          </View>
          <AppText style={styles.line} testID="x:id/page.intro.descriptor_3">
            <Translate id="page.intro.descriptor_4" />
          </AppText>
        </View>
      </View>
      <View style={[styles.footer, { width: screen.width }]} testID="x:id/page.intro.footer">
        <PackagedPageView
          html={getDisclaimerFilePath(appLanguage.code).html}
          onLoad={() => setDisclaimerLoaded(true)}
          onError={logLoadError}
          onMessage={logPageMessage}
          style={disclaimerLoaded ? styles.disclaimer : styles.hidden}
          testID="x:id/page.intro.disclaimer"
        />
      </View>
    </View>
  );
}

/**
 * The layout wrapper is outermost, so its metrics travel through the store connection as own props
 * and reach the view together with the language.
 */
export const IntroView = withLayout(introContainer(IntroViewCore));

/**
 * Declared before the style sheet, which reads it while the module loads. The TextStyle annotation
 * keeps values such as 'center' from widening to plain strings.
 */
const LINE: TextStyle = {
  fontSize: FONT_SIZES.xsmall,
  fontFamily: FONT_FAMILIES.regular,
  fontWeight: FONT_WEIGHTS.normal,
  color: PRIMARY_COLORS.contrastText,
  textAlign: 'center',
};

/**
 * The backdrop's percentages are of the content area: at a height of 600 it starts at -30 and is
 * 630 tall, so its lower edge still meets the bottom at 600 and the overflow rule cuts the 30
 * above. The hidden style needs flex 0 as well as zero sizes, since a flexible child would grow to
 * fill the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BASE_COLORS.black },
  content: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  // Taller than the area and moved up, so its top edge is cut.
  backdrop: { position: 'absolute', left: 0, right: 0, top: '-5%', width: '100%', height: '105%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BASE_COLORS.black,
    opacity: ALAPHAS.threeQuarters,
  },
  block: { alignItems: 'center', paddingHorizontal: MARGINS.xxlarge, paddingBottom: MARGINS.xxlarge },
  headline: {
    fontSize: 20,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: PRIMARY_COLORS.contrastText,
    textAlign: 'center',
  },
  startButton: {
    width: 250,
    marginVertical: MARGINS.xxlarge,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.65)',
  },
  line: LINE,
  linkLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', flexWrap: 'wrap' },
  footer: { height: FOOTER_HEIGHT, backgroundColor: 'transparent' },
  disclaimer: { flex: 1, width: '100%', height: FOOTER_HEIGHT },
  hidden: { flex: 0, width: 0, height: 0 },
});
