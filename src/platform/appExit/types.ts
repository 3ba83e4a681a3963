export interface AppExitApi {
  /** Whether the app can close itself here; where it cannot, screens offer a way on instead. */
  readonly canExit: boolean;
  /** Closes the app where the platform lets an app close itself; elsewhere does nothing. */
  exitApp(): void;
}
