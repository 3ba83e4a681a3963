/*
 * Runs the link gateway against mock system services and checks which address reaches which
 * service and what is logged. Each case builds its own gateway, makes one service refuse or fail
 * where needed, and awaits the call. Mail goes through the mail composer, calls through linking
 * after a permission request, and web pages through the browser, with the app stores or the
 * website as fallback when an app link fails. Refused input must stop before any service is asked
 * and leave only a log line.
 */
import { buildConfig } from '@/foundation/config';

import { appLinkSettings, createAppLinkGateway } from './appLinkGateway';

/**
 * The two apps have different names and ids, so a case fails if one app's store entry is used for
 * the other.
 */
const SETTINGS = buildConfig({
  BASE_LARIVO_WEBSITE: 'https://www.larivo.example/',
  CONSUMER_APP_SCHEME: 'larivo://',
  CONSUMER_APP_STORE_NAME: 'larivo',
  CONSUMER_APP_STORE_ID: '1000000002',
  CONSUMER_PLAY_STORE_ID: 'com.larivo.app',
  APP_STORE_NAME: 'quorvix',
  APP_STORE_ID: '1000000001',
  PLAY_STORE_ID: 'com.quorvix.app',
  STORE_LOCALE: 'ca',
});

/**
 * By default every service agrees and succeeds. A case changes a single answer with a "Once" mock,
 * after which the default applies again, and fresh mocks in each call keep counts from leaking
 * between cases.
 */
function setup() {
  const linking = {
    canOpenURL: jest.fn(async (_url: string) => true),
    openURL: jest.fn(async (_url: string) => {}),
    getInitialURL: jest.fn(async (): Promise<string | null> => null),
    requestCallPhonePermission: jest.fn(
      async (): Promise<'granted' | 'denied' | 'never_ask_again'> => 'granted',
    ),
  };
  const browser = {
    canOpen: jest.fn(async (_url: string) => true),
    open: jest.fn(async (_url: string) => {}),
  };
  const mailComposer = {
    canOpen: jest.fn(async (_url: string) => true),
    open: jest.fn(async (_url: string) => {}),
  };
  // A store failure comes as a resolved value with opened set to false, not as a rejection; the
  // written-out type lets a case return either form.
  const stores = {
    openInStore: jest.fn(
      async (): Promise<{ opened: true } | { opened: false; error: { message: string } }> => ({
        opened: true,
      }),
    ),
  };
  const logger = { debug: jest.fn(), log: jest.fn(), error: jest.fn() };
  const gateway = createAppLinkGateway({
    linking,
    browser,
    mailComposer,
    stores,
    logger,
    settings: appLinkSettings(SETTINGS),
  });
  return { gateway, linking, browser, mailComposer, stores, logger };
}

