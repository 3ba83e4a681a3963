/*
 * An address input that looks up suggestions while the member types and lists them underneath.
 * Typed text passes through three stages: what is displayed, the same text without reserved
 * characters, and a delayed copy that starts the lookup. Results come back through the store
 * props, and a choice closes the list, clears the suggestions and goes to the host. The host
 * steers the input through a ref, and can change the displayed text without touching the other
 * stages.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/components';
import { Translate } from '@/ui/localization';
import { BASE_COLORS, FONT_SIZES } from '@/ui/theme';

import { autocompleteContainer, type AutocompleteStoreProps } from '../homePriceEstimatorContainer';
import type { AddressSuggestion } from '../types';
import { LoadingIndicator, LoadingIndicatorSize } from './LoadingIndicator';

/** The wait after the last keystroke before a lookup, and the shortest text looked up. */
export const LOOKUP_DEBOUNCE_MS = 500;
export const LOOKUP_MIN_LENGTH = 6;

/** Characters the lookup never sends. */
const stripReserved = (text: string) => text.replace(/[;?#]/g, '');

export interface AutocompleteHandle {
  /** Empties the input and the text it looks up. */
  clear(): void;
  /** Sets the displayed text only, so no lookup starts. */
  setNativeProps(props: { text?: string }): void;
  /**
   * Opens or closes the list only; an opened list still stays hidden until a lookup can run.
   */
  setDisplaySuggestions(display: boolean): void;
}

export interface AutocompleteProps {
  onSelect(suggestion: AddressSuggestion): void;
  /**
   * Called for typing only, with the raw text before reserved characters are removed.
   */
  onChangeText?(text: string): void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
}

type Props = AutocompleteProps & AutocompleteStoreProps;

/** The suggestion list under the input. */
export function AutocompleteListCore({
  isFetching,
  suggestions,
  onSelect,
}: Pick<Props, 'isFetching' | 'suggestions'> & { onSelect(suggestion: AddressSuggestion): void }) {
  // Tested before the rows, so suggestions from an earlier text are not offered while a new lookup
  // is under way.
  if (isFetching) {
    return (
      <View style={[styles.box, styles.loadingBox]} testID="x:id/hpe.autocomplete.list">
        <LoadingIndicator size={LoadingIndicatorSize.Small} isTransparentOverlay />
      </View>
    );
  }
  // A missing or malformed result is treated as an empty list and shows the no-results row.
  const rows = Array.isArray(suggestions) ? suggestions : [];
  return (
    <View style={styles.box} testID="x:id/hpe.autocomplete.list">
      {rows.length === 0 ? (
        <View style={styles.row}>
          <AppText style={styles.rowText} testID="x:id/hpe.autocomplete.no_results">
            <Translate id="page.price_estimator.autocomplete_no_results" />
          </AppText>
        </View>
      ) : (
        rows.map((suggestion, index) => (
          <Pressable
            key={`${index}-${suggestion.address}`}
            accessibilityRole="button"
            testID={`x:id/hpe.autocomplete.suggestion_${index}`}
            onPress={() => onSelect(suggestion)}
            style={({ pressed }) => [styles.row, index > 0 && styles.separator, pressed && styles.pressed]}
          >
            <AppText style={styles.rowText} numberOfLines={2}>
              {`${suggestion.address}, ${suggestion.city} ${suggestion.province}`}
            </AppText>
          </Pressable>
        ))
      )}
    </View>
  );
}

/** The address input; its text is its own, and the host only sets what it displays. */
export const AutocompleteCore = forwardRef<AutocompleteHandle, Props>(function AutocompleteCore(props, ref) {
  const {
    appLanguage,
    agentData,
    isFetching,
    suggestions,
    isOnline,
    province,
    fetchAutocompleteSuggestions,
    clearAutocompleteSuggestions,
    onSelect,
    onChangeText,
    placeholder,
    placeholderTextColor,
    style,
    multiline,
  } = props;
  const [displayed, setDisplayed] = useState('');
  const [stored, setStored] = useState('');
  const [debounced, setDebounced] = useState('');
  // Set by typing, cleared by a choice; the list shows only while a lookup can run.
  const [listOpen, setListOpen] = useState(false);
  // The length is that of the stripped text: "12 Ma#" has 6 characters but counts as 5, so it
  // starts no lookup, while "12 Mai" does.
  const canLookUp = debounced.length >= LOOKUP_MIN_LENGTH && isOnline;

  useImperativeHandle(ref, () => ({
    clear() {
      setDisplayed('');
      setStored('');
      // Reset directly instead of waiting for the timer, so an open list disappears at once.
      setDebounced('');
    },
    setNativeProps({ text }) {
      // An empty string empties the display, while undefined leaves it alone.
      if (text !== undefined) setDisplayed(text);
    },
    setDisplaySuggestions: setListOpen,
  }));

  useEffect(() => {
    // Each change to the stored text cancels the timer before it, so keystrokes at 0 ms and 300 ms
    // lead to one update at 800 ms.
    const timer = setTimeout(() => setDebounced(stored), LOOKUP_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [stored]);

  // Only the debounced text and the connection start a lookup; the rest is read as it is then.
  const latest = useRef({
    agentData,
    appLanguage,
    province,
    fetchAutocompleteSuggestions,
    clearAutocompleteSuggestions,
  });
  // Runs before the plain effect below in the same commit, so a lookup uses the current member,
  // language and province without depending on them.
  useLayoutEffect(() => {
    latest.current = {
      agentData,
      appLanguage,
      province,
      fetchAutocompleteSuggestions,
      clearAutocompleteSuggestions,
    };
  });
  // Falling below the minimum length or losing the connection empties the suggestions instead.
  // When the connection returns, canLookUp turns true and the same text is looked up again.
  useEffect(() => {
    const current = latest.current;
    if (canLookUp) {
      void current.fetchAutocompleteSuggestions(
        current.agentData?.tevloIndividualID,
        current.appLanguage?.apiCultureId,
        debounced,
        current.province,
      );
    } else {
      current.clearAutocompleteSuggestions();
    }
  }, [debounced, canLookUp]);

  // The display keeps what was typed while the lookup gets the stripped form: "12 Main St #4" is
  // stored as "12 Main St 4".
  const handleChange = (text: string) => {
    setDisplayed(text);
    setStored(stripReserved(text));
    setListOpen(true);
    onChangeText?.(text);
  };

  // The stored text is left as typed, so a choice starts no lookup of its own. Showing the chosen
  // address is up to the host, which does it through setNativeProps.
  const select = (suggestion: AddressSuggestion) => {
    setListOpen(false);
    clearAutocompleteSuggestions();
    onSelect(suggestion);
  };

  return (
    <View style={styles.container}>
      <TextInput
        testID="x:id/hpe.address.input"
        value={displayed}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={style}
        multiline={multiline}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      {listOpen && canLookUp ? (
        <AutocompleteListCore isFetching={isFetching} suggestions={suggestions} onSelect={select} />
      ) : null}
    </View>
  );
});

/**
 * The host's ref has to reach AutocompleteCore through this wrapper, or the handle's methods would
 * be out of its reach.
 */
export const Autocomplete = autocompleteContainer(AutocompleteCore);

/**
 * The container's zIndex lets the list draw over neighbouring fields. Rows have a fixed height,
 * which is why their text is cut at two lines.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 10 },
  box: {
    width: '100%',
    minHeight: 50,
    backgroundColor: BASE_COLORS.white,
    borderWidth: 1,
    borderColor: '#D2D2DE',
    borderRadius: 4,
    marginTop: 2,
  },
  loadingBox: { height: 50 },
  row: { height: 62, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: BASE_COLORS.white },
  separator: { borderTopWidth: 1, borderTopColor: '#D2D2DE' },
  pressed: { backgroundColor: BASE_COLORS.beigeDarkGray },
  rowText: { fontSize: FONT_SIZES.medium, color: BASE_COLORS.purple },
});
