/*
 * Shows the last estimator step: a calculating view first, then the amount with its follow-up
 * buttons and disclaimer. The fetch state and the estimate come from the store through the
 * container, while the address and sale details come from the route parameters. Two independent
 * conditions hold the calculating view open, the running request and a timer started on mount. An
 * effect watches the same store values and leaves for the no-estimate screen as soon as a finished
 * request has nothing usable, even while the timer still runs.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { AppText, RoundedButton } from '@/ui/components';
import { useLayout } from '@/ui/layout';
import { Translate, useTranslate, withLocalize } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils/numbers';

import { estimatorStyles } from './components/estimatorStyles';
import { Feedback } from './components/Feedback';
import { HpeBanner, HpeBannerImage } from './components/HpeBanner';
import { LoadingIndicator, LoadingIndicatorSize } from './components/LoadingIndicator';
import { EstimatorBar, StepTop } from './components/StepScaffold';
import { homePriceEstimatorContainer, type HomePriceEstimatorProps } from './homePriceEstimatorContainer';
import { longDateText, saleMonthText, usableEstimate } from './resultTexts';
import { isOwnStackOnShow, type EstimatorNavigation } from './stackFocus';
import type { ResultsParams } from './types';

/** The shortest calculating phase, from the screen's creation. */
export const MINIMUM_WAIT_MS = 5000;

/**
 * The 'results' key only links the route type to its parameters; it is not the name the screen is
 * registered under.
 */
type Props = HomePriceEstimatorProps & {
  navigation: EstimatorNavigation;
  route: RouteProp<{ results: ResultsParams }, 'results'>;
};

/** The two buttons under a result: how the estimate is made, and a new estimate. */
export function EstimateButtons({
  onHowWeCalculate,
  onStartNew,
}: {
  onHowWeCalculate(): void;
  onStartNew(): void;
}) {
  // The buttons hold no navigation or analytics of their own, so a screen that reuses them must
  // supply both through the two callbacks.
  return (
    <View style={styles.buttons}>
      <RoundedButton
        testID="x:id/hpe.how_we_calculate"
        onPress={onHowWeCalculate}
        inactiveColor={BASE_COLORS.deepBlue}
        activeColor={BASE_COLORS.lightGrey}
        buttonStyles={{ button: estimatorStyles.buttonContainer, label: estimatorStyles.buttonText }}
      >
        <Translate id="page.price_estimator.how_we_calculate.button" />
      </RoundedButton>
      <RoundedButton
        testID="x:id/hpe.start_new_estimate"
        onPress={onStartNew}
        inactiveColor={BASE_COLORS.white}
        activeColor={BASE_COLORS.lightGrey}
        inactiveLabelColor={BASE_COLORS.deepBlue}
        activeLabelColor={BASE_COLORS.deepBlue}
        buttonStyles={{
          button: [estimatorStyles.buttonContainer, styles.whiteButton],
          label: estimatorStyles.buttonText,
        }}
      >
        <Translate id="page.price_estimator.start_new_estimate.button" />
      </RoundedButton>
    </View>
  );
}

