/*
 * Checks when `subscribeNotificationRegistration` runs its callback, using a bare Redux store in
 * place of the app's. Each case subscribes, sends one action to set the remembered value, then
 * dispatches the listed values and counts the calls.
 */
import { createStore } from 'redux';

import type { AppStore } from '@/core/store/configureStore';

import { subscribeNotificationRegistration } from './notificationRegistrationListener';

const SET = 'TEST_SET_REGISTER';

/**
 * An action of another type returns the same state object, yet Redux still notifies subscribers,
 * which is how 'ANY' primes the listener.
 */
function storeWith(initial: boolean) {
  return createStore((state = { notification: { registerForNotifications: initial } }, action: any) =>
    action.type === SET ? { notification: { registerForNotifications: action.value } } : state,
  ) as unknown as AppStore;
}

describe('notification registration listener', () => {
  // Only a fall from true to false counts: in the last row true, false, true, false falls twice,
  // so two calls are expected.
  it.each([
    ['true then false', true, [false], 1],
    ['false then false', false, [false, false], 0],
    ['true then true', true, [true, true], 0],
    ['false, true, false', false, [true, false], 1],
    ['true, false, true, false', true, [false, true, false], 2],
  ])('%s fires the deferred registration %p times', (_label, initial, values, expected) => {
    const store = storeWith(initial);
    const onLowered = jest.fn();
    subscribeNotificationRegistration(store, onLowered);
    // The first change after loading only sets the remembered value.
    store.dispatch({ type: 'ANY' });
    values.forEach((value) => store.dispatch({ type: SET, value }));
    expect(onLowered).toHaveBeenCalledTimes(expected);
  });

  it('stops listening once removed', () => {
    const store = storeWith(true);
    const onLowered = jest.fn();
    const remove = subscribeNotificationRegistration(store, onLowered);
    store.dispatch({ type: 'ANY' });
    remove();
    store.dispatch({ type: SET, value: false });
    expect(onLowered).not.toHaveBeenCalled();
  });
});
