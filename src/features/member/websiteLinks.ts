import type { SocialLinkEntry } from './slices/socialLinks';

/** The kinds of page the connect menu looks up; each value equals its name. */
export enum websiteType {
  Blog = 'Blog',
  Linkedin = 'Linkedin',
  Facebook = 'Facebook',
  Instagram = 'Instagram',
  Youtube = 'Youtube',
  Newsletter = 'Newsletter',
  Podcast = 'Podcast',
  Twitter = 'Twitter',
}

/** The first entry of the given kind, its name compared without regard to case; none when no entry matches. */
export function filterWebsiteLink(links: unknown, kind: string): SocialLinkEntry | undefined {
  if (!Array.isArray(links)) return undefined;
  const wanted = kind.toLowerCase();
  return links.find(
    (entry: unknown): entry is SocialLinkEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as SocialLinkEntry).Website === 'string' &&
      ((entry as SocialLinkEntry).Website as string).toLowerCase() === wanted,
  );
}
