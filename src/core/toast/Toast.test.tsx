/*
 * Renders the toast bar with a store under fake timers and moves the clock through slide in, hold
 * and slide out. The queue in the store tells when a toast has left, and the rendered text tells
 * which one is on show.
 */
import { act, screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';

import { Toast } from './Toast';
import { addToast } from './toastSlice';

// Long enough for both springs of one slide to settle.
const SLIDE_MS = 2000;

// `nextTick` stays real, so work queued through it runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('toast bar', () => {
  it('shows queued toasts one after the other, each for its own duration, in the order added', () => {
    const { store } = renderWithProviders(<Toast />, { language: english });
    act(() => {
      store.dispatch(addToast({ labelId: 'toast.report_scheduled', duration: 6000 }, 'first'));
      store.dispatch(addToast({ labelId: 'toast.sending_message' }, 'second'));
    });
    expect(screen.getByTestId('x:id/toast.text')).toHaveTextContent('Report Scheduled');

    // At 7000 ms the first toast has not yet finished its 6000 ms hold and both slides, so it is
    // still queued; by 10000 ms it has left and the second is on show.
    advance(SLIDE_MS + 5000);
    expect(store.getState().toast.queue.map((t) => t.id)).toEqual(['first', 'second']);

    advance(1000 + SLIDE_MS);
    expect(store.getState().toast.queue.map((t) => t.id)).toEqual(['second']);
    expect(screen.getByTestId('x:id/toast.text')).not.toHaveTextContent('Report Scheduled');

    // The second toast has no duration, so its time is the default 2500 ms between two slides.
    advance(SLIDE_MS + 2500 + SLIDE_MS);
    expect(store.getState().toast.queue).toEqual([]);
    expect(screen.queryByTestId('x:id/toast')).toBeNull();
  });

  // Both values are falsy and fall back to the default: the toast is still queued at 4400 ms and
  // gone by 6500 ms.
  it.each([[0], [undefined]])('holds a toast with duration %p for 2500 ms', (duration) => {
    const { store } = renderWithProviders(<Toast />, { language: french });
    act(() => void store.dispatch(addToast({ labelId: 'toast.report_scheduled', duration })));
    expect(screen.getByTestId('x:id/toast.text')).toHaveTextContent('Rapport prévu');
    advance(SLIDE_MS + 2400);
    expect(store.getState().toast.queue).toHaveLength(1);
    advance(100 + SLIDE_MS);
    expect(store.getState().toast.queue).toHaveLength(0);
  });
});
