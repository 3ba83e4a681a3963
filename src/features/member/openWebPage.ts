import { logger } from '@/foundation/logger';
import { linking } from '@/platform/linking';
import { isWebAddress, linkForLog } from '@/ui/links/addressForms';

/**
 * Hands an http(s) address to the system's link opener without asking first; a refusal is ignored.
 * Anything else (another scheme, a blank, not a text) is never opened: addresses of the social links
 * come from the service.
 */
export function openWebPage(address: unknown): void {
  const url = typeof address === 'string' ? address.trim() : '';
  if (!isWebAddress(url)) {
    logger.log(
      'Not a web address, not opened: ',
      typeof address === 'string' ? linkForLog(address) : typeof address,
    );
    return;
  }
  linking.openURL(url).catch(() => {});
}
