export interface DeviceDescriptionParts {
  brand: string;
  /** Device type as the device-information facility names it (e.g. "Handset", "Tablet"). */
  deviceType: string;
  systemName: string;
  systemVersion: string;
  model: string;
}

export interface DeviceInfoApi {
  /** The unique id of this app installation on this device. Never log it. */
  getUniqueId(): Promise<string>;
  getDescriptionParts(): DeviceDescriptionParts;
  /** The running build's version as the platform reports it. */
  getAppVersion(): string | null;
}
