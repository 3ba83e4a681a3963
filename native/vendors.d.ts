export type NativePlatform = 'android' | 'ios';

export interface MarketingCloudBuildSettings {
  appId: string;
  accessToken: string;
  serverUrl: string;
  senderId: string;
}

export interface Vendors {
  /** Paths of the Firebase files, per platform, where given. */
  firebaseFiles: Record<NativePlatform, string | undefined>;
  /** The marketing cloud's four settings, when all of them are given. */
  marketingCloud: MarketingCloudBuildSettings | undefined;
  /** The survey ids are given. */
  survey: boolean;
}

export interface VendorsOnPlatform {
  firebase: boolean;
  marketingCloud: boolean;
  survey: boolean;
}

export const FIREBASE_PACKAGES: string[];
export const MARKETING_CLOUD_PACKAGE: string;
export const SURVEY_PACKAGE: string;
export const VENDOR_PACKAGES: string[];
export function readVendors(env?: Record<string, string | undefined>): Vendors;
export function vendorsOn(vendors: Vendors, platform: NativePlatform): VendorsOnPlatform;
export function linkedVendorPackages(vendors: Vendors, platform: NativePlatform): string[];
export function autolinkingDependencies(
  vendors: Vendors,
): Record<string, { platforms: Partial<Record<NativePlatform, null>> }>;
