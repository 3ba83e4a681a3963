import { config, type AppConfig } from '@/foundation/config';
import { logger as appLogger, type Logger } from '@/foundation/logger';
import { browser as appBrowser, type BrowserApi } from '@/platform/browser';
import { linking as appLinking, type LinkingApi } from '@/platform/linking';
import { mailComposer as appMailComposer, type MailComposerApi } from '@/platform/mailComposer';
import { stores as appStores, type StoreEntry, type StoresApi } from '@/platform/stores';

import { dialNumber, isWebAddress, linkForLog, mailRecipient, mailtoAddress } from './addressForms';

export interface AppLinkSettings {
  /** The consumer site's home page with its campaign query. */
  consumerSiteHome: string;
  /** The address that starts the consumer app. */
  consumerAppLink: string;
  consumerAppStoreEntry: StoreEntry;
  appStoreEntry: StoreEntry;
}

export interface AppLinkGatewayDependencies {
  linking: LinkingApi;
  browser: BrowserApi;
  mailComposer: MailComposerApi;
  stores: StoresApi;
  logger: Logger;
  settings: AppLinkSettings;
}

export function appLinkSettings(c: AppConfig): AppLinkSettings {
  return {
    consumerSiteHome: `${c.BASE_LARIVO_WEBSITE}/?utm_source=quorvix&utm_medium=referral&utm_campaign=menusearchonlarivo`,
    consumerAppLink: c.CONSUMER_APP_SCHEME,
    consumerAppStoreEntry: {
      appName: c.CONSUMER_APP_STORE_NAME,
      appStoreId: c.CONSUMER_APP_STORE_ID,
      appStoreLocale: c.STORE_LOCALE,
      playStoreId: c.CONSUMER_PLAY_STORE_ID,
    },
    appStoreEntry: {
      appName: c.APP_STORE_NAME,
      appStoreId: c.APP_STORE_ID,
      appStoreLocale: c.STORE_LOCALE,
      playStoreId: c.PLAY_STORE_ID,
    },
  };
}

/**
 * Asks whether the address can be opened, then opens it; `refused` runs when the answer is no or the
 * opening fails. A check that fails in itself opens nothing and is not logged.
 */
async function handOver(canOpen: () => Promise<boolean>, open: () => Promise<void>, refused: () => void) {
  let answer: boolean;
  try {
    answer = await canOpen();
  } catch {
    return;
  }
  if (!answer) {
    refused();
    return;
  }
  try {
    await open();
  } catch {
    refused();
  }
}

/**
 * Hand-offs to the browser, mail composer, dialer, stores and the consumer app. An address that no
 * app takes is only written to the log; the member sees nothing. Every operation settles without
 * rejecting, except `openAppLarivo`, whose failure is the caller's to handle.
 */
export function createAppLinkGateway({
  linking,
  browser,
  mailComposer,
  stores,
  logger,
  settings,
}: AppLinkGatewayDependencies) {
  const openInStore = async (entry: StoreEntry) => {
    const result = await stores.openInStore(entry);
    if (result.opened) logger.log('Start Larivo app succeeded.');
    else logger.error(`Start Larivo app failed: ${JSON.stringify(result.error)}`);
  };

  const commonOpenDialer = (telUrl: string, number: string) =>
    handOver(
      () => linking.canOpenURL(telUrl),
      () => linking.openURL(telUrl),
      () => logger.error(`Don't know how to dial ${number}`),
    );

  const openWebLarivo = (_ignored?: unknown) => {
    const address = settings.consumerSiteHome;
    return handOver(
      () => browser.canOpen(address),
      () => browser.open(address),
      () => logger.error('Cannot open Larivo website'),
    );
  };

  const openAppLarivo = () => linking.openURL(settings.consumerAppLink);

  return {
    /** Writes the link that opened the app to the log; nothing else is done with it. */
    async init() {
      let link: string | null;
      try {
        link = await linking.getInitialURL();
      } catch {
        return;
      }
      const logged = link ? linkForLog(link) : null;
      logger.log('url/gateway/url//////', logged);
      logger.log(logged ? `app opened with url: ${logged}` : 'app opened witout an url');
    },

    /** Opens an http(s) address in the browser; any other address is refused and logged. */
    async openUrlInBrowser(address: string) {
      const url = address.trim();
      const refused = () => logger.error(`Don't know how to open URI: ${address}`);
      if (!isWebAddress(url)) {
        refused();
        return;
      }
      await handOver(
        () => browser.canOpen(url),
        () => browser.open(url),
        refused,
      );
    },

    /** Opens a new message to one recipient; the subject and body are encoded as URI components. */
    async openEmail(recipient: string, subject = '', body = '') {
      const encodedRecipient = mailRecipient(recipient);
      const refused = () => logger.error(`Don't know how to email to  ${recipient}`);
      if (encodedRecipient === null) {
        refused();
        return;
      }
      await handOver(
        () => mailComposer.canOpen(`mailto:${encodedRecipient}`),
        () => mailComposer.open(mailtoAddress(encodedRecipient, subject, body)),
        refused,
      );
    },

    /** Opens the dialer with one phone number, after the call permission where the platform asks for it. */
    async openDialer(number: string) {
      const digits = dialNumber(number);
      if (digits === null) {
        logger.error(`Don't know how to dial ${number}`);
        return;
      }
      let answer: string;
      try {
        answer = await linking.requestCallPhonePermission();
      } catch (error) {
        logger.error(`Get an error when request call phone permission ${String(error)}`);
        return;
      }
      if (answer !== 'granted') {
        logger.log('user denied call phone permission request');
        return;
      }
      await commonOpenDialer(`tel:${digits}`, number);
    },

    openLatestAppInStore: () => openInStore(settings.appStoreEntry),

    /** Starts the consumer app; rejects when no app takes its link. */
    openAppLarivo,

    openAppOrStoreLarivo: () => openAppLarivo().catch(() => openInStore(settings.consumerAppStoreEntry)),

    openAppOrWebLarivo: (_ignored?: unknown) => openAppLarivo().catch(() => openWebLarivo()),

    openWebLarivo,
  };
}

export type AppLinkGateway = ReturnType<typeof createAppLinkGateway>;

export const appLinkGateway: AppLinkGateway = createAppLinkGateway({
  linking: appLinking,
  browser: appBrowser,
  mailComposer: appMailComposer,
  stores: appStores,
  logger: appLogger,
  settings: appLinkSettings(config),
});
