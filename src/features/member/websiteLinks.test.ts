/*
 * Checks that the lookup returns the first entry whose text name equals the kind in any case, and
 * undefined when nothing matches or the input is no array. Both tables read the same list, which
 * holds a missing and a numeric name before the matches.
 */
import { filterWebsiteLink, websiteType } from './websiteLinks';

const entry = (Website: unknown, SocialLink: string) => ({ Website, SocialLink });

describe('filterWebsiteLink', () => {
  const links = [
    entry('Mastodon', 'https://social.example/mastodon'),
    entry(undefined, 'https://social.example/none'),
    entry(42, 'https://social.example/number'),
    entry('YOUTUBE', 'https://video.example/first'),
    entry('youtube', 'https://video.example/second'),
    entry('linkedin', 'https://social.example/linkedin'),
  ];

  it.each([
    [websiteType.Youtube, 'https://video.example/first'],
    [websiteType.Linkedin, 'https://social.example/linkedin'],
    ['MASTODON', 'https://social.example/mastodon'],
  ])('finds %s without regard to case, the first entry winning', (kind, address) => {
    expect(filterWebsiteLink(links, kind)?.SocialLink).toBe(address);
  });

  // The kind 'undefined' shows that a missing name is skipped, not turned into text that would
  // then match.
  it.each([
    ['a kind the list lacks', links, websiteType.Podcast],
    ['an entry without a text name', [entry(undefined, 'x'), null, 'Blog'], 'undefined'],
    ['no list', undefined, websiteType.Blog],
    ['a record in place of a list', { Website: 'Blog' }, websiteType.Blog],
  ])('finds nothing for %s', (_case, list, kind) => {
    expect(filterWebsiteLink(list, kind)).toBeUndefined();
  });
});
