/*
 * Draws the sale step of the price estimator and asks for the estimate. While the sub-area
 * requested by step 1 is loading it shows only an indicator; after that, the property types in the
 * sub-area feed the first dropdown. Choices live in local state, and a press turns them into a
 * sale month and a price, checks both, sends the request and opens the results with the same
 * values as route params. Errors change only on a press, so editing a field leaves an old message
 * standing.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { AppText } from '@/ui/components';
import { DropdownList, DropDownMode } from '@/ui/dropdown';
import { useLayout } from '@/ui/layout';
import { Translate, useTranslate, withLocalize, type TranslationId } from '@/ui/localization';
import { BASE_COLORS } from '@/ui/theme';
import { validateField, ValidationType } from '@/ui/validation';

import { estimatorStyles as styles } from './components/estimatorStyles';
import { HpeBanner, HpeBannerImage } from './components/HpeBanner';
import { LoadingIndicator, LoadingIndicatorSize } from './components/LoadingIndicator';
import { EstimatorBar, FormStep, StepButton } from './components/StepScaffold';
import { WarningIcon } from './components/WarningIcon';
import { AddressLines } from './HpePropertyDetails';
import { homePriceEstimatorContainer, type HomePriceEstimatorProps } from './homePriceEstimatorContainer';
import {
  monthOptions,
  nextPriceText,
  priceOf,
  propertyTypeOptions,
  saleMonthOf,
  yearOptions,
} from './saleDetailsOptions';
import type { EstimatorNavigation } from './stackFocus';
import type { ResultsParams, SaleDetailsParams } from './types';

type Props = HomePriceEstimatorProps & {
  navigation: EstimatorNavigation;
  route: RouteProp<{ sale: SaleDetailsParams }, 'sale'>;
};

/**
 * Takes a translation id rather than text, so the message is looked up when it is drawn.
 */
function ErrorRow({ id, testID }: { id: TranslationId; testID: string }) {
  return (
    <View style={styles.errorRow}>
      <WarningIcon />
      <AppText style={styles.errorText} testID={testID}>
        <Translate id={id} />
      </AppText>
    </View>
  );
}

