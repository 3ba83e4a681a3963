/*
 * Feeds the toast thunks and plain actions to the reducer without a store, and checks the queue's
 * order, its handling of repeated and missing ids, and when the state object stays the same.
 */
import {
  ADD_TOAST,
  addToast,
  initialState,
  REMOVE_TOAST,
  removeToast,
  toastReducer,
  type ToastState,
} from './toastSlice';

/**
 * Passes each action through the reducer in turn and returns the final state. This dispatch
 * understands plain actions only, so thunks are called with it directly.
 */
function run(actions: (dispatch: (a: any) => void) => void, start: ToastState = initialState) {
  let state = start;
  const dispatch = (action: any) => {
    state = toastReducer(state, action);
  };
  actions(dispatch);
  return state;
}

describe('toast queue', () => {
  it('queues toasts in the order added and ignores an id that is already queued', () => {
    const state = run((dispatch) => {
      addToast({ labelId: 'toast.report_scheduled' }, 'a')(dispatch, () => ({}) as never);
      addToast({ labelId: 'toast.sending_message' }, 'b')(dispatch, () => ({}) as never);
      // Reuses id 'a' with another label and a duration; the expected queue still holds the first
      // config, so a duplicate is dropped and not merged.
      addToast({ labelId: 'toast.sending_message', duration: 9000 }, 'a')(dispatch, () => ({}) as never);
    });
    expect(state.queue).toEqual([
      { id: 'a', config: { labelId: 'toast.report_scheduled' } },
      { id: 'b', config: { labelId: 'toast.sending_message' } },
    ]);
  });

  // An id must be unique among the queued toasts only, not among those shown before.
  it('takes the same id again once its toast was removed', () => {
    const state = run((dispatch) => {
      dispatch({ type: ADD_TOAST, id: 'a', config: { labelId: 'x' } });
      removeToast('a')(dispatch, () => ({}) as never);
      dispatch({ type: ADD_TOAST, id: 'a', config: { labelId: 'y' } });
    });
    expect(state.queue).toEqual([{ id: 'a', config: { labelId: 'y' } }]);
  });

  // These are the three values that `addToast` treats as no id, so none of them may reach the
  // action.
  it.each([[undefined], [0], ['']])('gives a toast with id %p a fresh non-empty id', (id) => {
    const actions: any[] = [];
    addToast({ labelId: 'x' }, id as never)(
      (a: any) => actions.push(a),
      () => ({}) as never,
    );
    expect(actions[0].type).toBe(ADD_TOAST);
    expect(typeof actions[0].id).toBe('number');
    expect(actions[0].id).toBeGreaterThan(0);
  });

  it('leaves the slice as it is when an id that is not queued is removed', () => {
    const start = { queue: [{ id: 'a', config: { labelId: 'x' } }] };
    // `toBe` compares identity: an equal copy of the state would fail here.
    expect(toastReducer(start, { type: REMOVE_TOAST, id: 'zz' })).toBe(start);
  });
});
