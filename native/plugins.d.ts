import type { ConfigPlugin, StaticPlugin } from 'expo/config-plugins';
import type { MarketingCloudBuildSettings, NativePlatform } from './vendors';
/** `src` without the block tagged `tag`. */
export declare function removeBlock(src: string, tag: string): string;
/**
 * `src` with `block` (lines, indented like the anchor's line) placed once below the first line matching
 * `anchor` (`above`: above it), replacing an earlier copy. Throws when the anchor is missing, so a
 * changed template fails the build instead of silently losing the block.
 */
export declare function placeBlock(
  src: string,
  {
    tag,
    anchor,
    block,
    above,
  }: {
    tag: string;
    anchor: RegExp;
    block: string[];
    above?: boolean;
  },
): string;
/**
 * Applies `plugins` (functions, or [function, props]) for `platforms` only: the native changes they register for another platform are
 * dropped, so a vendor can be set up on Android from its file while iOS goes without it.
 */
export declare function withPluginsOn(
  platforms: NativePlatform[],
  plugins: (ConfigPlugin | StaticPlugin)[],
): ConfigPlugin;
/** The Maven repositories each vendor's Android SDK is served from (its module asks them only for itself). */
export declare const VENDOR_MAVEN_REPOSITORIES: {
  readonly marketingCloud: 'https://salesforce-marketingcloud.github.io/MarketingCloudSDK-Android/repository';
  readonly survey: 'https://s3-us-west-2.amazonaws.com/si-mobile-sdks/android/';
};
/** The root Gradle file with `urls` listed among every project's repositories. */
export declare function addMavenRepositories(buildGradle: string, urls: string[]): string;
export declare const withVendorRepositories: ConfigPlugin<{
  urls: string[];
}>;
/** MainApplication.kt configuring the marketing cloud's SDK as the app is created. */
export declare function configureMarketingCloudAndroid(
  source: string,
  settings: MarketingCloudBuildSettings,
): string;
/** AppDelegate.swift configuring the marketing cloud's SDK before React Native starts. */
export declare function configureMarketingCloudIos(
  source: string,
  settings: MarketingCloudBuildSettings,
): string;
export declare const withMarketingCloudStart: ConfigPlugin<{
  settings: MarketingCloudBuildSettings;
  platforms: NativePlatform[];
}>;
/**
 * The contact-notes entitlement where `ios.accessesContactNotes` is set. Expo adds it only when
 * expo-contacts is not listed among the plugins; listing it (for its permission text) skips that.
 */
export declare const withContactNotes: ConfigPlugin;
