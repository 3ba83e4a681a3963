/*
 * Renders the connected modal over a real store and drives it by dispatching to two slices: the
 * modal slice for feature modals and the errors slice for errors. The cases check what is drawn,
 * which of the two wins when both are set, and that closing one leaves the other's state alone.
 * Store changes go through the helpers of `setup`, which wrap each dispatch in act so that the
 * screen is up to date when the next line reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { logger } from '@/foundation/logger';
import { en, fr } from '@/ui/localization';

import { CustomModal } from './CustomModal';
import { updateModalVisibilityAC, type ModalConfig } from './modalSlice';

// The logger spy of the last table is put back here; otherwise it would stay silent for later
// cases and keep the calls of earlier ones.
afterEach(() => jest.restoreAllMocks());

function setup(language = english) {
  const utils = renderWithProviders(<CustomModal />, { language });
  // `void` drops the dispatched action, so act gets a callback without a result and runs
  // synchronously.
  const show = (config: ModalConfig) =>
    act(() => void utils.store.dispatch(updateModalVisibilityAC(true, config)));
  // Touches the modal slice only, so an error raised before stays set.
  const hide = () => act(() => void utils.store.dispatch(updateModalVisibilityAC(false)));
  const raise = (payload: object = { status: 500 }) =>
    act(() => void utils.store.dispatch(triggerErrorAC('API_ERROR_ACTION', payload)));
  return { ...utils, show, hide, raise };
}

/**
 * Its row text shows whether the feature modal is the one drawn. It carries no callbacks, as no
 * case presses Cancel.
 */
const chooser: ModalConfig = {
  title: 'Choose an account',
  extraElements: <Text>TRB account row</Text>,
  cancelButton: 'Cancel',
};

describe('global modal', () => {
  it('draws nothing while nothing is due', () => {
    setup();
    expect(screen.queryByTestId('x:id/modal')).toBeNull();
  });

  it.each([
    ['English', english],
    ['French', french],
  ])('shows the untranslated default title "Oops!" in %s when the config has no title', (_name, language) => {
    const { show } = setup(language);
    // The `title` key is absent here, which is what selects the default; the next table passes the
    // key with an empty value and gets no title.
    show({ description: 'Body' });
    expect(screen.getByTestId('x:id/modal.title')).toHaveTextContent('Oops!');
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('draws no title when the title key is %s', (_label, title) => {
    const { show } = setup();
    show({ title, description: 'Resend?' });
    expect(screen.queryByTestId('x:id/modal.title')).toBeNull();
    expect(screen.getByText('Resend?')).toBeTruthy();
  });

  it('shows a spinner instead of the description while loading, with the buttons below', () => {
    const { show } = setup();
    // The description is set on purpose, to prove that the spinner replaces it and is not merely
    // drawn when there is no text.
    show({ title: 'T', description: 'hidden text', isLoading: true, actionButton1: 'Go' });
    expect(screen.getByTestId('x:id/half_screen_activity_indicator')).toBeTruthy();
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('calls only the caller’s callbacks and never closes a feature modal by itself', () => {
    const onAction1 = jest.fn();
    const onCancel = jest.fn();
    const { show, store } = setup();
    // The second action has no `onAction2`, so pressing "Maybe" also proves that a missing
    // callback is harmless.
    show({ actionButton1: 'Yes', onAction1, cancelButton: 'No', onCancel, actionButton2: 'Maybe' });
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Maybe'));
    expect(onAction1).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.isShowing).toBe(true);
  });

  it('covers an open chooser with an error and brings the chooser back after "common.close"', () => {
    const { show, raise, store } = setup(french);
    show(chooser);
    raise();
    expect(screen.queryByText('TRB account row')).toBeNull();
    expect(screen.getByTestId('x:id/modal.title')).toHaveTextContent('Une erreur s’est produite');
    expect(screen.getByTestId('x:id/modal.description')).toHaveTextContent(
      'Nous sommes désolés. Nous ne trouvons pas ce que vous cherchez.',
    );
    // Closing clears the errors slice alone. The chooser's config was kept in the modal slice all
    // along, so it is drawn again without another `show`.
    fireEvent.press(screen.getByText('Fermer'));
    expect(store.getState().errors.isError).toBe(false);
    expect(screen.getByText('TRB account row')).toBeTruthy();
  });

  it('keeps an error on show after the feature modal is hidden; closing it leaves nothing', () => {
    const { show, hide, raise } = setup();
    show(chooser);
    raise();
    hide();
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('x:id/modal')).toBeNull();
  });

  it('draws an error inside the wrapper of the open modal', () => {
    function Wrapper(props: { children?: React.ReactNode; marker: string }) {
      return <View testID={`wrapper-${props.marker}`}>{props.children}</View>;
    }
    const { show, raise } = setup();
    show({ wrapper: Wrapper, wrapperProps: { marker: 'tour' }, description: 'Tour step' });
    // The wrapper belongs to the feature config, yet it must hold the error's close button: the
    // layer resolves the wrapper before it picks the content.
    raise();
    expect(screen.getByTestId('wrapper-tour')).toHaveTextContent(/Close/);
  });

  it.each([
    ['a status the dictionaries hold', english, en, 503, 'api.error.rest.503'],
    ['a status without a text, in English', english, en, 403, 'api.error.rest.generic'],
    ['a status without a text, in French', french, fr, 403, 'api.error.rest.generic'],
    ['a status only French has, in English', english, en, 206, 'api.error.rest.generic'],
    ['a status only French has, in French', french, fr, 206, 'api.error.rest.206'],
  ] as const)('shows the text of %s, else the generic one', (_case, language, dictionary, status, shown) => {
    // Silences the log and records it for the check at the end of the case.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const { raise } = setup(language);
    raise({ status });
    expect(screen.getByTestId('x:id/modal.description')).toHaveTextContent(
      (dictionary as Record<string, string>)[shown].trim(),
    );
    // The id without a text still reaches the log.
    const mentioned = log.mock.calls.some((call) => call.includes(`api.error.rest.${status}`));
    // With 403 in English the generic text is shown and `api.error.rest.403` must be logged; with
    // 503 the text exists and nothing about it may be logged.
    expect(mentioned).toBe(shown === 'api.error.rest.generic');
  });
});