/** Step 2: the property type, and the price and month of the last sale. */
export function HomePriceEstimatorSaleDetails({
  navigation,
  route,
  appLanguage,
  agentData,
  isFetchingSubareaInfo,
  subareaInfo,
  isOnline,
  fetchHpePriceEstimate,
}: Props) {
  const translate = useTranslate();
  const { contentAreaHeight } = useLayout();
  useScreenView(PAGES.HOME_PRICE_ESTIMATOR_2);
  // May be missing; the address lines are then left out and the results params carry undefined.
  const address = route.params?.address;
  // The dropdown choices are kept as string ids, with undefined meaning nothing picked yet. The
  // handlers convert with String, so a numeric option id such as 5 is stored as "5".
  const [year, setYear] = useState<string | undefined>();
  const [month, setMonth] = useState<string | undefined>();
  const [propertyType, setPropertyType] = useState<string | undefined>();
  // Holds the text as shown in the field. Each edit goes through nextPriceText with the previous
  // text and the language code, so the field can show something other than the raw keystrokes;
  // priceOf turns it back into a number on a press.
  const [priceText, setPriceText] = useState('');
  // Undefined means the last check passed or none has run yet.
  const [priceError, setPriceError] = useState<TranslationId | undefined>();
  const [dateError, setDateError] = useState<TranslationId | undefined>();

  // Rebuilt at every drawing, so the current year and month follow the clock.
  const now = new Date();
  const years = yearOptions(now);
  // Depends on the chosen year: with the clock in May 2025, picking 2025 offers months 1 to 5 and
  // leaves out June.
  const months = monthOptions(now, year, translate);
  const types = propertyTypeOptions(subareaInfo?.propertyTypes);
  // Asks only that each field is filled. Whether the values are acceptable is decided on a press,
  // so a price of 4999 readies the button and then fails the check.
  const canAsk = Boolean(priceText && year && month && propertyType);

  const onGetMyEstimate = () => {
    // TypeScript does not narrow the separate values through canAsk, so they are tested again
    // here; past this line they are known to be set.
    if (!canAsk || !year || !month || !propertyType || !subareaInfo) return;
    // Recorded before the checks, so presses that end in an error message are counted as well.
    analyticsGateway.event(EVENTS.PRICE_ESTIMATOR_GET_MY_ESTIMATE);
    // The year and month become one "YYYYMM" text: "2025" and "4" give "202504". The check, the
    // request and the results screen all use this form.
    const saleMonth = saleMonthOf(year, month);
    const salePrice = priceOf(priceText);
    // validateField gives a translation id on failure and nothing on success. Both checks run
    // before the early return, so two wrong fields show both messages at once and a field that now
    // passes loses its old one.
    const dateCheck = validateField([ValidationType.SoldDate], saleMonth);
    const priceCheck = validateField([ValidationType.SoldPrice], salePrice);
    setDateError(dateCheck);
    setPriceError(priceCheck);
    if (dateCheck || priceCheck) return;
    // The name is passed along with the codes, but the request body carries only the board id, the
    // sub-area code and the property type.
    const { boardId, subareaCode, subareaName } = subareaInfo;
    // Sent before step 3 opens, so that step 3 finds the estimate under way.
    void fetchHpePriceEstimate(
      agentData?.tevloIndividualID,
      appLanguage?.apiCultureId,
      { boardId, subareaCode, subareaName, propertyType },
      saleMonth,
      salePrice,
    );
    // Offline the request layer raises the network error and sends nothing: stay here.
    if (!isOnline) return;
    // Hands step 3 the same month and price that were sent, so what it receives matches the
    // estimate under way.
    const params: ResultsParams = { address, propertyType, saleDate: saleMonth, salePrice };
    navigation.navigate(ROUTES.HPE_RESULTS, params);
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the step is loading or not. Local choices survive the loading view, since the component stays
  // mounted.
  if (isFetchingSubareaInfo) {
    return (
      <View style={styles.screen} testID="x:id/page.hpe.sale_details">
        <EstimatorBar navigation={navigation} />
        <View style={{ height: contentAreaHeight }} testID="x:id/hpe.sale_details.loading">
          <LoadingIndicator size={LoadingIndicatorSize.Large} isTransparentOverlay />
        </View>
      </View>
    );
  }

  // Shared by the year and month boxes, because the date check judges the pair and cannot say
  // which half is wrong.
  const dropDownBox = [styles.dropDownContainer, dateError ? styles.dropDownError : null];

  return (
    <View style={styles.screen} testID="x:id/page.hpe.sale_details">
      <EstimatorBar navigation={navigation} />
      <FormStep step={2}>
        <HpeBanner
          imageType={HpeBannerImage.sold}
          titleId="page.price_estimator.about_property"
          descriptionId="page.price_estimator.we_have_located"
        />
        {address ? <AddressLines address={address} /> : null}
        <AppText style={styles.subAreaText} testID="x:id/hpe.subarea">
          {subareaInfo?.subareaName ?? ''}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.container}>
          <AppText style={styles.inputLabel}>
            <Translate id="page.price_estimator.property_type" />
          </AppText>
          <View style={[styles.dropDownContainer, styles.stacked3]} testID="x:id/hpe.property_type">
            <DropdownList
              options={types}
              selectedId={propertyType}
              onSelectionChange={(id) => setPropertyType(String(id))}
              navigation={navigation}
              placeholder={translate('page.price_estimator.select_property_type')}
              placeholderTextColor={BASE_COLORS.graniteGray}
              mode={DropDownMode.Price_Estimator}
            />
          </View>
          <AppText style={[styles.inputLabel, styles.fieldGap]}>
            <Translate id="page.price_estimator.last_sold_price" />
          </AppText>
          <TextInput
            testID="x:id/hpe.sold_price"
            value={priceText}
            onChangeText={(text) =>
              setPriceText((previous) => nextPriceText(previous, text, appLanguage?.code))
            }
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            multiline={false}
            placeholder={translate('page.price_estimator.sold_price.place_holder')}
            placeholderTextColor={BASE_COLORS.graniteGray}
            style={styles.textInput}
          />
          {priceError ? <ErrorRow id={priceError} testID="x:id/hpe.sold_price.error" /> : null}
          <View style={[styles.halves, styles.fieldGap, styles.stacked2]}>
            <View style={styles.half}>
              <AppText style={styles.inputLabel}>
                <Translate id="page.price_estimator.year_sold" />
              </AppText>
              <View style={dropDownBox} testID="x:id/hpe.year_sold">
                <DropdownList
                  options={years}
                  selectedId={year}
                  onSelectionChange={(id) => setYear(String(id))}
                  navigation={navigation}
                  placeholder={translate('year.placeholder')}
                  placeholderTextColor={BASE_COLORS.graniteGray}
                  mode={DropDownMode.Price_Estimator_Year_Month}
                  maxHieght={100}
                />
              </View>
            </View>
            <View style={styles.half}>
              <AppText style={styles.inputLabel}>
                <Translate id="page.price_estimator.month_sold" />
              </AppText>
              <View style={dropDownBox} testID="x:id/hpe.month_sold">
                <DropdownList
                  options={months}
                  selectedId={month}
                  onSelectionChange={(id) => setMonth(String(id))}
                  navigation={navigation}
                  placeholder={translate('month.placeholder')}
                  placeholderTextColor={BASE_COLORS.graniteGray}
                  mode={DropDownMode.Price_Estimator_Year_Month}
                  maxHieght={100}
                />
              </View>
            </View>
          </View>
          {dateError ? <ErrorRow id={dateError} testID="x:id/hpe.sold_date.error" /> : null}
          <AppText style={styles.footerText}>
            <Translate id="page.price_estimator.sales_screen.footer_text" />
          </AppText>
          <StepButton testID="x:id/hpe.get_my_estimate" ready={canAsk} onPress={onGetMyEstimate}>
            <Translate id="page.price_estimator.get_my_estimate" />
          </StepButton>
        </View>
      </FormStep>
    </View>
  );
}

/**
 * The container wraps the screen first and withLocalize goes around the result. The casts drop the
 * prop types, so the compiler no longer checks what a navigator passes in.
 */
export const HpeSaleDetails = withLocalize(
  homePriceEstimatorContainer(HomePriceEstimatorSaleDetails as never) as never,
) as ComponentType<any>;
