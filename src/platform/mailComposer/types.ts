export interface MailComposerApi {
  /** Whether an app takes the "mailto:" address. */
  canOpen(mailtoUrl: string): Promise<boolean>;
  /** Opens a new message from the "mailto:" address (recipient, subject, body). */
  open(mailtoUrl: string): Promise<void>;
}
