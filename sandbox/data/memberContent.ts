// Per-member answers that are texts of the service: profile, social links, local insights.
import { boardOf, officeOf, pickText, type CultureId, type DemoMember } from './members';

/** The profile record, with the names and titles of the member's signature. */
export function profileAnswer(member: DemoMember, culture: CultureId): Record<string, unknown> {
  // An unknown board key makes boardOf throw, as an unknown office id does in officeOf below, so a
  // member with a broken reference gets no profile at all rather than a partial one.
  const board = boardOf(member.boardKey);
  // Spreading the empty object adds no key, so an absent value is left out of the record instead
  // of being sent as undefined. Only undefined counts as absent: 0 or an empty text would still be
  // sent. Bruno has no province, so his record has no Province key.
  const optional = (name: string, value: string | number | undefined): Record<string, unknown> =>
    value === undefined ? {} : { [name]: value };
  // Only the board name and the position follow the culture. TevloIndividualId may be null, and
  // Designations is present even when its list is empty.
  return {
    TevloIndividualId: member.tevloId,
    IndividualId: member.individualId,
    BoardName: pickText(board.name, culture),
    BoardId: board.boardId,
    AllowHPI: member.allowHpi,
    ...optional('Province', member.province),
    AgentListingStatusID: member.agentListingStatusId,
    MemberRecordType: member.memberRecordType,
    PositionTypeName: pickText(member.position, culture),
    FirstName: member.firstName,
    LastName: member.lastName,
    ...optional('Prefix', member.prefix),
    ...optional('MiddleName', member.middleName),
    ...optional('Suffix', member.suffix),
    ...optional('NameLetters', member.nameLetters),
    Designations: member.designations.map((LongName) => ({ LongName })),
    Office: { OrganizationName: officeOf(member.officeId).name },
    ...optional('IncorporatedName', member.incorporatedName),
    ...optional('IndividualCorporationName', member.corporationName),
    ...optional('IndividualCorporationDisplayPreference', member.displayPreference),
    Email: member.email,
    Phone: member.phone,
  };
}

/**
 * Both languages need the same three keys, because socialLinksAnswer reads them from whichever
 * entry it picked. The values are path segments.
 */
const SOCIAL = {
  en: { Blog: 'blog', Newsletter: 'newsletter', Podcast: 'podcast' },
  fr: { Blog: 'blogue', Newsletter: 'infolettre', Podcast: 'balado' },
};

/** The association's links, per language; one entry of a kind the app does not show. */
export function socialLinksAnswer(culture: CultureId): Record<string, unknown> {
  // The same rule as pickText: 2 is French and the other culture English. The result is also a key
  // of SOCIAL, so for culture 2 the newsletter path ends in fr/infolettre.
  const lang = culture === 2 ? 'fr' : 'en';
  const paths = SOCIAL[lang];
  return {
    Links: [
      { Website: 'Blog', SocialLink: `https://www.tevlo.example/${lang}/${paths.Blog}` },
      { Website: 'Newsletter', SocialLink: `https://www.tevlo.example/${lang}/${paths.Newsletter}` },
      { Website: 'Podcast', SocialLink: `https://www.tevlo.example/${lang}/${paths.Podcast}` },
      { Website: 'Facebook', SocialLink: `https://social.example/facebook/tevlo-${lang}` },
      { Website: 'Linkedin', SocialLink: 'https://social.example/linkedin/tevlo' },
      { Website: 'Twitter', SocialLink: `https://social.example/twitter/tevlo_${lang}` },
      { Website: 'Instagram', SocialLink: 'https://social.example/instagram/tevlo' },
      { Website: 'YOUTUBE', SocialLink: `https://video.example/tevlo-${lang}` },
      { Website: 'Mastodon', SocialLink: 'https://social.example/mastodon/tevlo' },
    ],
    LanguageCode: lang,
  };
}

/** The local-insights address: a text for some members, null or the empty text for others. */
export function localInsightsAnswer(member: DemoMember, culture: CultureId): string | null {
  // The seed field holds a mode, not the answer: the word 'null' stands for a real null here.
  if (member.localInsights === 'null') return null;
  if (member.localInsights === 'empty') return '';
  const lang = culture === 2 ? 'fr' : 'en';
  // Only the mode 'url' gets this far. The path uses individualId, not tevloId: Alice in French
  // gets fr/local/1845521.
  return `https://insights.tevlo.example/${lang}/local/${member.individualId}`;
}
