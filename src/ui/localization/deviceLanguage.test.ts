/*
 * Checks how the device's preferred language tags become a language record, with the platform
 * module replaced by a mock so that each case sets its own tags.
 */
import { deviceLanguage } from '@/platform/deviceLanguage';

import { getDeviceLanguage } from './deviceLanguage';
import { CultureId, LanguageCode } from './languages';

// Jest hoists this call above the imports, so `getDeviceLanguage` receives the mock as well.
jest.mock('@/platform/deviceLanguage', () => ({
  deviceLanguage: { getPreferredLanguageTags: jest.fn() },
}));

const preferredTags = deviceLanguage.getPreferredLanguageTags as jest.Mock;

describe('getDeviceLanguage', () => {
  // The tags are typed unknown so that a null can stand where a text belongs. Only the first tag
  // counts: 'en-CA' followed by 'fr-CA' gives English.
  it.each<[string, unknown[], LanguageCode]>([
    ['fr-CA', ['fr-CA'], LanguageCode.French],
    ['fr_CA as Android writes it', ['fr_CA'], LanguageCode.French],
    ['fr', ['fr'], LanguageCode.French],
    ['en-CA', ['en-CA'], LanguageCode.English],
    ['FR in capitals only', ['FR'], LanguageCode.English],
    ['en-CA first, fr-CA second', ['en-CA', 'fr-CA'], LanguageCode.English],
    ['fr-CA first, en-CA second', ['fr-CA', 'en-CA'], LanguageCode.French],
    ['no tag', [], LanguageCode.English],
    ['an empty tag', [''], LanguageCode.English],
    ['a tag that is not a text', [null], LanguageCode.English],
  ])('%s', (_case, tags, code) => {
    preferredTags.mockReturnValue(tags);
    const language = getDeviceLanguage();
    expect(language.code).toBe(code);
    expect(language.id).toBe(code === LanguageCode.French ? CultureId.French : CultureId.English);
  });

  it('gives English when the device cannot be asked', () => {
    preferredTags.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(getDeviceLanguage().code).toBe(LanguageCode.English);
  });
});
