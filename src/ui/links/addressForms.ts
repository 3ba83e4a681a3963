// Checks and encodings for the addresses handed to other apps. Recipients, numbers and web
// addresses may come from the service or a page, so each is accepted only in its plain form.

const LOCAL_PART = /^[A-Za-z0-9_+'-]+(?:\.[A-Za-z0-9_+'-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LEVEL_LABEL = /^[A-Za-z]{2,63}$/;
const MAX_ADDRESS_LENGTH = 254;

const PHONE_NUMBER = /^\+?[0-9 ().-]+$/;
const MIN_PHONE_DIGITS = 3;
const MAX_PHONE_DIGITS = 15;

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i;

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Percent-encodes text as a URI component: everything but ASCII letters, digits and - _ . ! ~ * ' ( )
 * becomes the escapes of its UTF-8 bytes. A lone surrogate becomes U+FFFD rather than an error.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD')));
}

/** The recipient part of a "mailto:" address for exactly one e-mail address, encoded; null otherwise. */
export function mailRecipient(recipient: string): string | null {
  const address = recipient.trim();
  if (address.length > MAX_ADDRESS_LENGTH) return null;
  const parts = address.split('@');
  if (parts.length !== 2) return null;
  const [local, domain] = parts;
  const labels = domain.split('.');
  if (!LOCAL_PART.test(local) || labels.length < 2) return null;
  if (
    !labels.every((label) => DOMAIN_LABEL.test(label)) ||
    !TOP_LEVEL_LABEL.test(labels[labels.length - 1])
  ) {
    return null;
  }
  return `${encodeComponent(local)}@${domain}`;
}

/** The "mailto:" address of a new message; the subject part is there even when the subject is empty. */
export function mailtoAddress(encodedRecipient: string, subject: string, body: string): string {
  const bodyPart = body === '' ? '' : `&body=${encodeComponent(body)}`;
  return `mailto:${encodedRecipient}?subject=${encodeComponent(subject)}${bodyPart}`;
}

/**
 * The number part of a "tel:" address for one phone number written with digits, blanks, dots, dashes,
 * brackets and an optional leading "+": its digits (after the "+"), which need no escaping; null otherwise.
 */
export function dialNumber(number: string): string | null {
  const written = number.trim();
  if (!PHONE_NUMBER.test(written)) return null;
  const digits = written.replace(/\D/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return null;
  return written.startsWith('+') ? `+${digits}` : digits;
}

/** True for an absolute http(s) address with a host and no blanks or control characters. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address) && !hasControlCharacter(address);
}

/** The link with its query and fragment left out, for the log (they may carry sign-in codes). */
export function linkForLog(link: string): string {
  return link.split(/[?#]/)[0];
}