describe('openEmail', () => {
  // The subject part stays even when empty, while an empty body adds nothing. In the last row the
  // blanks around the recipient are trimmed, its "+" becomes %2B, and the lone surrogate becomes
  // U+FFFD, written %EF%BF%BD.
  it.each([
    [
      'an empty subject and body',
      'jo@board.example',
      undefined,
      undefined,
      'mailto:jo@board.example?subject=',
    ],
    [
      'a body without a subject',
      'jo@board.example',
      '',
      'Hello there',
      'mailto:jo@board.example?subject=&body=Hello%20there',
    ],
    [
      'a reply with the signature block',
      'jo@board.example',
      'RE: Offer & price? 100%',
      '\r\n\r\n\r\nJane Doe',
      'mailto:jo@board.example?subject=RE%3A%20Offer%20%26%20price%3F%20100%25&body=%0D%0A%0D%0A%0D%0AJane%20Doe',
    ],
    [
      'unreserved marks, accents and a lone surrogate',
      ' jo.smith+leads@mail.board-example.ca ',
      "-_.!~*'()",
      'Café \uD83D',
      "mailto:jo.smith%2Bleads@mail.board-example.ca?subject=-_.!~*'()&body=Caf%C3%A9%20%EF%BF%BD",
    ],
  ])('with %s opens the encoded message', async (_case, recipient, subject, body, expected) => {
    const { gateway, mailComposer, logger } = setup();
    await gateway.openEmail(recipient, subject, body);
    // The check is asked about the address up to the "?", without subject and body; only the
    // opening call gets the whole message.
    expect(mailComposer.canOpen).toHaveBeenCalledWith(expected.slice(0, expected.indexOf('?')));
    expect(mailComposer.open).toHaveBeenCalledWith(expected);
    expect(logger.error).not.toHaveBeenCalled();
  });

  // For each of these mailRecipient gives null. A second "@" splits the text into more than two
  // parts, "co&body=x" is no domain label, "board" alone has no top-level label, and a blank or a
  // colon is not allowed before the "@".
  it.each([
    'a@b.c?cc=x@y.z',
    'a@b.c,d@e.f',
    'a@b.co&body=x',
    'a@b.co;d@e.fr',
    'a@b.co\r\nBcc: x@y.zz',
    'jo smith@board.example',
    'jo@board',
    '',
    'mailto:jo@board.example',
  ])('refuses the recipient %p and only logs it', async (recipient) => {
    const { gateway, mailComposer, logger } = setup();
    await gateway.openEmail(recipient, 'Hi', 'Body');
    expect(mailComposer.canOpen).not.toHaveBeenCalled();
    expect(mailComposer.open).not.toHaveBeenCalled();
    // The recipient is logged as it was given, and the two blanks before it are part of the
    // expected text.
    expect(logger.error).toHaveBeenCalledWith(`Don't know how to email to  ${recipient}`);
  });

  it('only logs a "mailto:" that no app takes, and stays silent when the check itself fails', async () => {
    const { gateway, mailComposer, logger } = setup();
    mailComposer.canOpen.mockResolvedValueOnce(false);
    await gateway.openEmail('jo@board.example');
    expect(logger.error).toHaveBeenCalledWith("Don't know how to email to  jo@board.example");

    mailComposer.canOpen.mockRejectedValueOnce(new Error('check failed'));
    await gateway.openEmail('jo@board.example');
    expect(mailComposer.open).not.toHaveBeenCalled();
    // The one error line is from the first attempt, where the check said no; the rejected check
    // adds none and the call still resolves.
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});

describe('openDialer', () => {
  // Punctuation and blanks go and a leading "+" stays: "+1 (416) 555-1234" becomes +14165551234.
  // "911" just meets the minimum of three digits.
  it.each([
    ['1-800-555-0199', 'tel:18005550199'],
    ['+1 (416) 555-1234', 'tel:+14165551234'],
    [' 416.555.1234 ', 'tel:4165551234'],
    ['911', 'tel:911'],
  ])('dials %p as %p', async (number, expected) => {
    const { gateway, linking } = setup();
    await gateway.openDialer(number);
    expect(linking.canOpenURL).toHaveBeenCalledWith(expected);
    expect(linking.openURL).toHaveBeenCalledWith(expected);
  });

  // Letters, ";", ",", "*" and a "+" that is not in front fall outside the accepted form. "12" is
  // under the minimum of 3 digits, and the 16-digit number is over the maximum of 15.
  it.each([
    '416-555-1234;ext=22',
    '416-555-1234,9',
    '12',
    '1234567890123456',
    '1+416',
    'tel:4165551234',
    '*67',
  ])('refuses the number %p and only logs it', async (number) => {
    const { gateway, linking, logger } = setup();
    await gateway.openDialer(number);
    // The number is judged before the permission request, so a refused number never prompts the
    // user.
    expect(linking.requestCallPhonePermission).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith(`Don't know how to dial ${number}`);
  });

  it('opens nothing when the call permission is refused or its request fails', async () => {
    const { gateway, linking, logger } = setup();
    // This answer is handled as a plain denial: it goes to the ordinary log, whereas a request
    // that fails goes to the error log.
    linking.requestCallPhonePermission.mockResolvedValueOnce('never_ask_again');
    await gateway.openDialer('4165551234');
    expect(logger.log).toHaveBeenCalledWith('user denied call phone permission request');

    linking.requestCallPhonePermission.mockRejectedValueOnce(new Error('no activity'));
    await gateway.openDialer('4165551234');
    expect(logger.error).toHaveBeenCalledWith(
      'Get an error when request call phone permission Error: no activity',
    );
    // Holds for both attempts above, which shows that permission is settled before the system is
    // asked about the address.
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('only logs a "tel:" that no app takes', async () => {
    const { gateway, linking, logger } = setup();
    linking.canOpenURL.mockResolvedValueOnce(false);
    await gateway.openDialer('4165551234');
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith("Don't know how to dial 4165551234");
  });
});

describe('openUrlInBrowser', () => {
  // The scheme may be in capitals, and the address reaches the browser unchanged, query included.
  it.each([
    'https://www.larivo.example/listing/1?utm_source=quorvix&utm_medium=referral',
    'HTTP://board.example',
  ])('opens %p', async (address) => {
    const { gateway, browser, logger } = setup();
    await gateway.openUrlInBrowser(address);
    expect(browser.open).toHaveBeenCalledWith(address);
    expect(logger.error).not.toHaveBeenCalled();
  });

  // Only http and https addresses with a host pass. The last one fits the address pattern, since a
  // NUL character is not white space, and is turned down by the separate control character check.
  it.each([
    'javascript:alert(1)',
    'file:///data/app.db',
    'mailto:jo@board.example',
    'larivo://listing/1',
    '//evil.example',
    'https://',
    'https://board.example/a b',
    'https://board.example/\u0000',
  ])('refuses %p and only logs it', async (address) => {
    const { gateway, browser, logger } = setup();
    await gateway.openUrlInBrowser(address);
    // An address of the wrong form is refused before the system check; in the next case the form
    // is right and the system itself says no.
    expect(browser.canOpen).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith(`Don't know how to open URI: ${address}`);
  });

  it('logs an address that the system will not open', async () => {
    const { gateway, browser, logger } = setup();
    browser.canOpen.mockResolvedValueOnce(false);
    await gateway.openUrlInBrowser('https://board.example');
    expect(browser.open).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith("Don't know how to open URI: https://board.example");
  });
});

describe('consumer app and store pages', () => {
  const consumerEntry = {
    appName: 'larivo',
    appStoreId: '1000000002',
    appStoreLocale: 'ca',
    playStoreId: 'com.larivo.app',
  };

  // The rejected opening is what leads to the store, and the store's success is then logged as the
  // start having succeeded.
  it('falls back to the consumer app store page when no app takes its link', async () => {
    const { gateway, linking, stores, logger } = setup();
    linking.openURL.mockRejectedValueOnce(new Error('no app'));
    await gateway.openAppOrStoreLarivo();
    expect(linking.openURL).toHaveBeenCalledWith('larivo://');
    expect(stores.openInStore).toHaveBeenCalledWith(consumerEntry);
    expect(logger.log).toHaveBeenCalledWith('Start Larivo app succeeded.');
  });

  // Unlike the calls with a fallback, this one passes the rejection on and leaves the store alone,
  // so a caller has to handle it.
  it('leaves the failure of openAppLarivo to its caller', async () => {
    const { gateway, linking, stores } = setup();
    linking.openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(gateway.openAppLarivo()).rejects.toThrow('no app');
    expect(stores.openInStore).not.toHaveBeenCalled();
  });

  it("opens this app's store page and logs a failure as JSON", async () => {
    const { gateway, stores, logger } = setup();
    stores.openInStore.mockResolvedValueOnce({ opened: false, error: { message: 'no store' } });
    await gateway.openLatestAppInStore();
    expect(stores.openInStore).toHaveBeenCalledWith({
      appName: 'quorvix',
      appStoreId: '1000000001',
      appStoreLocale: 'ca',
      playStoreId: 'com.quorvix.app',
    });
    // The error object is written out as JSON, so its message appears inside braces.
    expect(logger.error).toHaveBeenCalledWith('Start Larivo app failed: {"message":"no store"}');
  });

  it('falls back to the consumer site home page with its campaign query', async () => {
    const { gateway, linking, browser } = setup();
    linking.openURL.mockRejectedValueOnce(new Error('no app'));
    // The argument leaves no trace in the expected address, which is the site's base address with
    // the campaign query added.
    await gateway.openAppOrWebLarivo('ignored');
    expect(browser.open).toHaveBeenCalledWith(
      'https://www.larivo.example/?utm_source=quorvix&utm_medium=referral&utm_campaign=menusearchonlarivo',
    );
  });
});

describe('init', () => {
  // The link is cut at the first "?" or "#", so neither the code nor the state after it reaches
  // the log.
  it.each([
    [null, null, 'app opened witout an url'],
    [
      'quorvix://listing/12?code=secret#state=x',
      'quorvix://listing/12',
      'app opened with url: quorvix://listing/12',
    ],
  ])('logs the opening link %p without its query', async (link, logged, line) => {
    const { gateway, linking, logger } = setup();
    linking.getInitialURL.mockResolvedValueOnce(link);
    await gateway.init();
    // Comparing the whole call list fixes the number of log lines, their order and their
    // arguments, so an extra line showing the full link would fail the case.
    expect(logger.log.mock.calls).toEqual([['url/gateway/url//////', logged], [line]]);
  });
});
