import { logger } from '@/foundation/logger';
import { share } from '@/platform/share';

import { generateSignatureBlock, type SignatureProfile } from './signatureBlock';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the share sheet with the title (also the subject) and the message, followed by the member's
 * signature when `appendSignature` is set. A failure of the sheet is only logged.
 */
export async function shareListing(
  title: string,
  message: string,
  excludeSocial: boolean,
  appendSignature: boolean,
  profile?: SignatureProfile | null,
): Promise<void> {
  const content = appendSignature ? `${message}\r\n\r\n\r\n${generateSignatureBlock(profile)}` : message;
  try {
    await share.share({ title, message: content, excludeSocial });
  } catch (error) {
    logger.error(errorMessage(error));
  }
}
