/*
 * Shows the chosen start date in a read-only field and lets the user change it in a month calendar
 * inside a modal. The date belongs to the parent: it comes in as selectedDate, is turned into text
 * for the field and the calendar, and a tapped day goes back out through onDateChange. The
 * component's own state is just whether the modal is open. The calendar library takes its language
 * from a module-wide setting, so that setting is written on each render before the calendar is
 * drawn.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { FontAwesome, MaterialIcons } from '@/ui/assets/icons';
import { useTranslate, type LanguageRecord } from '@/ui/localization';
import { ACTION_COLORS, BASE_COLORS, FONT_SIZES, MARGINS, NO_FLEX } from '@/ui/theme';

import { formatCalendarDate } from '../dates';

export interface CalendarSectionProps {
  /** True disables the field. */
  available: boolean;
  /**
   * No copy is kept here, so the field changes only when the parent passes the new day back in.
   */
  selectedDate: Dayjs;
  /** A day chosen in the calendar, today or later. */
  onDateChange: (day: DateData) => void;
  appLanguage: LanguageRecord;
}

/**
 * Prefix of each testID in this component.
 */
const FIELD = 'x:id/view.calendar';

// The calendar's own English names stay as they are; French gets its lists once.
LocaleConfig.locales.en = LocaleConfig.locales.en ?? { ...LocaleConfig.locales[''] };
// The lists are read by position: months run from January and days from Sunday, so the order must
// not change.
LocaleConfig.locales.fr = {
  monthNames: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthNamesShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
  today: "Aujourd'hui",
};

/** Makes the app language the calendar's, before the calendar is drawn. */
function applyCalendarLanguage(code: string): 'en' | 'fr' {
  // The match is exact: 'fr' gives French and any other code gives English.
  const language = code === 'fr' ? 'fr' : 'en';
  // This setting is shared by every calendar in the app, and the last write wins.
  LocaleConfig.defaultLocale = language;
  return language;
}

/**
 * The start-date field: the chosen day as "YYYY-MM-DD", opening a month calendar in the app language
 * that offers no day before today.
 */
export function CalendarSection({
  available,
  selectedDate,
  onDateChange,
  appLanguage,
}: CalendarSectionProps) {
  // Opened by pressing the field; closed by an accepted day or by the Modal's close request, such
  // as Android's back button.
  const [modalVisible, setModalVisible] = useState(false);
  const translate = useTranslate();
  // Also the Calendar's key, so a change of language mounts a new calendar instead of keeping one
  // drawn with the old names.
  const language = applyCalendarLanguage(appLanguage.code);

  // One text serves as the field's value, the month the calendar opens on and the key of the
  // marked day, so the three cannot disagree.
  const selected = formatCalendarDate(selectedDate);
  // Both sides of the check below are zero-padded year-month-day texts, so text order is date
  // order: with today "2022-01-05", "2021-12-31" is smaller and refused, while "2022-01-05" itself
  // passes.
  const today = formatCalendarDate(new Date());

  const handleOnCalendarPress = (day: DateData) => {
    // The calendar's day text is the local calendar day; its timestamp is UTC midnight and is not used.
    if (day.dateString < today) return;
    // Reached only for an accepted day; a refused one leaves the calendar open.
    setModalVisible(false);
    onDateChange(day);
  };

  const iconColor = available ? BASE_COLORS.gray : ACTION_COLORS.main;
  // The TextInput is for display: it is not editable and lets touches through, so a tap on the
  // text still reaches the Pressable around it.
  return (
    <View style={styles.box}>
      <Pressable
        testID={FIELD}
        accessibilityRole="button"
        disabled={available}
        onPress={() => setModalVisible(true)}
        style={styles.line}
      >
        <View testID={`${FIELD}.icon`}>
          <MaterialIcons name="calendar-today" size={30} color={iconColor} />
        </View>
        <TextInput
          testID={`${FIELD}.darre`}
          editable={false}
          pointerEvents="none"
          value={selected}
          placeholder={translate('page.schedule_report.calendar_placeholder')}
          style={styles.text}
        />
        <View testID={`${FIELD}.arrow`}>
          <FontAwesome name="angle-down" size={30} color={BASE_COLORS.gray} />
        </View>
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        visible={modalVisible}
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.layer} testID={`${FIELD}.calendar_popup`}>
          <View style={styles.panel}>
            <Calendar
              key={language}
              testID={`${FIELD}.calendar`}
              current={selected}
              minDate={today}
              markedDates={{
                [selected]: {
                  selected: true,
                  selectedColor: ACTION_COLORS.main,
                  selectedTextColor: BASE_COLORS.white,
                },
              }}
              onDayPress={handleOnCalendarPress}
              theme={{ arrowColor: ACTION_COLORS.main, todayTextColor: ACTION_COLORS.main }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The layer fills the screen without a tint, so the form stays visible around the panel; the panel
 * hides its overflow to keep the calendar inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { ...NO_FLEX },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGINS.xxlarge,
    paddingVertical: MARGINS.large,
  },
  text: { flex: 1, marginHorizontal: MARGINS.large, fontSize: FONT_SIZES.large, color: BASE_COLORS.darkGray },
  layer: { flex: 1, justifyContent: 'center', padding: MARGINS.xxlarge, backgroundColor: 'transparent' },
  panel: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: BASE_COLORS.white,
    padding: MARGINS.medium,
  },
});
