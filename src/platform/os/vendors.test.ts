/** @jest-environment node */
// The native module names the adapters look for, read from the installed vendor packages themselves, so
// a package that renames its module in a later version fails here instead of leaving the app on stand-ins.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { firebaseAvailable, readVendorFlags, VENDOR_NATIVE_MODULES } from './vendors';

/**
 * Resolving package.json finds the installed package's folder without running its entry point. It
 * throws if the package is not installed.
 */
const packageRoot = (name: string) => dirname(require.resolve(`${name}/package.json`));
const source = (name: string, file: string) => readFileSync(join(packageRoot(name), file), 'utf8');
/**
 * Finds only names written as a literal in a typed call: getEnforcing<Spec>('RNQualtricsDigital')
 * gives ['RNQualtricsDigital']. A spec that phrases the call differently gives an empty list.
 */
const turboModuleNames = (text: string) =>
  [...text.matchAll(/TurboModuleRegistry\.getEnforcing<\w+>\('(\w+)'\)/g)].map((m) => m[1]);

const firebaseApp = require('@react-native-firebase/app/package.json') as {
  codegenConfig: { jsSrcsDir: string; ios: { modulesProvider: Record<string, string> } };
};
// What the Firebase app package registers: its codegen modules on iOS, its generated specs on Android.
const firebaseIos = Object.keys(firebaseApp.codegenConfig.ios.modulesProvider);
/**
 * The spec folder comes from the package's own codegen settings, so it follows the package if the
 * folder moves. Files without a matching call add nothing.
 */
const firebaseSpecs = readdirSync(
  join(packageRoot('@react-native-firebase/app'), firebaseApp.codegenConfig.jsSrcsDir),
)
  .filter((file) => file.endsWith('.ts'))
  .flatMap((file) =>
    turboModuleNames(source('@react-native-firebase/app', join(firebaseApp.codegenConfig.jsSrcsDir, file))),
  );
/**
 * This path is fixed here, so if the package moves its generated Java the directory read below
 * throws and the whole suite fails while loading.
 */
const androidSpecDir =
  'android/src/reactnative/java/io/invertase/firebase/app/generated/java/com/facebook/fbreact/specs';
/**
 * Each generated Java spec states the name it registers under in a NAME constant, which the
 * pattern captures.
 */
const firebaseAndroid = readdirSync(join(packageRoot('@react-native-firebase/app'), androidSpecDir)).flatMap(
  (file) =>
    [
      ...source('@react-native-firebase/app', join(androidSpecDir, file)).matchAll(/String NAME = "(\w+)"/g),
    ].map((m) => m[1]),
);

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". Both constants are set by the time a test makes the first lookup.
 */
const mockRegistry = new Set<string>();
const mockLooked: string[] = [];
jest.mock('./nativeModule', () => ({
  lookupNativeModule: (name: string) => {
    mockLooked.push(name);
    return mockRegistry.has(name) ? {} : undefined;
  },
}));

// There is no entry for web, so its flag reads as undefined and must still come out as false.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { vendors: { firebase: { android: true, ios: false } } } } },
}));

// Both are emptied in place because the mocked lookup holds on to these same objects.
beforeEach(() => {
  mockRegistry.clear();
  mockLooked.length = 0;
});

describe('vendor native modules', () => {
  it('finds Firebase linked by the modules the installed app package registers on iOS and Android', () => {
    // Without this check, patterns that matched nothing would leave three empty sets, which
    // compare as equal.
    expect(firebaseSpecs.length).toBeGreaterThan(0);
    expect(new Set(firebaseIos)).toEqual(new Set(firebaseSpecs));
    expect(new Set(firebaseAndroid)).toEqual(new Set(firebaseSpecs));

    // Each platform's list has to be enough by itself, so the registry starts empty in each round.
    for (const registered of [firebaseIos, firebaseAndroid]) {
      mockRegistry.clear();
      for (const name of registered) mockRegistry.add(name);
      expect(firebaseAvailable({ firebase: true })).toBe(true);
    }
    // Both rounds pass the flag as true, so lookups did take place and this is not a check on an
    // empty list.
    expect(mockLooked.every((name) => firebaseSpecs.includes(name))).toBe(true);
  });

  // Each half fails one condition only: first the flag is set with an empty registry, then every
  // module is registered with the flag off.
  it('keeps to the recorders when the module is missing or the build was not configured for Firebase', () => {
    expect(firebaseAvailable({ firebase: true })).toBe(false);
    for (const name of firebaseSpecs) mockRegistry.add(name);
    expect(firebaseAvailable({ firebase: false })).toBe(false);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('reads whether the build set Firebase up on %s', (platform, firebase) => {
    expect(readVendorFlags(platform)).toEqual({ firebase });
  });

  // The names are read by functions called inside the test, so a package that cannot be read fails
  // its own case and not the building of the table.
  it.each([
    // The survey SDK's codegen spec.
    ['survey', () => turboModuleNames(source('react-native-qualtrics', 'src/NativeRNQualtricsDigital.ts'))],
    // The marketing cloud's classic module, as its own JavaScript takes it from NativeModules.
    [
      'marketingCloud',
      () =>
        [
          ...source('react-native-marketingcloudsdk', 'lib/index.js').matchAll(
            /const \{ (\w+) \} = NativeModules/g,
          ),
        ].map((m) => m[1]),
    ],
  ] as const)('looks %s up by the name its installed package registers', (vendor, registered) => {
    expect(registered()).toContain(VENDOR_NATIVE_MODULES[vendor]);
  });
});
