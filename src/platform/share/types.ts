export interface ShareRequest {
  /** Sheet title and message subject. */
  title: string;
  message: string;
  /** Leave the main social-network apps out of the sheet where the platform allows it. */
  excludeSocial: boolean;
}

/** One share as the browser build records it. */
export interface ShareRecord {
  title: string;
  subject: string;
  message: string;
  excludeSocial: boolean;
}

export interface ShareApi {
  /** Opens the share sheet; rejects when the sheet reports a failure (not when it is dismissed). */
  share(request: ShareRequest): Promise<void>;
}

declare global {
  /** The shares made in the browser-test build, oldest first; read by the browser tests. */
  var __quorvixShares: ShareRecord[] | undefined;
}
