import { isValidElement, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AnyTranslationId } from './dictionaries/types';
import {
  addTranslationForLanguage,
  initialize,
  selectLocalize,
  setActiveLanguage,
  type InitializePayload,
  type LocalizeLanguage,
  type TranslationInput,
} from './localizeSlice';
import { createTranslate, type TranslateData, type TranslateFunction } from './translator';

/** The translate operation of the active language; components using it redraw when the language changes. */
export function useTranslate(): TranslateFunction {
  return createTranslate(useSelector(selectLocalize));
}

/** What the localization wrapper hands a component. */
export interface LocalizeContextProps {
  translate: TranslateFunction;
  activeLanguage: LocalizeLanguage | undefined;
  languages: LocalizeLanguage[];
  initialize: (payload: InitializePayload) => void;
  addTranslationForLanguage: (translation: TranslationInput, languageCode: string) => void;
  setActiveLanguage: (languageCode: string) => void;
}

/** The localization store's state and operations, bound to the state store. */
export function useLocalize(): LocalizeContextProps {
  const localize = useSelector(selectLocalize);
  const dispatch = useDispatch();
  const init = useCallback((payload: InitializePayload) => void dispatch(initialize(payload)), [dispatch]);
  const add = useCallback(
    (translation: TranslationInput, languageCode: string) =>
      void dispatch(addTranslationForLanguage(translation, languageCode)),
    [dispatch],
  );
  const setActive = useCallback(
    (languageCode: string) => void dispatch(setActiveLanguage(languageCode)),
    [dispatch],
  );
  return useMemo(
    () => ({
      translate: createTranslate(localize),
      activeLanguage: localize.languages.find((l) => l.active),
      languages: localize.languages,
      initialize: init,
      addTranslationForLanguage: add,
      setActiveLanguage: setActive,
    }),
    [localize, init, add, setActive],
  );
}

export type TranslateProps =
  | { id: AnyTranslationId; data?: TranslateData; children?: undefined }
  | { id?: undefined; data?: undefined; children: (translate: TranslateFunction) => ReactNode };

/**
 * The translated text of `id` in the active language, as plain text: place it inside a text element.
 * Given a function as its child instead, it shows what the function returns for the translate operation.
 */
export function Translate(props: TranslateProps) {
  const translate = useTranslate();
  if (props.children) return <>{props.children(translate)}</>;
  const text = translate(props.id, props.data);
  return text === '' ? null : <>{text}</>;
}

/** A translated element whose text is the given element's text, one blank, then `value`. */
export function postfixTranslate(
  value: string | number,
  element: ReactElement<TranslateProps>,
): ReactElement {
  const props = isValidElement(element) ? element.props : undefined;
  return (
    <Translate>
      {(translate) => {
        const text = props?.children
          ? props.children(translate)
          : props?.id
            ? translate(props.id, props.data)
            : '';
        return `${String(text)} ${value}`;
      }}
    </Translate>
  );
}
