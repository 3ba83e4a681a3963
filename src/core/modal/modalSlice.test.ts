/*
 * Checks the reducer with plain actions and the function action with a mock dispatch, so no store
 * is needed. What matters to the modal is that a config is replaced and not merged, and that a key
 * holding null survives the reducer.
 */
import {
  HIDE_MODAL,
  initialState,
  modalReducer,
  SHOW_MODAL,
  updateModalVisibility,
  updateModalVisibilityAC,
} from './modalSlice';

describe('modal slice', () => {
  it('replaces the configuration whole on show and puts the initial one back on hide', () => {
    const onAction1 = jest.fn();
    const shown = modalReducer(initialState, updateModalVisibilityAC(true, { title: null, onAction1 }));
    expect(shown).toEqual({ isShowing: true, config: { title: null, onAction1 } });
    // `toEqual` overlooks keys that are undefined, so the presence of the key is checked
    // separately.
    expect('title' in shown.config).toBe(true);

    // A config sent along with a hide is dropped.
    const hidden = modalReducer(shown, updateModalVisibilityAC(false, { title: 'ignored' }));
    expect(hidden).toEqual({ isShowing: false, config: initialState.config });
  });

  it('shows an empty configuration when the action carries none', () => {
    expect(modalReducer(initialState, { type: SHOW_MODAL }).config).toEqual({});
  });

  it('dispatches the show or hide action through the function action', () => {
    const dispatch = jest.fn((a) => a);
    updateModalVisibility(true, { isLoading: true })(dispatch as never, () => ({}) as never);
    // Without arguments the function action hides.
    updateModalVisibility()(dispatch as never, () => ({}) as never);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: SHOW_MODAL, config: { isLoading: true } },
      { type: HIDE_MODAL, config: {} },
    ]);
  });
});
