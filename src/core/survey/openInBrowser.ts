import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { isWebAddress } from '@/platform/webView';

/** Opens a web address in the device's browser; any other address, or one nothing can open, is only logged. */
export async function openInBrowser(url: string): Promise<void> {
  try {
    if (isWebAddress(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    return;
  }
  logger.error(`Don't know how to open URI: ${url}`);
}
