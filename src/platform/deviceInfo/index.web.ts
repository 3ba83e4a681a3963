import { randomId, readDescriptionParts } from './shared';
import type { DeviceInfoApi } from './types';

const DEVICE_ID_KEY = 'quorvix.deviceId';

// The browser has no device id: one is made per origin and kept in its storage.
export const deviceInfo = {
  async getUniqueId() {
    const storage = globalThis.localStorage;
    const existing = storage?.getItem(DEVICE_ID_KEY);
    if (existing) return existing;
    const id = `web-${randomId()}`;
    storage?.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  getDescriptionParts: readDescriptionParts,
  getAppVersion: () => null,
} satisfies DeviceInfoApi;

export type { DeviceInfoApi, DeviceDescriptionParts } from './types';
