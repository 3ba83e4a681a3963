const isPresent = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** First and last name joined by one blank; the one present when the other is missing; null when both are. */
export function getUserFullName(firstName?: string | null, lastName?: string | null): string | null {
  if (isPresent(firstName) && isPresent(lastName)) return `${firstName} ${lastName}`;
  if (isPresent(firstName)) return firstName;
  if (isPresent(lastName)) return lastName;
  return null;
}

export function getUserFullNameFromProfile(
  profile?: { firstName?: string | null; lastName?: string | null } | null,
): string | null {
  if (!profile) return null;
  return getUserFullName(profile.firstName, profile.lastName);
}

const PHONE_DIGITS = 10;

/**
 * The last ten digits of the text, whatever stands between them, grouped 3, 3 and 4 with dashes.
 * A dash only separates two groups, so a short number never ends with one.
 */
export function formatPhoneNumber(text?: string | null): string {
  const digits = (text ?? '').replace(/\D/g, '').slice(-PHONE_DIGITS);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((group) => group !== '').join('-');
}

/** Every listing has statistics. */
export function hasListingStats(_listing?: unknown): boolean {
  return true;
}

/** The value as text, with blanks on the left up to the width; a longer text is returned whole. */
export function pad(value: string | number, width: number): string {
  return String(value).padStart(width, ' ');
}
