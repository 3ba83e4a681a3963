import Constants from 'expo-constants';

import { lookupNativeModule } from './nativeModule';

/** Which vendor services the build was configured for (set by app.config.ts from its settings). */
export interface VendorFlags {
  /** The Firebase configuration files were given, so the Firebase modules are set up natively. */
  firebase: boolean;
}

export function readVendorFlags(): VendorFlags {
  const extra = (Constants.expoConfig?.extra ?? {}) as { vendors?: Partial<VendorFlags> };
  return { firebase: extra.vendors?.firebase === true };
}

/**
 * Whether the Firebase modules can be used: the build was configured with their files and their native
 * code is linked. Elsewhere (the browser, Jest, a build without the files) the adapters keep their recorders.
 */
export function firebaseAvailable(flags: VendorFlags = readVendorFlags()): boolean {
  return flags.firebase && lookupNativeModule('RNFBAppModule') !== undefined;
}
