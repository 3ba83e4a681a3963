/*
 * Connectivity over the community NetInfo library, with each state cut down to isConnected, which
 * is null while the connection is still unknown.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoApi, NetInfoReading } from './types';

export const netInfo = {
  async fetch(): Promise<NetInfoReading> {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
} satisfies NetInfoApi;

export type { NetInfoApi, NetInfoReading } from './types';
