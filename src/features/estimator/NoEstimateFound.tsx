/*
 * Tells the member that no estimate can be given and offers two ways on: reading how estimates are
 * made, or starting again at the address step. It reads no route params and no store state, so it
 * looks the same whichever request failed. Step 1 clears the failure flags before opening it,
 * which is why nothing is reset here. Starting again relies on the address step emptying its own
 * form when it gains focus.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import { PAGES } from '@/foundation/analytics';
import { InformationArtwork } from '@/ui/assets/img/EstimatorArtwork';
import { AppText } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { NavigationBar } from '@/ui/navigationBar';

import { estimatorStyles } from './components/estimatorStyles';
import { Feedback } from './components/Feedback';
import { HpeBanner, HpeBannerImage } from './components/HpeBanner';
import { HpeHelpButton } from './components/HpeHelpButton';
import { EstimateButtons } from './HpeEstimatorResults';
import type { EstimatorNavigation } from './stackFocus';

/** The estimator's one failure screen: no qualifying sales in the area. */
export function NoEstimateFound({ navigation }: { navigation: EstimatorNavigation }) {
  // Reported under its own page name, which keeps failed estimates apart from the numbered steps.
  useScreenView(PAGES.HOME_PRICE_ESTIMATOR_NO_RESULT);
  return (
    <View style={estimatorStyles.screen} testID="x:id/page.hpe.no_estimate">
      <NavigationBar
        title={
          <AppText>
            <Translate id="menu.price_estimator" />
          </AppText>
        }
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={estimatorStyles.scrollContent}>
        <View style={[estimatorStyles.hpeContent, styles.block]}>
          <View style={[estimatorStyles.questionContainer, styles.help]}>
            <HpeHelpButton />
          </View>
          <HpeBanner imageType={HpeBannerImage.price} titleId="page.price_estimator.no_transactions.title" />
          <Feedback style={[estimatorStyles.floatingFeedback, styles.feedbackTop]} />
          <View style={estimatorStyles.infoTextContainer}>
            <InformationArtwork />
            <AppText style={estimatorStyles.infoText}>
              <Translate id="page.price_estimator.no_transactions.text" />
            </AppText>
          </View>
          <EstimateButtons
            onHowWeCalculate={() => navigation.navigate(ROUTES.HPE_HOW_WE_ESTIMATE)}
            onStartNew={() => navigation.navigate(ROUTES.HPE_PROPERTY_DETAILS)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Adjustments for this screen only. Each comes after the shared style in its array, and in React
 * Native the later entry wins, so a value such as top: 20 overrides a shared one.
 */
const styles = StyleSheet.create({
  block: { marginTop: 42 },
  help: { alignSelf: 'flex-start', marginLeft: 20 },
  feedbackTop: { top: 20 },
});
