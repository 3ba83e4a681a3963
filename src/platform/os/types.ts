/** The host platform's name as the toolkit reports it ("android", "ios", "web", ...). */
export type OsName = 'android' | 'ios' | 'web' | 'windows' | 'macos';

export interface OsApi {
  name: OsName;
  /** The device's marketing model name ("Pixel 8"), when the platform tells. */
  modelName: string | null;
  /** The platform's hardware model identifier ("iPhone16,2"), when the platform tells. */
  modelId: string | null;
  /** How a view gives way to the on-screen keyboard on this platform. */
  keyboardAvoidingBehavior: 'padding' | 'height';
}
