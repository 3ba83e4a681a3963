/** The marketing cloud's push: the member it addresses and whether its own notifications are on. */
export interface MarketingCloudApi {
  setContactKey(contactKey: string): void;
  isPushEnabled(): Promise<boolean>;
  enablePush(): void;
  disablePush(): void;
}

/** The build-time settings the marketing cloud's SDK is configured with. */
export interface MarketingCloudSettings {
  appId: string;
  accessToken: string;
  serverUrl: string;
  senderId: string;
}
