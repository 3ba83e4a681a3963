/*
 * Exercises the start-up sheet through the real modal host and store: the sheet is registered,
 * CustomModal is rendered, and actions are dispatched to see when the sheet appears and goes. The
 * cases cover its turn behind another modal, its own Continue button, and an error cleared while
 * it was due.
 */
import { loadAsync } from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { english, renderWithProviders } from '@/app/testing';
import { iconFonts } from '@/ui/assets/icons';
import { clearErrorsAC, triggerErrorAC } from '@/core/errors/errorsSlice';
import { CustomModal } from '@/core/modal/CustomModal';
import { updateModalVisibilityAC, type ModalConfig } from '@/core/modal/modalSlice';
import { registerStartupSheet } from '@/core/modal/startupSheet';

import { showHpePopUpAC } from '../actions/hpePopUp';
import { StartupSheet } from './StartupSheet';

// Icons draw at once when their fonts are loaded, not in a later update after the test.
beforeAll(() => loadAsync(iconFonts));

/**
 * Registration comes before the render, so CustomModal has the sheet to draw from its first pass.
 */
function setup(language = english) {
  registerStartupSheet(StartupSheet);
  const utils = renderWithProviders(<CustomModal />, { language });
  // The void drops dispatch's return value, so act gets a synchronous callback and flushes the
  // redraw before returning.
  const show = (config: ModalConfig) =>
    act(() => void utils.store.dispatch(updateModalVisibilityAC(true, config)));
  const hide = () => act(() => void utils.store.dispatch(updateModalVisibilityAC(false)));
  const raise = (payload: object = { status: 500 }) =>
    act(() => void utils.store.dispatch(triggerErrorAC('API_ERROR_ACTION', payload)));
  return { ...utils, show, hide, raise };
}

describe('estimator start-up sheet in the global modal layer', () => {
  // The sheet is requested first and the feature modal second, yet the sheet stays undrawn until
  // that modal is hidden.
  it('lets the estimator sheet wait behind a feature modal', () => {
    const { show, hide, store } = setup();
    act(() => void store.dispatch(showHpePopUpAC()));
    show({ description: 'Feature' });
    expect(screen.queryByTestId('x:id/modal.hpe')).toBeNull();
    hide();
    expect(screen.getByTestId('x:id/modal.hpe')).toBeTruthy();
  });

  // The third column is the expected hideHpeModal: true after a tick, false without one. The sheet
  // closes in both rows, so the box decides just the stored choice.
  it.each([
    ['ticked', true, true],
    ['not ticked', false, false],
  ])('closes the estimator sheet on Continue with the box %s', (_label, tick, hidden) => {
    const { store } = setup();
    act(() => void store.dispatch(showHpePopUpAC()));
    if (tick) fireEvent.press(screen.getByTestId('x:id/modal.hpe.dont_show'));
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().errors.isHPEModal).toBe(false);
    expect(store.getState().homePriceEstimator.hideHpeModal).toBe(hidden);
    expect(screen.queryByTestId('x:id/modal.hpe')).toBeNull();
  });

  // One clearErrorsAC takes down the error and the waiting sheet together; the sheet must not turn
  // up once the error has gone.
  it('takes the estimator sheet away with an error closed while it was due', () => {
    const { store, raise } = setup();
    act(() => void store.dispatch(showHpePopUpAC()));
    raise();
    act(() => void store.dispatch(clearErrorsAC()));
    expect(screen.queryByTestId('x:id/modal.hpe')).toBeNull();
  });
});
