export interface AppExitApi {
  /** Closes the app where the platform lets an app close itself; elsewhere does nothing. */
  exitApp(): void;
}
