export interface DeviceLanguageApi {
  /** The device's preferred language codes, most preferred first, e.g. ["fr-CA", "en-US"]. */
  getPreferredLanguageTags(): string[];
}
