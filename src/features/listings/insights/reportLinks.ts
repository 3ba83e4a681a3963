import { isWebAddress } from '@/ui/links/addressForms';

/**
 * The address followed by a campaign suffix that begins with "?"; when the address already has a
 * query, the suffix's keys join it with "&".
 */
export function withCampaign(address: string, suffix: string): string {
  if (!address.includes('?') || !suffix.startsWith('?')) return `${address}${suffix}`;
  const joiner = address.endsWith('?') || address.endsWith('&') ? '' : '&';
  return `${address}${joiner}${suffix.slice(1)}`;
}

/** A report address that may be handed on: an http(s) address, trimmed. */
export function shareableAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return isWebAddress(trimmed) ? trimmed : undefined;
}
