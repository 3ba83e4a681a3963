/** The profile fields the signature reads; the profile record may carry any others. */
export interface SignatureProfile {
  Prefix?: unknown;
  FirstName?: unknown;
  MiddleName?: unknown;
  LastName?: unknown;
  Suffix?: unknown;
  NameLetters?: unknown;
  Designations?: unknown;
  PositionTypeName?: unknown;
  IncorporatedName?: unknown;
  IndividualCorporationName?: unknown;
  Office?: unknown;
  /**
   * Chooses the layout: 1 adds the incorporated name, 2 replaces the name and position with the
   * two corporation names, and anything else gives name, position and office.
   */
  IndividualCorporationDisplayPreference?: unknown;
}

const LINE_BREAK = '\r\n';

/**
 * Narrows an unchecked field to a non-empty string; numbers, null and the empty text all count as
 * absent. Blanks are not trimmed, so " " is present.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The break belongs to the line, so an absent field leaves no blank line behind.
 */
function line(value: unknown): string {
  const present = text(value);
  return present === null ? '' : `${present}${LINE_BREAK}`;
}

/**
 * Reads a property of an unchecked value; null or a primitive gives undefined instead of throwing.
 */
function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** 1 and "1" are the same preference. */
function displayPreference(value: unknown): number | null {
  if (typeof value === 'number') return value;
  // Text that is not numeric becomes NaN, which matches no case and so falls to the default
  // layout, as null does.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return null;
}

/** The member's name line: titles, names and letters, then the designations after a comma. */
export function generateVandryName(profile: SignatureProfile): string {
  const middle = text(profile.MiddleName);
  const pieces = [
    text(profile.Prefix),
    text(profile.FirstName),
    middle === null ? null : `${middle.charAt(0).toUpperCase()}.`,
    text(profile.LastName),
    text(profile.Suffix),
    text(profile.NameLetters),
  ];
  const name = pieces
    .filter((piece): piece is string => piece !== null)
    .join(' ')
    .trim();
  const designations = Array.isArray(profile.Designations) ? profile.Designations : [];
  if (designations.length === 0) return name;
  // An entry without a `LongName` stays as an empty text, so "A", none, "B" joins to "A, , B".
  const longNames = designations.map((entry) => text(field(entry, 'LongName')) ?? '');
  return `${name}, ${longNames.join(', ')}`;
}

/** The member's signature, lines separated by CR LF; the empty text without a profile. */
export function generateSignatureBlock(profile?: SignatureProfile | null): string {
  if (!profile) return '';
  // Ends with a break even when the name is empty, unlike the optional lines built by `line`.
  const nameLine = `${generateVandryName(profile)}${LINE_BREAK}`;
  const positionLine = line(profile.PositionTypeName);
  const incorporatedLine = line(profile.IncorporatedName);
  const corporationLine = line(profile.IndividualCorporationName);
  const office = text(field(profile.Office, 'OrganizationName')) ?? '';

  // The office comes last in each layout and carries no break, so without one the signature ends
  // in the previous line's CR LF.
  switch (displayPreference(profile.IndividualCorporationDisplayPreference)) {
    case 1:
      return nameLine + positionLine + incorporatedLine + office;
    case 2:
      return incorporatedLine + corporationLine + office;
    default:
      return nameLine + positionLine + office;
  }
}
