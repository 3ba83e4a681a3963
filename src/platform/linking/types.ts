/** Answer of the call-phone permission request. */
export type CallPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface LinkingApi {
  /** Whether an app of the device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; rejects when none does. */
  openURL(url: string): Promise<void>;
  /** The address that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Asks for the permission to place calls where the platform has one; "granted" elsewhere. */
  requestCallPhonePermission(): Promise<CallPermissionAnswer>;
}

declare global {
  /** The "mailto:" and "tel:" addresses the browser-test build handed to their handlers, oldest first. */
  var __quorvixHandedOver: string[] | undefined;
}
