export interface MailComposerApi {
  /** Whether an app takes the "mailto:" address. */
  canOpen(mailtoUrl: string): Promise<boolean>;
  /** Opens a new message from the "mailto:" address (recipient, subject, body). */
  open(mailtoUrl: string): Promise<void>;
}

/** One new message as the browser build records it: the address and its decoded parts. */
export interface ComposedMailRecord {
  url: string;
  to: string;
  subject: string;
  body: string;
}

declare global {
  /** The messages composed in the browser-test build, oldest first; read by the browser tests. */
  var __quorvixMails: ComposedMailRecord[] | undefined;
}
