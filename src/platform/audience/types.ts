/**
 * The contract both audience clients satisfy; methods return void, so callers learn no outcome.
 */
export interface AudienceMeasurementSettings {
  appName: string;
  publisherId: string;
}

/** The audience-measurement client. */
export interface AudienceMeasurementApi {
  init(settings: AudienceMeasurementSettings): void;
  trackEnterForeground(): void;
  trackExitForeground(): void;
}
