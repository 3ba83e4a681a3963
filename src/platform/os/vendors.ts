import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { lookupNativeModule } from './nativeModule';

/**
 * The names the vendors' native modules register under, as the installed packages declare them (the
 * Firebase app module's codegen spec, the survey SDK's codegen spec, the marketing cloud's classic
 * module); vendors.test.ts reads them from the packages.
 */
export const VENDOR_NATIVE_MODULES = {
  firebase: 'NativeRNFBTurboApp',
  survey: 'RNQualtricsDigital',
  marketingCloud: 'RNSFMCSdk',
} as const;

/** Which vendor services the build was configured for on this platform (set by app.config.ts). */
export interface VendorFlags {
  /** This platform's Firebase file was given, so the Firebase modules are set up natively. */
  firebase: boolean;
}

export function readVendorFlags(platform: string = Platform.OS): VendorFlags {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    vendors?: { firebase?: Partial<Record<string, boolean>> };
  };
  return { firebase: extra.vendors?.firebase?.[platform] === true };
}

/**
 * Whether the Firebase modules can be used: the build was configured with this platform's file and
 * their native code is linked. Elsewhere (the browser, Jest, a build without the file) the adapters keep
 * their recorders.
 */
export function firebaseAvailable(flags: VendorFlags = readVendorFlags()): boolean {
  return flags.firebase && lookupNativeModule(VENDOR_NATIVE_MODULES.firebase) !== undefined;
}
