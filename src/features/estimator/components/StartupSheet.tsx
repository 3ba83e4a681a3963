/*
 * Draws the content of the estimator's introductory sheet and handles its two ways out, Continue
 * and the help button. Both go through leaveStartupSheet, which reports the event, stores the
 * "don't show" choice if ticked, and clears the modal state. The tick lives in local state until
 * then, so pressing the box alone stores nothing. The frame around this content belongs to the
 * modal layer that draws it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clearErrorsAC } from '@/core/errors/errorsSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { MaterialCommunityIcons } from '@/ui/assets/icons';
import { CalendarArtwork, HouseTagArtwork } from '@/ui/assets/img/EstimatorArtwork';
import { AppText, RoundedButton } from '@/ui/components';
import { Translate } from '@/ui/localization';
import {
  ACTION_COLORS,
  APPLY_SHADOW,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  ZIndex,
} from '@/ui/theme';

import { hideHpePopUp } from '../actions/hpePopUp';
import { HpeHelpButton } from './HpeHelpButton';

/**
 * Narrows leaveStartupSheet to the two events that stand for leaving, so another analytics event
 * fails to compile.
 */
type LeaveEvent =
  typeof EVENTS.PRICE_ESTIMATOR_OVERLAY_CONTINUE | typeof EVENTS.PRICE_ESTIMATOR_OVERLAY_LEARN_MORE;

/** The estimator's start-up sheet, drawn by the global modal layer; its box hides it for good. */
export function StartupSheet() {
  const dispatch = useAppDispatch();
  // Starts unticked on each mount.
  const [dontShowSelected, setDontShowSelected] = useState(false);

  // The shared exit. With the box ticked, Continue sends its event, dispatches hideHpePopUp and
  // then clearErrorsAC; without the tick the middle step is skipped. The tick is read from the
  // current render, so the reset at the end does not affect the check above it.
  const leaveStartupSheet = (event: LeaveEvent) => {
    analyticsGateway.event(event);
    if (dontShowSelected) dispatch(hideHpePopUp());
    // The sheet's visibility is kept with the errors state, so clearing the errors is what closes
    // it.
    dispatch(clearErrorsAC());
    // Unticks the box, so a sheet that stays mounted does not carry the old choice into its next
    // showing.
    setDontShowSelected(false);
  };
  // Runs after HpeHelpButton has already navigated to the explanation screen, so the sheet comes
  // down over the new route. A ticked box counts here too, as it does on Continue.
  const handleOnHelpPress = () => leaveStartupSheet(EVENTS.PRICE_ESTIMATOR_OVERLAY_LEARN_MORE);
  const handleOnContinueButtonPress = () => leaveStartupSheet(EVENTS.PRICE_ESTIMATOR_OVERLAY_CONTINUE);
  // The updater form toggles from the latest value, so two presses before a redraw cancel out.
  const handleOnDontShowPressed = () => setDontShowSelected((selected) => !selected);

  return (
    <>
      <View style={styles.helpHolder}>
        <HpeHelpButton onPress={handleOnHelpPress} />
      </View>
      <AppText style={styles.sheetTitle}>
        <Translate id="page.price_estimator.popup.title" />
      </AppText>
      <AppText style={styles.sheetDescription}>
        <Translate id="page.price_estimator.popup.description" />
      </AppText>
      <View style={styles.sheetRow}>
        <HouseTagArtwork />
        <AppText style={styles.sheetRowText}>
          <Translate id="page.price_estimator.popup.last_sold_price" />
        </AppText>
      </View>
      <View style={styles.sheetRow}>
        <HouseTagArtwork />
        <AppText style={styles.sheetRowText}>
          <Translate id="page.price_estimator.popup.date_of_sale" />
        </AppText>
      </View>
      <View style={styles.note}>
        <CalendarArtwork />
        <AppText style={styles.noteText}>
          <Translate id="page.price_estimator.no_transactions.text" />
        </AppText>
      </View>
      <RoundedButton
        testID="x:id/modal.hpe.continue"
        onPress={handleOnContinueButtonPress}
        buttonStyles={{ button: styles.fullWidth }}
      >
        <Translate id="page.price_estimator.popup.continue" />
      </RoundedButton>
      <Pressable testID="x:id/modal.hpe.dont_show" style={styles.dontShow} onPress={handleOnDontShowPressed}>
        <MaterialCommunityIcons
          name={dontShowSelected ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
          size={16}
          color={ACTION_COLORS.main}
        />
        <AppText style={styles.dontShowText}>
          <Translate id="page.price_estimator.popup.dont_show" />
        </AppText>
      </Pressable>
    </>
  );
}

/**
 * The help button is positioned absolutely in the top right corner and takes no room in the
 * layout; the title's right padding of 40 keeps its text from running under it.
 */
const styles = StyleSheet.create({
  helpHolder: {
    ...APPLY_SHADOW,
    position: 'absolute',
    top: 10,
    right: 5,
    borderRadius: 20,
    padding: 4,
    zIndex: ZIndex.High,
  },
  sheetTitle: {
    fontSize: FONT_SIZES.xlarge,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
    marginBottom: 10,
    paddingRight: 40,
  },
  sheetDescription: { fontSize: FONT_SIZES.medium, color: BASE_COLORS.darkGray, marginBottom: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetRowText: { fontSize: FONT_SIZES.medium, marginLeft: 10, flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BASE_COLORS.lightBlue,
    borderRadius: 10,
    padding: 10,
    marginBottom: 20,
  },
  noteText: { fontSize: FONT_SIZES.small, color: BASE_COLORS.deepGray, marginLeft: 10, flex: 1 },
  fullWidth: { width: '100%' },
  dontShow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  dontShowText: { marginLeft: 6, fontSize: FONT_SIZES.small },
});
