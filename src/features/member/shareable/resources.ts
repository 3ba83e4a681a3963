import type { TranslationId } from '@/ui/localization';

/** The consumer-site resources on offer, in the order they are listed and shared. */
export const SHAREABLE_RESOURCES = [
  'payment_calculator',
  'land_transfer_tax',
  'affordability',
  'blog_content',
  'tips_buyer',
  'tips_seller',
  'homebuyer_roadmap',
  'schools_lifestyle',
] as const;

export type ShareableResource = (typeof SHAREABLE_RESOURCES)[number];

export const titleId = (stem: ShareableResource) => `page.shareable_content.${stem}` as TranslationId;
export const linkId = (stem: ShareableResource) => `page.shareable_content.${stem}_link` as TranslationId;

/**
 * The shared text of the selected resources ("title: link" and a blank line each) and the list of
 * their titles (each followed by a comma), both in table order whatever the order of selection.
 */
export function selectedContent(
  selected: ReadonlySet<ShareableResource>,
  translate: (id: TranslationId) => string,
): { selectedLink: string; contentSelected: string } {
  let selectedLink = '';
  let contentSelected = '';
  for (const stem of SHAREABLE_RESOURCES) {
    if (!selected.has(stem)) continue;
    const title = translate(titleId(stem));
    selectedLink += `${title}: ${translate(linkId(stem))}\n\n`;
    contentSelected += `${title},`;
  }
  return { selectedLink, contentSelected };
}

/** The message handed to the share sheet: the greeting, a blank line, then the selected resources. */
export const shareMessage = (greeting: string, selectedLink: string) => `${greeting}\n\n${selectedLink}`;
