/*
 * Builds the list of addresses for the platform and lets openFirst try them in order. iOS has just
 * the App Store page, while other platforms try the store app before the web page.
 */
import { Platform } from 'react-native';

import { linking } from '@/platform/linking';

import { appStorePageUrl, openFirst, playStoreAppUrl, playStorePageUrl } from './storeUrls';
import type { StoreEntry, StoreOpenResult, StoresApi } from './types';

export const stores = {
  openInStore(entry: StoreEntry): Promise<StoreOpenResult> {
    const urls =
      Platform.OS === 'ios' ? [appStorePageUrl(entry)] : [playStoreAppUrl(entry), playStorePageUrl(entry)];
    return openFirst(urls, linking.openURL);
  },
} satisfies StoresApi;

export { appStorePageUrl, playStorePageUrl } from './storeUrls';
export type { StoreEntry, StoreOpenResult, StoresApi } from './types';
