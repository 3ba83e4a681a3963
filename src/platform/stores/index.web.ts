import { linking } from '@/platform/linking';

import { appStorePageUrl, openFirst, playStorePageUrl } from './storeUrls';
import type { StoreEntry, StoreOpenResult, StoresApi } from './types';

const APPLE_DEVICE = /iPhone|iPad|iPod|Macintosh/;

// The browser opens the store's web page: the App Store's on Apple devices, the Play Store's elsewhere.
export const stores = {
  openInStore(entry: StoreEntry): Promise<StoreOpenResult> {
    const onApple = typeof navigator !== 'undefined' && APPLE_DEVICE.test(navigator.userAgent);
    return openFirst([onApple ? appStorePageUrl(entry) : playStorePageUrl(entry)], linking.openURL);
  },
} satisfies StoresApi;

export { appStorePageUrl, playStorePageUrl } from './storeUrls';
export type { StoreEntry, StoreOpenResult, StoresApi } from './types';
