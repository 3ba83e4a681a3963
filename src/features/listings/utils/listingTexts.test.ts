/*
 * Checks the texts built for sharing a listing, opening the store page and writing to an office
 * agent. Translations come from a real test store in English or French, so the expected strings
 * also pin the wording of both languages. Language code and platform are passed in directly, which
 * makes the store links independent of the system the tests run on.
 */
import { generateSignatureBlock } from '@/ui/links';
import { createTranslate } from '@/ui/localization';
import { createTestStore, english, french } from '@/app/testing';

import { officeEmail, removeQueryString, shareTitle, storeLink } from './listingTexts';

/**
 * Builds a translate function from the `localize` state of a fresh store, so no component has to
 * be rendered.
 */
const translateIn = (language: typeof english) =>
  createTranslate(createTestStore({ language }).getState().localize);
const profile = { FirstName: 'Alice', LastName: 'Martin', PositionTypeName: 'Sales Representative' };

describe('the texts of a listing card', () => {
  it.each([
    ['https://larivo.example/en/listing/7?ref=agent&x=1', 'https://larivo.example/en/listing/7'],
    ['https://larivo.example/en/listing/7', 'https://larivo.example/en/listing/7'],
  ])('%s without its query is %s', (address, expected) => {
    // The second row has no "?", which covers the branch that returns the address unchanged.
    expect(removeQueryString(address)).toBe(expected);
  });

  it.each([
    ['English', english, 'Alice Martin has shared a 🏠 listing with you.'],
    ['French', french, 'Alice Martin a partagé l’inscription d’une 🏠 avec vous.'],
  ])('titles a share with the member name in %s', (_name, language, title) => {
    expect(shareTitle(profile, translateIn(language))).toBe(title);
  });

  it.each([
    ['en', 'ios', 'https://apps.apple.com/ca/app/quorvix/id1000000001'],
    ['fr', 'ios', 'https://apps.apple.com/ca/app/quorvix/id1000000001?l=fr'],
    ['en', 'android', 'https://play.google.com/store/apps/details?id=com.quorvix.app'],
    ['fr', 'android', 'https://play.google.com/store/apps/details?id=com.quorvix.app&hl=fr'],
  ])('links the store page in %s on %s', (code, platform, link) => {
    // The language parameter differs by store: the first one on an Apple address needs "?", while
    // the Play address already has a query and takes "&".
    expect(storeLink(code, platform)).toBe(link);
  });
});

describe('the e-mail to an office listing agent', () => {
  // Built by the same function the e-mail uses, so these tests check where the signature stands,
  // not its wording.
  const signature = generateSignatureBlock(profile);

  it('names the street and city in the subject and the listing line', () => {
    const { subject, body } = officeEmail(
      { Street: '12 Elm Drive', City: 'Toronto', QVTNumber: 'L1234567' },
      profile,
      translateIn(english),
      'en',
      'ios',
    );
    expect(subject).toBe('VANDRY® inquiry about: 12 Elm Drive, Toronto');
    // officeEmail puts one line break after the signature; the second one before "Sent from
    // Quorvix" belongs to the translated text.
    expect(body).toBe(
      'Hello,\r\n\r\nI would like to connect about your listing \r\n' +
        '12 Elm Drive, Toronto, QVT®: L1234567\r\n\r\n\r\n' +
        `${signature}\r\n\r\nSent from Quorvix\r\n` +
        'https://apps.apple.com/ca/app/quorvix/id1000000001',
    );
  });

  it('without a street names the city alone in the subject and only the number in the body', () => {
    const translate = translateIn(french);
    const { subject, body } = officeEmail(
      { Street: '', City: 'Laval', QVTNumber: 'V7654321' },
      profile,
      translate,
      'fr',
      'android',
    );
    expect(subject).toBe(`${translate('page.office_listings.email_subject')}: Laval`);
    // The number label follows the body text directly, which shows that an empty street drops the
    // city from the listing line too.
    expect(body).toContain(
      `${translate('page.office_listings.email_body')}${translate('page.office_listings.email_qvt')}V7654321\r\n`,
    );
    expect(body).not.toContain('Laval');
    expect(body.endsWith('https://play.google.com/store/apps/details?id=com.quorvix.app&hl=fr')).toBe(true);
  });
});
