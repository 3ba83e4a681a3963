export interface BrowserApi {
  /** Whether the device can show the web address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the web address in the device's browser. */
  open(url: string): Promise<void>;
}
