import { formatDateTime } from '@/ui/components';
import type { TranslateFunction } from '@/ui/localization';

import type { EmailLeadDetailsRecord } from './types';
import type { NewContactRecord } from '@/platform/contacts';

/** The two messages the lead page posts to the app. */
export const Contact_Event = { Email: 'Email', Telephone: 'telephone' } as const;

/** Labels of the new contact's e-mail and phone entries. */
export const ContactType = { Home: 'home', Mobile: 'mobile' } as const;

const BODY_END = '</body>';

// Binds the first two contact buttons of the lead e-mail (class "mobile-button") to the app's two
// messages once the page is read. A click keeps its default action.
const CONTACT_BUTTONS_SCRIPT =
  'document.addEventListener("DOMContentLoaded",function(){' +
  'var buttons=document.getElementsByClassName("mobile-button");' +
  `var messages=[${JSON.stringify(Contact_Event.Email)},${JSON.stringify(Contact_Event.Telephone)}];` +
  'for(var i=0;i<buttons.length&&i<messages.length;i++){(function(text){' +
  'buttons[i].addEventListener("click",function(){window.ReactNativeWebView.postMessage(text);});' +
  '})(messages[i]);}' +
  '});';

/** The app's script for a lead message: only a message that has a body end gets one. */
export function leadPageScript(message: string | undefined): string | undefined {
  return message !== undefined && message.includes(BODY_END) ? CONTACT_BUTTONS_SCRIPT : undefined;
}

/** The action a message of the lead page stands for, or null for any other text. */
export function contactEventOf(data: string): keyof typeof Contact_Event | null {
  if (data === Contact_Event.Email) return 'Email';
  if (data === Contact_Event.Telephone) return 'Telephone';
  return null;
}

const PHONE_NUMBER = /(?:^|\D)(\d{3}-\d{3}-\d{4})(?!\d)/;

/** The first phone number of the form ddd-ddd-dddd anywhere in the message, markup included; null without one. */
export function firstPhoneNumber(message: string | undefined): string | null {
  return PHONE_NUMBER.exec(message ?? '')?.[1] ?? null;
}

/**
 * The new contact for the lead's sender: the name (the sender's address when the lead has no name), a note
 * with the lead's date as the service sent it (in UTC) and subject, the phone number found in the message
 * (none when there is none) and the sender's address.
 */
export function leadContact(
  lead: EmailLeadDetailsRecord,
  translate: TranslateFunction,
  languageCode: string,
): NewContactRecord {
  const received = formatDateTime(lead.DateReceived, languageCode, 'YYYY-MM-DD, HH:mmA', undefined, {
    utc: true,
  });
  const note =
    `${translate('page.email_leads.details.lead_text')}\n` +
    `${translate('page.email_leads.details.received')}${received}\n` +
    `${lead.Subject ?? ''}\n`;
  const phone = firstPhoneNumber(lead.Message);
  const email = (lead.SenderEmail ?? '').trim();
  const name = (lead.SenderName ?? '').trim();
  return {
    name: name !== '' ? name : email,
    note,
    phoneNumbers: phone ? [{ label: ContactType.Mobile, number: phone }] : [],
    emailAddresses: email !== '' ? [{ label: ContactType.Home, email }] : [],
  };
}

const REFUSED_PREFIXES = ['http://', 'https://', 'mailto:', 'tel:'];

/** Whether the lead page may load an address the platform asks about; web, mail and phone addresses never do. */
export function leadPageMayLoad(url: string): boolean {
  return !REFUSED_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** Only an http or https address opens in the browser. */
export const opensInBrowser = (url: string) => /^https?:\/\//i.test(url.trim());
