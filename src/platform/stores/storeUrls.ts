import type { StoreEntry, StoreOpenResult } from './types';

const encode = encodeURIComponent;

export function appStorePageUrl({ appName, appStoreId, appStoreLocale }: StoreEntry): string {
  return `https://apps.apple.com/${encode(appStoreLocale)}/app/${encode(appName)}/id${encode(appStoreId)}`;
}

export function playStorePageUrl({ playStoreId }: StoreEntry): string {
  return `https://play.google.com/store/apps/details?id=${encode(playStoreId)}`;
}

/** The Play Store app's own address; the web page is the fallback where no app takes it. */
export function playStoreAppUrl({ playStoreId }: StoreEntry): string {
  return `market://details?id=${encode(playStoreId)}`;
}

/** Opens the first address an app takes, in order. */
export async function openFirst(
  urls: string[],
  openURL: (url: string) => Promise<void>,
): Promise<StoreOpenResult> {
  let message = 'no store address';
  for (const url of urls) {
    try {
      await openURL(url);
      return { opened: true };
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
  }
  return { opened: false, error: { message } };
}