/** Step 3: a calculating phase of at least five seconds, then the estimate. */
export function HomePriceEstimatorResults({
  navigation,
  route,
  appLanguage,
  isFetching,
  priceEstimate,
  showHpeNoEstimateFound,
  subareaInfo,
  clearShowHpeNoEstimateFound,
}: Props) {
  const translate = useTranslate();
  // The screen height sizes the box around the loading indicator at 30 percent, for example 240 on
  // a screen 800 high.
  const { screen } = useLayout();
  useScreenView(PAGES.HOME_PRICE_ESTIMATOR_3);
  // Missing parameters fall back to an empty object, so destructuring cannot throw. The banner
  // then has no title, an empty property type and a sale price of 0.
  const { address, propertyType = '', saleDate = '', salePrice = 0 } = route.params ?? ({} as ResultsParams);
  const code = appLanguage?.code;

  // Starts true so that the first render already shows the calculating view. It turns false once
  // and is not set again, so a later fetch on the same mounted screen is held open by isFetching
  // alone.
  const [minimumWait, setMinimumWait] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setMinimumWait(false), MINIMUM_WAIT_MS);
    // Clearing the timer on unmount keeps it from setting state on a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  // No usable estimate moves on at once, without waiting for the calculating phase to end.
  useEffect(() => {
    // While a request runs, the stored estimate says nothing about its result, so no decision is
    // made yet. The stack check matters because several mounted copies of the estimator can read
    // the same store; without it a hidden copy would react and navigate too.
    if (isFetching || !isOwnStackOnShow(navigation)) return;
    // Either sign is enough: the flag set in the store, or a value that usableEstimate rejects,
    // such as 0, -5, 'n/a' or a missing one.
    if (showHpeNoEstimateFound || usableEstimate(priceEstimate) === undefined) {
      // The flag is cleared before leaving, so it does not stay set in the shared store and
      // trigger another redirect later.
      clearShowHpeNoEstimateFound();
      navigation.navigate(ROUTES.HPE_NO_ESTIMATES_FOUND);
    }
  }, [isFetching, priceEstimate, showHpeNoEstimateFound, navigation, clearShowHpeNoEstimateFound]);

  // The phase ends at the later of the answer and the minimum wait: an answer after 1 second is
  // held until 5, one after 8 seconds shows at 8.
  const calculating = isFetching || minimumWait;
  // Numeric text counts as an estimate too, so '1234567' is formatted like a number. Undefined is
  // rendered as an empty amount, which covers a render that happens before the redirect takes
  // effect.
  const estimate = usableEstimate(priceEstimate);
  const title = address ? `${address.address}\n${address.city}, ${address.province}` : undefined;
  // The banner text follows the phase. While calculating it repeats the last sale, for example
  // 650000 and '202405' as $650,000 and May 2024; afterwards it gives the date of the current
  // render, not the time the answer arrived.
  const description = calculating
    ? `${propertyType}\n${translate('page.price_estimator.last_sold', {
        salePrice: formatCurrency(salePrice, code, translate),
        saleDate: saleMonthText(saleDate, code),
      })}`
    : translate('page.price_estimator.sold_description', { date: longDateText(new Date(), code) });

  return (
    <View style={estimatorStyles.screen} testID="x:id/page.hpe.results">
      <EstimatorBar navigation={navigation} />
      <ScrollView contentContainerStyle={estimatorStyles.scrollContent}>
        <View style={estimatorStyles.hpeContent}>
          <StepTop step={3} />
          <HpeBanner imageType={HpeBannerImage.price} titleString={title} descriptionString={description} />
          <Feedback style={[estimatorStyles.floatingFeedback, styles.feedbackTop]} />
          {calculating ? (
            <View style={styles.calculating} testID="x:id/hpe.calculating">
              <View style={estimatorStyles.divider} />
              <AppText style={styles.calculating1}>
                <Translate id="page.price_estimator.calculating_1" />
              </AppText>
              <AppText style={styles.calculating2}>
                <Translate id="page.price_estimator.calculating_2" />
              </AppText>
              <View style={{ width: '100%', height: screen.height * 0.3 }}>
                <LoadingIndicator size={LoadingIndicatorSize.Large} isTransparentOverlay />
              </View>
            </View>
          ) : (
            <>
              <View style={styles.estimateBlock}>
                <AppText style={styles.estimate} testID="x:id/hpe.estimate">
                  {estimate === undefined ? '' : formatCurrency(estimate, code, translate)}
                </AppText>
                <AppText style={styles.estimateDescription} testID="x:id/hpe.estimate.description">
                  <Translate
                    id="page.price_estimator.estimate_description"
                    data={{ subarea: subareaInfo?.subareaName ?? '' }}
                  />
                </AppText>
              </View>
              <EstimateButtons
                onHowWeCalculate={() => {
                  // The event is sent before navigating, so it is recorded while this screen is
                  // still the one on show.
                  analyticsGateway.event(EVENTS.PRICE_ESTIMATOR_HOW_WE_ESTIMATE);
                  navigation.navigate(ROUTES.HPE_HOW_WE_ESTIMATE);
                }}
                onStartNew={() => {
                  analyticsGateway.event(EVENTS.PRICE_ESTIMATOR_START_NEW_ESTIMATE);
                  navigation.navigate(ROUTES.HPE_PROPERTY_DETAILS);
                }}
              />
              <AppText style={styles.disclaimer} testID="x:id/hpe.disclaimer">
                <AppText style={styles.attribution}>
                  <Translate id="page.price_estimator.ulbo" />
                </AppText>
                <Translate id="page.price_estimator.disclaimer" />
              </AppText>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The casts to never switch off prop checking between the component and its wrappers, so a renamed
 * or missing prop will not be reported by the compiler here. ComponentType<any> lets a navigator
 * register the result without matching its parameter types.
 */
export const HpeEstimatorResults = withLocalize(
  homePriceEstimatorContainer(HomePriceEstimatorResults as never) as never,
) as ComponentType<any>;

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  feedbackTop: { top: 60 },
  calculating: { width: '100%', alignItems: 'center' },
  calculating1: { fontSize: FONT_SIZES.small, color: BASE_COLORS.purple, marginTop: 16 },
  calculating2: {
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: '600',
    color: BASE_COLORS.purple,
    marginTop: 4,
  },
  estimateBlock: { width: '85%', alignItems: 'center', marginTop: 16 },
  estimate: {
    fontSize: 54,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: '600',
    color: '#23A1C0',
    textAlign: 'center',
  },
  estimateDescription: { fontSize: FONT_SIZES.small, color: BASE_COLORS.darkGray, textAlign: 'center' },
  buttons: { width: '88%', alignItems: 'center' },
  whiteButton: { backgroundColor: BASE_COLORS.white, borderWidth: 1, borderColor: BASE_COLORS.deepBlue },
  disclaimer: { width: '88%', fontSize: FONT_SIZES.xsmall, textAlign: 'center', marginTop: 50 },
  attribution: { fontFamily: FONT_FAMILIES.semiBold, fontWeight: '600' },
});
