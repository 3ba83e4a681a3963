import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

/**
 * The native module registered under `name`, or undefined where the build does not link it
 * (the browser, Jest, a build without that native code).
 */
export function lookupNativeModule<T extends object>(name: string): T | undefined {
  try {
    const turbo = TurboModuleRegistry.get<TurboModule>(name);
    if (turbo) return turbo as unknown as T;
  } catch {
    // Fall through to the classic registry.
  }
  const legacy = (NativeModules as Record<string, unknown>)[name];
  return legacy && typeof legacy === 'object' ? (legacy as T) : undefined;
}
