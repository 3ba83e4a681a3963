import { linking } from '@/platform/linking';

import type { MailComposerApi } from './types';

// "mailto:" addresses go to the device's mail app through the link opener on every platform.
export const mailComposer = {
  canOpen: (mailtoUrl: string) => linking.canOpenURL(mailtoUrl),
  open: (mailtoUrl: string) => linking.openURL(mailtoUrl),
} satisfies MailComposerApi;

export type { ComposedMailRecord, MailComposerApi } from './types';
