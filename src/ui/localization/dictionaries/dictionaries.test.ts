/*
 * Guards the English and French dictionaries against drifting apart: matching ids and
 * placeholders, no unintended empty text, and exact wording where blanks and line breaks count.
 * The earlier checks read the dictionary objects directly; the last one loads them into a store
 * and resolves ids through the translate operation.
 */
import { languages } from '../languages';
import { makeLocalizationStore } from '../testing';
import { getTranslate } from '../translator';

import { en } from './en';
import { fr } from './fr';

const FRENCH_ONLY = ['api.error.network', 'api.error.rest.206'];
const english: Record<string, string> = en;
const french: Record<string, string> = fr;
/**
 * The names are sorted, so the two languages may place them in a different order. '$${amount}' and
 * '${amount} $' both give 'amount'; the lone dollar sign is not matched.
 */
const placeholders = (text: string) => [...text.matchAll(/\$\{([A-Za-z]+)\}/g)].map((m) => m[1]).sort();

describe('dictionaries', () => {
  it('hold the same ids, but for the two that only French holds', () => {
    const frenchIds = Object.keys(french).filter((id) => !FRENCH_ONLY.includes(id));
    expect(frenchIds.sort()).toEqual(Object.keys(english).sort());
    expect(FRENCH_ONLY.filter((id) => id in english)).toEqual([]);
  });

  it.each([
    ['English', english, ['dialog.share.note', 'page.contact.need_assistance']],
    [
      'French',
      french,
      [
        'dialog.share.note',
        'page.contact.need_assistance',
        'page.listings.empty.insight_report',
        'page.research_tools.local_insights',
      ],
    ],
  ])('%s has texts for every id but the intended empty ones', (_language, dictionary, empty) => {
    const emptyIds = Object.entries(dictionary)
      .filter(([, text]) => text.trim() === '')
      .map(([id]) => id);
    // The list is exact: filling in one of the listed texts fails here too, as does a new text
    // made of blanks alone. Sorting both sides makes the order of the dictionary irrelevant.
    expect(emptyIds.sort()).toEqual([...empty].sort());
  });

  it('use the same placeholders in both languages', () => {
    // This walks the English ids and relies on French holding them too; a missing one would throw
    // here instead of being listed.
    const differing = Object.keys(english).filter(
      (id) => placeholders(english[id]).join() !== placeholders(french[id]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['common.currency', '$${amount}', '${amount} $'],
    ['dialog.resend.description', 'This email will be sent to: \n', 'Ce courriel sera envoyé à\u00a0:'],
    ['page.listings.days_active', ' days on Larivo', ' jours sur Larivo'],
    ['page.listings.insights.views_overall_singular', ' View overall', ' vue au total'],
    ['sources.larivo_kmx', 'Larivo KMX®', 'VNQ<sup>MC</sup> de Larivo'],
    [
      'page.office_listings.email_body',
      'Hello,\r\n\r\nI would like to connect about your listing \r\n',
      'Bonjour,\r\n\r\nJe souhaite communiquer avec vous au sujet de votre inscription \r\n',
    ],
    ['page.profile.view_myprofile_url', '/agent/', '/courtier-immobilier/'],
  ])('%s keeps its exact form', (id, englishText, frenchText) => {
    expect([english[id], french[id]]).toEqual([englishText, frenchText]);
  });

  it.each([
    ['English', 'January', 'Source: '],
    ['French', 'Janvier', 'Source\u00a0: '],
  ])('resolve grouped ids once loaded (%s)', (name, january, source) => {
    const language = languages.find((l) => l.name === name)!;
    const translate = getTranslate(makeLocalizationStore(language).getState());
    expect(translate('month.january')).toBe(january);
    // The dot does not match a line break, so the opening paragraph tag and a link must stand on
    // the first line of the answer.
    expect(translate('page.price_estimator.how_it_works.faq_14.answer')).toMatch(/^<p>.*<a href="http/);
    expect(translate('page.price_estimator.ulbo').startsWith(source)).toBe(true);
  });
});
