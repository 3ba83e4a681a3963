/*
 * Draws the address step of the price estimator and moves the member on from it. A picked
 * suggestion fills the read-only city and province and readies the Continue button, which requests
 * the sub-area and opens the sale step with that address. Focus and blur listeners reset the form
 * and take or give up the start-up sheet, while an effect watches the failure flags and opens the
 * no-estimate screen. Listeners outlive the drawing that added them, so they reach the props
 * through one shared ref.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { runGuarded } from '@/core/errors/drawingErrors';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway, EVENTS, PAGES } from '@/foundation/analytics';
import { AppText } from '@/ui/components';
import { Translate, useTranslate } from '@/ui/localization';
import { BASE_COLORS } from '@/ui/theme';

import { Autocomplete, type AutocompleteHandle } from './components/Autocomplete';
import { estimatorStyles as styles } from './components/estimatorStyles';
import { HpeBanner, HpeBannerImage } from './components/HpeBanner';
import { EstimatorBar, FormStep, StepButton } from './components/StepScaffold';
import {
  DEFAULT_PROVINCE,
  homePriceEstimatorContainer,
  type HomePriceEstimatorProps,
} from './homePriceEstimatorContainer';
import { isOwnStackOnShow, startupSheetOwner, type EstimatorNavigation } from './stackFocus';
import type { AddressSuggestion } from './types';

type Props = HomePriceEstimatorProps & { navigation: EstimatorNavigation };

export function AddressLines({ address }: { address: AddressSuggestion }) {
  return (
    <View style={styles.addressContainer} testID="x:id/hpe.address">
      <AppText style={styles.address} testID="x:id/hpe.address.line_1">{` ${address.address}`}</AppText>
      <AppText style={styles.address} testID="x:id/hpe.address.line_2">
        {` ${address.city}, ${address.province}`}
      </AppText>
    </View>
  );
}

/** Step 1: the address, picked from the service's suggestions. */
export function HomePriceEstimatorPropertyDetails(props: Props) {
  const {
    navigation,
    appLanguage,
    agentData,
    autocompleteHasFailed,
    showHpeNoEstimateFound,
    hideHpeModal,
    profileData,
    isOnline,
    fetchHpeSubarea,
    clearAutocompleteSuggestions,
    clearShowHpeNoEstimateFound,
    clearErrors,
  } = props;
  const translate = useTranslate();
  useScreenView(PAGES.HOME_PRICE_ESTIMATOR_1);
  // Undefined until a suggestion is picked: typed text alone has no coordinates, so it never
  // readies Continue.
  const [chosen, setChosen] = useState<AddressSuggestion | undefined>();
  const input = useRef<AutocompleteHandle>(null);
  // Made once per mounted screen. Symbols with the same description are still different, so two
  // mounted copies of this step cannot release each other's claim on the sheet.
  const [owner] = useState(() => Symbol('step 1'));

  // The listeners below read the props of the latest drawing.
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, and layout effects run before the plain
  // effects below, so those already find the new props here.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Each focus starts afresh and, until the member hides it for good, raises the start-up sheet.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setChosen(undefined);
      // Clearing the input also drops the text it looks up, so the previous visit's address starts
      // no further lookup.
      input.current?.clear();
      input.current?.setDisplaySuggestions(false);
      if (!latest.current.hideHpeModal) {
        startupSheetOwner.take(owner);
        latest.current.showHpePopUp();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      // The errors are cleared only when release reports that this screen held the claim;
      // otherwise they are left to whoever raised them.
      if (startupSheetOwner.release(owner)) latest.current.clearErrors();
    });
    return () => {
      offFocus();
      offBlur();
      if (startupSheetOwner.release(owner)) latest.current.clearErrors();
    };
  }, [navigation, owner]);

  // Covers the hide flag turning on while the step stays focused, when no blur comes to give up
  // the claim.
  useEffect(() => {
    if (hideHpeModal && navigation.isFocused() && startupSheetOwner.release(owner)) clearErrors();
  }, [hideHpeModal, navigation, owner, clearErrors]);

  // A failed lookup or sub-area request ends on the no-estimate screen, in the copy of the stack on show.
  useEffect(() => {
    const watch = () => {
      const { autocompleteHasFailed: failedLookup, showHpeNoEstimateFound: noEstimate } = latest.current;
      // When another copy of the stack is on show, the flags stay set so that copy can act on
      // them. This screen's own focus is not asked for, so a sub-area failure that arrives after
      // step 2 has opened can still be handled here.
      if (!(failedLookup || noEstimate) || !isOwnStackOnShow(navigation)) return;
      // Both are cleared before leaving, so one failure does not open the screen again when watch
      // next runs.
      latest.current.clearAutocompleteSuggestions();
      latest.current.clearShowHpeNoEstimateFound();
      navigation.navigate(ROUTES.HPE_NO_ESTIMATES_FOUND);
    };
    // Checks at once for flags that are already set, then again whenever the parent navigator
    // gains focus, since that changes no dependency of this effect. Without a parent there is
    // nothing to unsubscribe.
    watch();
    return navigation.getParent()?.addListener('focus' as never, watch);
  }, [
    autocompleteHasFailed,
    showHpeNoEstimateFound,
    navigation,
    clearAutocompleteSuggestions,
    clearShowHpeNoEstimateFound,
  ]);

  const choose = (suggestion: AddressSuggestion) => {
    setChosen(suggestion);
    // Changes only what the input displays. Going through its typing path would start a lookup and
    // call onChangeText, which drops the choice just made.
    input.current?.setNativeProps({ text: suggestion.address });
  };

  const onChangeText = () => {
    // Editing the text after a choice makes the address stale, so the city, the province and
    // Continue go back to their empty state.
    if (chosen) setChosen(undefined);
  };

  const onContinue = () =>
    runGuarded('Price estimator Continue', () => {
      if (!chosen) return;
      // Coordinates come longitude first, while fetchHpeSubarea takes latitude first. For example
      // [-79.4, 43.6] is passed on as 43.6, -79.4; swapping them would ask about another place.
      const [longitude, latitude] = chosen.coordinates;
      void fetchHpeSubarea(
        agentData?.tevloIndividualID,
        appLanguage?.apiCultureId,
        Number(latitude),
        Number(longitude),
      );
      analyticsGateway.event(EVENTS.PRICE_ESTIMATOR_CONTINUE);
      // Offline the request layer raises the network error and sends nothing: stay here.
      if (!isOnline) return;
      navigation.navigate(ROUTES.HPE_SALE_DETAILS, { address: chosen });
    });

  // An empty Province falls back to the default too, because || is used rather than ??.
  const provincePlaceholder = profileData?.Province || DEFAULT_PROVINCE;

  return (
    <View style={styles.screen} testID="x:id/page.hpe.property_details">
      <EstimatorBar navigation={navigation} />
      <FormStep step={1}>
        <HpeBanner
          imageType={HpeBannerImage.calculator}
          titleId="page.price_estimator.address_title"
          descriptionId="page.price_estimator.address_title_description"
        />
        {chosen ? <AddressLines address={chosen} /> : <View style={styles.addressPlaceholder} />}
        <View style={styles.divider} />
        <View style={styles.container}>
          <AppText style={styles.inputLabel}>
            <Translate id="page.price_estimator.address" />
          </AppText>
          <Autocomplete
            ref={input}
            onSelect={choose}
            onChangeText={onChangeText}
            placeholder={translate('page.price_estimator.address_placehoder')}
            placeholderTextColor={BASE_COLORS.graniteGray}
            style={styles.textInput}
            multiline={false}
          />
          <AppText style={[styles.inputLabel, styles.fieldGap]}>
            <Translate id="page.price_estimator.city" />
          </AppText>
          <TextInput
            testID="x:id/hpe.city"
            editable={false}
            value={chosen?.city ?? ''}
            placeholder={translate('page.price_estimator.city_placeholder')}
            placeholderTextColor={BASE_COLORS.graniteGray}
            style={[styles.textInput, styles.readOnlyInput]}
          />
          <AppText style={[styles.inputLabel, styles.fieldGap]}>
            <Translate id="page.price_estimator.province" />
          </AppText>
          <TextInput
            testID="x:id/hpe.province"
            editable={false}
            value={chosen?.province ?? ''}
            placeholder={provincePlaceholder}
            placeholderTextColor={BASE_COLORS.graniteGray}
            style={[styles.textInput, styles.readOnlyInput]}
          />
          <StepButton testID="x:id/hpe.continue" ready={Boolean(chosen)} onPress={onContinue}>
            <Translate id="page.price_estimator.popup.continue" />
          </StepButton>
        </View>
      </FormStep>
    </View>
  );
}

export const HpePropertyDetails = homePriceEstimatorContainer(
  HomePriceEstimatorPropertyDetails as never,
) as unknown as ComponentType<any>;
