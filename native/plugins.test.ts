/** @jest-environment node */
// The native changes, made to the files of the installed Expo template (the ones prebuild starts from).
import { execFileSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import {
  addMavenRepositories,
  configureMarketingCloudAndroid,
  configureMarketingCloudIos,
  placeBlock,
  withPluginsOn,
} from './plugins';

/**
 * Streams one file out of the tarball to stdout (`-O`), so nothing is unpacked to disk. It needs
 * `tar` on the PATH, and `execFileSync` throws when the path is not in the archive.
 */
const template = (path: string) =>
  execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), `package/${path}`], {
    encoding: 'utf8',
  });

/**
 * The values hold characters that must be escaped inside a string literal: double quotes, a dollar
 * sign and a backslash. At run time the token reads to$ken\x.
 */
const SETTINGS = {
  appId: 'app-"id"',
  accessToken: 'to$ken\\x',
  serverUrl: 'https://mc.example/',
  senderId: '123',
};

describe('vendor Maven repositories in the root Gradle file', () => {
  const root = template('android/build.gradle');
  const URLS = ['https://a.example/maven', 'https://b.example/maven'];

  it('lists them among every project repositories, once however often prebuild runs', () => {
    const once = addMavenRepositories(root, URLS);
    // An earlier block is removed before the new one is placed, so a second run must give back
    // exactly the same text.
    expect(addMavenRepositories(once, URLS)).toBe(once);
    const allprojects = once.slice(once.indexOf('allprojects'));
    for (const url of URLS) expect(allprojects).toContain(`maven { url '${url}' }`);
    // The buildscript's repositories stay as they are.
    expect(once.slice(0, once.indexOf('allprojects'))).not.toContain('a.example');
  });

  it('takes them out again when no linked vendor needs them', () => {
    // An empty list only removes the tagged block; comparing with `root` shows that no blank line
    // or marker stays behind.
    expect(addMavenRepositories(addMavenRepositories(root, URLS), [])).toBe(root);
  });
});

describe("marketing cloud's native start-up", () => {
  it('configures the SDK right after the Android application is created, from the four settings', () => {
    const source = configureMarketingCloudAndroid(
      template('android/app/src/main/java/com/helloworld/MainApplication.kt'),
      SETTINGS,
    );
    // Cut from `super.onCreate()` so that both positions below are measured after that call.
    const onCreate = source.slice(source.indexOf('super.onCreate()'));
    expect(onCreate.indexOf('SFMCSdk.configure(')).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
    expect(source).toContain('.setApplicationId("app-\\"id\\"")');
    // Kotlin would read "$ken" as a template.
    expect(source).toContain('.setAccessToken("to\\$ken\\\\x")');
    expect(source).toContain('.setSenderId("123")');
    expect(source).toContain('.setMarketingCloudServerUrl("https://mc.example/")');
    expect(source).toContain('import com.salesforce.marketingcloud.sfmcsdk.SFMCSdk');
    expect(configureMarketingCloudAndroid(source, SETTINGS)).toBe(source);
  });

  it('configures the SDK before React Native starts on iOS', () => {
    const source = configureMarketingCloudIos(template('ios/HelloWorld/AppDelegate.swift'), SETTINGS);
    expect(source.indexOf('SFMCSdk.initializeSdk(')).toBeLessThan(source.indexOf('factory.startReactNative'));
    expect(source).toContain('PushConfigBuilder(appId: "app-\\"id\\"")');
    // The dollar sign stays bare here, unlike in Kotlin: a Swift literal gives it no meaning, so
    // only the backslash is doubled.
    expect(source).toContain('.setAccessToken("to$ken\\\\x")');
    expect(source).toContain('URL(string: "https://mc.example/")');
    expect(source).toMatch(/^import SFMCSDK$/m);
    expect(configureMarketingCloudIos(source, SETTINGS)).toBe(source);
  });

  it('fails the prebuild when the template no longer has the line it goes after', () => {
    expect(() => placeBlock('class App {}', { tag: 't', anchor: /super\.onCreate/, block: ['x'] })).toThrow(
      /no line matches/,
    );
  });
});

describe('plugins applied to one platform only', () => {
  // Both callbacks return the mod unchanged: what counts is that each registers an entry under its
  // platform in `mods`.
  const both = [
    (config: ExpoConfig) => withInfoPlist(config, (mod) => mod),
    (config: ExpoConfig) => withAndroidManifest(config, (mod) => mod),
  ];
  // A new object for each case, because applying plugins writes `mods` onto the config.
  const base = (): ExpoConfig => ({ name: 'a', slug: 'a' });
  const mods = (config: ExpoConfig) =>
    (config as { mods?: Record<string, Record<string, unknown>> }).mods ?? {};

  // The expected names are in alphabetical order, since the test sorts what it finds. The empty
  // row takes the early return that applies no plugin.
  it.each([
    [['android'] as const, ['android']],
    [['ios'] as const, ['ios']],
    [['android', 'ios'] as const, ['android', 'ios']],
    [[] as const, []],
  ])('applied on %j change the native projects of %j only', (platforms, kept) => {
    const config = withPluginsOn([...platforms], both)(base());
    // A dropped platform can remain as an empty entry: for android alone, `ios` is put back to {}.
    // Only platforms with at least one mod count as changed.
    const changed = Object.entries(mods(config))
      .filter(([, platformMods]) => Object.keys(platformMods ?? {}).length > 0)
      .map(([platform]) => platform);
    expect(changed.sort()).toEqual(kept);
  });
});
