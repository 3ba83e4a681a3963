export interface CrashReportingApi {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Adds a line to the crash report's log. */
  log(text: string): void;
  /** Records a non-fatal error. */
  recordError(text: string): void;
  setUserId(id: string): Promise<void>;
}
