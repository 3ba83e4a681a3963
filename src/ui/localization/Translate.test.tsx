/*
 * Renders localized elements under a redux store and checks the text shown in English and French,
 * before and after a language switch. `renderIn` sets up the store with its providers and returns
 * the store, which `switchTo` needs to change the language. Small components show what
 * `withLocalize` and `withAppLocale` hand to a wrapped component, and the standalone `translate`
 * is checked against the same store.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logger } from '@/foundation/logger';

import { languages, type LanguageRecord } from './languages';
import { LocalizationProvider } from './LocalizationProvider';
import { setAppLanguage } from './localeSlice';
import { setActiveLanguage } from './localizeSlice';
import { makeLocalizationStore, type LocalizationTestStore } from './testing';
import { translate } from './translator';
import { postfixTranslate, Translate, type LocalizeContextProps } from './Translate';
import { withAppLocale, type AppLocaleProps } from './withAppLocale';
import { withLocalize } from './withLocalize';

const [english, french] = languages;

/**
 * The localization provider must sit inside the redux one, because it takes its store from there.
 * Rendering it also binds the standalone `translate` to this new store.
 */
function renderIn(language: LanguageRecord, ui: ReactNode) {
  const store = makeLocalizationStore(language);
  render(
    <Provider store={store}>
      <LocalizationProvider>{ui}</LocalizationProvider>
    </Provider>,
  );
  return store;
}

/**
 * Creating the action already calls the callback, which dispatches the active language;
 * dispatching the action then updates the app language. Both happen inside `act`, so the redraws
 * are done before the next expectation.
 */
function switchTo(store: LocalizationTestStore, language: LanguageRecord) {
  act(() => {
    store.dispatch(setAppLanguage(language, (code) => store.dispatch(setActiveLanguage(code))));
  });
}

function BoardRow({ translate: t, activeLanguage, boardName }: LocalizeContextProps & { boardName: string }) {
  return (
    <Text testID="row">
      {activeLanguage?.code}: {t('dialog.boards.remove', { boardName })}
    </Text>
  );
}
const LocalizedBoardRow = withLocalize(BoardRow);

/**
 * The names of further properties end up in the text, so a wrapper that adds more than
 * `appLanguage` is noticed.
 */
function LanguageName({ appLanguage, label, ...rest }: AppLocaleProps & { label: string }) {
  return <Text testID="language">{`${label} ${appLanguage.name} ${Object.keys(rest).join()}`}</Text>;
}
const LanguageNameInAppLocale = withAppLocale(LanguageName);

describe('translated texts', () => {
  it.each([
    {
      language: english,
      close: 'Close',
      remove: 'Remove TRB?',
      resend: 'This email will be sent to: \n a@b.ca',
    },
    {
      language: french,
      close: 'Fermer',
      remove: 'Supprimer TRB?',
      resend: 'Ce courriel sera envoyé à\u00a0: a@b.ca',
    },
  ])('show the $language.name dictionary', ({ language, close, remove, resend }) => {
    renderIn(
      language,
      <>
        <Text testID="close">
          <Translate id="common.close" />
        </Text>
        <Text testID="resend">
          {postfixTranslate('a@b.ca', <Translate id="dialog.resend.description" />)}
        </Text>
        <LocalizedBoardRow boardName="TRB" />
      </>,
    );
    expect(screen.getByTestId('close')).toHaveTextContent(close);
    expect(screen.getByTestId('resend')).toHaveTextContent(resend, {
      exact: true,
      // The default normalizer would trim and collapse white space, hiding the line break in the
      // English text and the no-break space in the French one.
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('row')).toHaveTextContent(`${language.code}: ${remove}`);
  });

  it('redraw in the new language after a switch, in elements, wrapped components and plain code', () => {
    const store = renderIn(
      english,
      <>
        <Text testID="estimator">
          <Translate>{(t) => `${t('common.estimator')} · ${t('common.currency', { amount: 5 })}`}</Translate>
        </Text>
        <LocalizedBoardRow boardName="TRB" />
        <LanguageNameInAppLocale label="App" />
      </>,
    );
    // The amount fills the placeholder of the active dictionary: '$${amount}' gives '$5' here, and
    // '${amount} $' gives '5 $' after the switch.
    expect(screen.getByTestId('estimator')).toHaveTextContent('Estimator · $5');
    expect(translate('common.close')).toBe('Close');

    switchTo(store, french);

    expect(screen.getByTestId('estimator')).toHaveTextContent('Estimateur · 5 $');
    expect(screen.getByTestId('row')).toHaveTextContent('fr: Supprimer TRB?');
    expect(screen.getByTestId('language')).toHaveTextContent('App French');
    // `translate` is not a hook: it reads the bound store when called, so the same call now gives
    // the French text.
    expect(translate('common.close')).toBe('Fermer');
  });

  it('withAppLocale passes the given properties and adds only the app language', () => {
    renderIn(french, <LanguageNameInAppLocale label="App" />);
    expect(screen.getByTestId('language')).toHaveTextContent('App French', { exact: true });
  });

  // The id type admits any status number, so an id without a text compiles and must still show
  // something at run time.
  it('an id without a text shows the id', () => {
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    renderIn(
      english,
      <Text testID="missing">
        <Translate id="api.error.rest.403" />
      </Text>,
    );
    expect(screen.getByTestId('missing')).toHaveTextContent('api.error.rest.403');
  });
});
