import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { logger } from '@/foundation/logger';
import type { AppDispatch, AppThunk } from '@/foundation/store/types';
import { netInfo, type NetInfoApi, type NetInfoReading } from '@/platform/netInfo';

import {
  NETWORK_STATUS_OFFLINE_MESSAGE,
  NETWORK_STATUS_ONLINE_MESSAGE,
  setNetworkConnectivityStatus,
} from './networkSlice';

// An unknown flag counts as not connected.
const isConnected = (reading: NetInfoReading) => reading.isConnected === true;
const describe = (connected: boolean) => (connected ? 'connected' : 'disconnected');

/** Keeps `network.isOnline` in step with the device: one reading, then every change event. */
export function createNetworkController(adapter: NetInfoApi = netInfo) {
  let lastConnected = true;

  const follow = (dispatch: AppDispatch) =>
    adapter.addListener((reading) => {
      const connected = isConnected(reading);
      logger.log(`Network becomes ${describe(connected)}`);
      // The warning goes first so that the message is in place when the flag changes.
      if (connected !== lastConnected) {
        dispatch(
          triggerErrorAC(connected ? NETWORK_STATUS_ONLINE_MESSAGE : NETWORK_STATUS_OFFLINE_MESSAGE, {}),
        );
        dispatch(setNetworkConnectivityStatus(connected));
      }
      lastConnected = connected;
    });

  return {
    init(): AppThunk<Promise<void>> {
      return async (dispatch) => {
        let reading: NetInfoReading | undefined;
        try {
          reading = await adapter.fetch();
        } catch (error) {
          logger.error('fetchIsConnected failed', String(error));
        }
        const connected = reading !== undefined && isConnected(reading);
        if (reading !== undefined) logger.log(`Network is ${describe(connected)}`);
        dispatch(setNetworkConnectivityStatus(connected));
        lastConnected = connected;
        // Followed after a failed reading too, so the next event corrects the flag.
        follow(dispatch);
      };
    },
  };
}

export const networkController = createNetworkController();
