/*
 * Gathers the device description and makes random ids for the device-info adapters.
 */
import * as Device from 'expo-device';

import type { DeviceDescriptionParts } from './types';

/**
 * Types not listed here read as 'unknown'; so does a missing type, looked up as -1.
 */
const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export function readDescriptionParts(): DeviceDescriptionParts {
  return {
    brand: Device.brand ?? 'unknown',
    deviceType: DEVICE_TYPE_NAMES[Device.deviceType ?? -1] ?? 'unknown',
    systemName: Device.osName ?? 'unknown',
    systemVersion: Device.osVersion ?? 'unknown',
    model: Device.modelName ?? 'unknown',
  };
}

export function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 gives "0a"), so 16 bytes make 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
