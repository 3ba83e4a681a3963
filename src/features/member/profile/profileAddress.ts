/** A member's public profile id: digits only, so it cannot change the address it is placed in. */
export function profileIdText(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
}

/** The public agent page: the consumer site, the language's profile path, the id and the campaign query. */
export const publicProfileAddress = (site: string, profilePath: string, id: string, campaign: string) =>
  `${site}${profilePath}${id}${campaign}`;
