import type { ProfileData } from '@/core/profile/myProfileSlice';
import { config } from '@/foundation/config';
import { os } from '@/platform/os';
import { appStorePageUrl, playStorePageUrl } from '@/platform/stores';
import { generateSignatureBlock, appLinkSettings } from '@/ui/links';
import type { TranslateFunction } from '@/ui/localization';

/** The text before the first "?", or the whole text when there is none. */
export function removeQueryString(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** The share title: the member's first and last names, then "has shared a listing with you.". */
export function shareTitle(profile: ProfileData | undefined, translate: TranslateFunction): string {
  return `${profile?.FirstName ?? ''} ${profile?.LastName ?? ''} ${translate('dialog.share.office.title')}`;
}

/** This app's page in the platform's store, in the app language (English for "en", French otherwise). */
export function storeLink(languageCode: string | undefined, platform: string = os.name): string {
  const entry = appLinkSettings(config).appStoreEntry;
  const french = languageCode !== 'en';
  const link =
    platform === 'android'
      ? `${playStorePageUrl(entry)}${french ? '&hl=fr' : ''}`
      : `${appStorePageUrl(entry)}${french ? '?l=fr' : ''}`;
  return encodeURI(link);
}

export interface OfficeEmailListing {
  Street?: string;
  City?: string;
  QVTNumber?: string;
}

/** The subject and body of the e-mail to an office listing's agent. */
export function officeEmail(
  { Street, City, QVTNumber }: OfficeEmailListing,
  profile: ProfileData | undefined,
  translate: TranslateFunction,
  languageCode: string | undefined,
  platform?: string,
): { subject: string; body: string } {
  const city = City ?? '';
  const subject = `${translate('page.office_listings.email_subject')}: ${Street ? `${Street}, ` : ''}${city}`;
  const listingLine = `${Street ? `${Street}, ${city}, ` : ''}${translate('page.office_listings.email_qvt')}${QVTNumber ?? ''}`;
  const body =
    `${translate('page.office_listings.email_body')}${listingLine}\r\n\r\n\r\n` +
    `${generateSignatureBlock(profile)}\r\n${translate('page.office_listings.email_signature_links')}\r\n` +
    storeLink(languageCode, platform);
  return { subject, body };
}
