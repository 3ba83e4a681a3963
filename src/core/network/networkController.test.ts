/*
 * Runs the network controller against a real test store and a fake connectivity adapter, and
 * compares the dispatched action types and log lines in order. `start` performs the first reading
 * through `init` and returns `emit`, which then plays the device's change events. Awaiting `init`
 * matters, since the controller attaches its listener only at the end of it.
 */
import { makeTestStore } from '@/app/testing';
import { logger } from '@/foundation/logger';
import type { NetInfoApi, NetInfoReading } from '@/platform/netInfo';

import { createNetworkController } from './networkController';

/**
 * An Error as the first reading makes `fetch` reject. There is one listener slot, and `emit` does
 * nothing while it is empty.
 */
function fakeNetInfo(first: NetInfoReading | Error) {
  let listener: ((reading: NetInfoReading) => void) | undefined;
  const adapter: NetInfoApi = {
    fetch: () => (first instanceof Error ? Promise.reject(first) : Promise.resolve(first)),
    addListener: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { adapter, emit: (isConnected: boolean | null) => listener?.({ isConnected }) };
}

async function start(first: NetInfoReading | Error) {
  const { adapter, emit } = fakeNetInfo(first);
  const lines: string[] = [];
  // Log and error lines go into one array so their order can be compared. Only the first argument
  // is kept, so the error detail passed second does not appear.
  jest.spyOn(logger, 'log').mockImplementation((message) => void lines.push(message));
  jest.spyOn(logger, 'error').mockImplementation((message) => void lines.push(`error:${message}`));
  const test = makeTestStore();
  await test.store.dispatch(createNetworkController(adapter).init());
  return { ...test, emit, lines };
}

afterEach(() => jest.restoreAllMocks());

describe('networkController', () => {
  it('starts without a connection: offline, no warning', async () => {
    const { store, types, lines } = await start({ isConnected: false });
    expect(lines).toEqual(['Network is disconnected']);
    expect(types()).toEqual(['NETWORK_STATUS_OFFLINE_ACTION']);
    expect(store.getState().network.isOnline).toBe(false);
    expect(store.getState().errors.isWarning).toBe(false);
  });

  it('warns before each change of the flag and only logs a repeated state', async () => {
    // The first reading sets the remembered state to connected, so `emit(true)` only logs.
    // `emit(false)` is a change and sends the message, then the flag.
    const { store, types, emit, lines } = await start({ isConnected: true });
    emit(true);
    emit(false);
    expect(store.getState().errors).toMatchObject({
      isWarning: true,
      payload: { message: 'network.offline' },
    });
    // Null counts as not connected. The state is already disconnected, so this adds a log line but
    // no action.
    emit(null);
    emit(true);
    // One action comes from the first reading and two from each of the two real changes, five in
    // all.
    expect(types()).toEqual([
      'NETWORK_STATUS_ONLINE_ACTION',
      'NETWORK_STATUS_OFFLINE_MESSAGE_ACTION',
      'NETWORK_STATUS_OFFLINE_ACTION',
      'NETWORK_STATUS_ONLINE_MESSAGE__ACTION',
      'NETWORK_STATUS_ONLINE_ACTION',
    ]);
    expect(lines).toEqual([
      'Network is connected',
      'Network becomes connected',
      'Network becomes disconnected',
      'Network becomes disconnected',
      'Network becomes connected',
    ]);
    expect(store.getState().network.isOnline).toBe(true);
    expect(store.getState().errors.payload.message).toBe('network.online');
  });

  it('counts an unknown first reading as not connected', async () => {
    const { store } = await start({ isConnected: null });
    expect(store.getState().network.isOnline).toBe(false);
  });

  it('after a failed first reading, is offline until the next change event corrects it', async () => {
    const { store, types, emit, lines } = await start(new Error('no network facility'));
    // No 'Network is ...' line follows, because there was no reading to describe.
    expect(lines).toEqual(['error:fetchIsConnected failed']);
    expect(store.getState().network.isOnline).toBe(false);

    // The failed reading left the remembered state at disconnected, so this event is a change and
    // brings the online message as well.
    emit(true);
    expect(store.getState().network.isOnline).toBe(true);
    expect(types()).toEqual([
      'NETWORK_STATUS_OFFLINE_ACTION',
      'NETWORK_STATUS_ONLINE_MESSAGE__ACTION',
      'NETWORK_STATUS_ONLINE_ACTION',
    ]);
  });
});
