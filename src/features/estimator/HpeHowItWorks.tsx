/*
 * Renders the estimator's help page as two accordions of translated questions, with a button that
 * leads to the first estimate form. Question numbers drive everything: a number yields the
 * translation ids, the test ids and the accordion section. Questions are native text, while
 * answers are HTML fragments wrapped in a small page and shown in a web container. Which sections
 * are open is kept here, separately for each accordion, and passed back down.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { AppText, RoundedButton } from '@/ui/components';
import { PAGE_FONT_SIZE, WebContainer } from '@/ui/components/WebContainer';
import { Translate, useTranslate, withLocalize, type TranslationId } from '@/ui/localization';
import { Accordian, ChevronVariant, type AccordianSection } from '@/ui/menus';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES } from '@/ui/theme';

import { estimatorStyles } from './components/estimatorStyles';
import { Feedback } from './components/Feedback';
import { HpeBanner, HpeBannerImage } from './components/HpeBanner';

import type { EstimatorNavigation } from './stackFocus';

/**
 * The numbers are parts of translation ids, not positions. A new question needs its number in one
 * of these lists and both of its texts in the translations.
 */
const FIRST_LIST = [1, 2, 3, 4];
/**
 * Continues the numbering of the first list. A number present in both would give two elements the
 * same test id.
 */
const SECOND_LIST = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * For 5 this gives page.price_estimator.how_it_works.faq_5.question. The cast hides the built
 * string from the type check, so a number without a translation is not caught at compile time.
 */
const questionId = (n: number) => `page.price_estimator.how_it_works.faq_${n}.question` as TranslationId;
const answerId = (n: number) => `page.price_estimator.how_it_works.faq_${n}.answer` as TranslationId;

/** The answer page: the translated fragment inside the "container" element the page measures. */
export const answerPage = (answer: string) =>
  `<html><head><meta charset="utf-8"></head><body style="margin:0"><div id="container" style="padding: 0 16px; font-size: ${PAGE_FONT_SIZE}; font-family: 'SourceSansPro-Regular', sans-serif">${answer}</div></body></html>`;

/** The estimator explained in fourteen questions and answers. */
export function HomePriceEstimatorHowItWorks({ navigation }: { navigation: EstimatorNavigation }) {
  // The hook is used beside the Translate component because the answers are needed as plain
  // strings to build their HTML.
  const translate = useTranslate();
  // Empty arrays mean both accordions start closed. With separate states, opening a section in one
  // leaves the other as it is.
  const [openFirst, setOpenFirst] = useState<number[]>([]);
  const [openSecond, setOpenSecond] = useState<number[]>([]);

  const renderQuestion = (n: number) => (
    <AppText style={[estimatorStyles.faqText, styles.question]} testID={`x:id/hpe.faq_${n}.question`}>
      {translate(questionId(n))}
    </AppText>
  );

  // The translated answer goes into the page unescaped, so its markup is rendered and a stray "<"
  // in a translation would be read as a tag. With autoHeight the height follows the measured
  // "container" element, so that id in answerPage must stay; the style keeps a minimum of 50.
  const renderAnswer = (n: number) => (
    <WebContainer
      autoHeight
      html={answerPage(translate(answerId(n)))}
      style={styles.answer}
      testID={`x:id/hpe.faq_${n}.answer`}
    />
  );

  // Position and question number differ in the second list: its section 0 is question 5. Sections
  // are rebuilt on each render, so a change of language reaches headers and answers alike.
  const sections = (numbers: number[]): AccordianSection[] =>
    numbers.map((n) => ({
      header: renderQuestion(n),
      body: renderAnswer(n),
      headerStyle: estimatorStyles.faqHeader,
      bodyStyle: estimatorStyles.faqBody,
    }));

  return (
    <View style={estimatorStyles.screen} testID="x:id/page.hpe.how_it_works">
      <NavigationBar
        title={
          <AppText style={styles.title}>
            <Translate id="page.price_estimator.how_it_works.title" />
          </AppText>
        }
        actionButton={ActionButton.Back}
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={[estimatorStyles.scrollContent, styles.centred]}>
        <View style={[estimatorStyles.hpeContent, styles.top]}>
          <HpeBanner
            imageType={HpeBannerImage.calculator}
            descriptionId="page.price_estimator.how_it_works.description"
          />
          <Feedback style={[estimatorStyles.floatingFeedback, styles.feedbackTop]} />
          <View style={estimatorStyles.faqContainer}>
            <AppText style={styles.caption}>
              <Translate id="page.price_estimator.how_it_works.faq" />
            </AppText>
            <AppText style={styles.heading}>
              <Translate id="page.price_estimator.how_to_use" />
            </AppText>
            <Accordian
              sections={sections(FIRST_LIST)}
              activeSections={openFirst}
              onActiveSectionsChanged={setOpenFirst}
              useSeparator={false}
              chevronVariant={ChevronVariant.Line}
              chevronColor={BASE_COLORS.darkGray}
              hideShadow
            />
            <AppText style={[styles.heading, styles.secondHeading]}>
              <Translate id="page.price_estimator.methodology" />
            </AppText>
            <Accordian
              sections={sections(SECOND_LIST)}
              activeSections={openSecond}
              onActiveSectionsChanged={setOpenSecond}
              useSeparator={false}
              chevronVariant={ChevronVariant.Line}
              chevronColor={BASE_COLORS.darkGray}
            />
            <RoundedButton
              testID="x:id/hpe.create_estimate"
              onPress={() => navigation.navigate(ROUTES.HPE_PROPERTY_DETAILS)}
              inactiveColor={BASE_COLORS.deepBlue}
              activeColor={BASE_COLORS.lightGrey}
              buttonStyles={{ button: estimatorStyles.buttonContainer, label: estimatorStyles.buttonText }}
            >
              <Translate id="page.price_estimator.create_button" />
            </RoundedButton>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cast drops prop checking, so the navigation prop has to come from the navigator that
 * registers this screen.
 */
export const HpeHowItWorks = withLocalize(HomePriceEstimatorHowItWorks as never) as ComponentType<any>;

/**
 * question uses flex: 1 to take up the free space in its header row.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FONT_SIZES.xlarge,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: '600',
    color: BASE_COLORS.white,
  },
  centred: { alignItems: 'center' },
  top: { marginTop: 45 },
  feedbackTop: { top: 20 },
  caption: {
    fontSize: FONT_SIZES.xsmall,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: '600',
    color: BASE_COLORS.darkGray,
  },
  heading: { fontSize: 22, fontFamily: FONT_FAMILIES.semiBold, fontWeight: '600', color: '#262626' },
  secondHeading: { marginTop: 25 },
  question: { flex: 1 },
  answer: { flex: 1, minHeight: 50 },
});
