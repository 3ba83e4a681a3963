/** An app's entry in the two stores. */
export interface StoreEntry {
  /** The listing name in the App Store address. */
  appName: string;
  appStoreId: string;
  /** The App Store's country code, e.g. "ca". */
  appStoreLocale: string;
  /** The Android package name. */
  playStoreId: string;
}

export type StoreOpenResult = { opened: true } | { opened: false; error: { message: string } };

export interface StoresApi {
  /** Opens the entry's page in the platform's store; never rejects. */
  openInStore(entry: StoreEntry): Promise<StoreOpenResult>;
}
