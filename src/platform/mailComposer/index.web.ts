/*
 * Opens a new mail from the browser by passing the unchanged "mailto:" address to the link opener.
 * Before that it splits the address into decoded parts, which are kept only when the test seams
 * are on.
 */
import { linking } from '@/platform/linking';
import { testSeamsOn } from '@/platform/testSeams';

import type { ComposedMailRecord, MailComposerApi } from './types';

function keepForTests(record: ComposedMailRecord) {
  if (testSeamsOn()) (globalThis.__quorvixMails ??= []).push(record);
}

const decode = (text: string | null) => {
  try {
    // A malformed escape such as "%E0%A4%A" makes this throw; the raw text is then kept, so a bad
    // address can still be opened.
    return decodeURIComponent(text ?? '');
  } catch {
    return text ?? '';
  }
};

/** The recipient, subject and body of a "mailto:" address. */
export function readMailto(url: string): ComposedMailRecord {
  const rest = url.replace(/^mailto:/i, '');
  const at = rest.indexOf('?');
  const to = decode(at < 0 ? rest : rest.slice(0, at));
  const query = at < 0 ? '' : rest.slice(at + 1);
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = (equals < 0 ? pair : pair.slice(0, equals)).toLowerCase();
    // The first of repeated fields wins, and only the first "=" splits: "Subject=a=b&subject=c"
    // gives the subject "a=b". Decoding waits until after the split, so an escaped "%26" cannot
    // end a field.
    if (!fields.has(key)) fields.set(key, equals < 0 ? '' : pair.slice(equals + 1));
  }
  return { url, to, subject: decode(fields.get('subject') ?? ''), body: decode(fields.get('body') ?? '') };
}

// The browser-test build keeps every composed message; then the browser hands it to the mail handler.
export const mailComposer = {
  canOpen: (mailtoUrl: string) => linking.canOpenURL(mailtoUrl),
  async open(mailtoUrl: string) {
    keepForTests(readMailto(mailtoUrl));
    await linking.openURL(mailtoUrl);
  },
} satisfies MailComposerApi;

export type { ComposedMailRecord, MailComposerApi } from './types';
