import { getDisclaimerFilePath } from './disclaimer';

it.each([
  ['en', 'lang="en"', 'Disclaimer'],
  ['fr', 'lang="fr"', 'Avis de non-responsabilité'],
  ['de', 'lang="fr"', 'Avis de non-responsabilité'],
  [undefined, 'lang="fr"', 'Avis de non-responsabilité'],
])('the page for %p is the packaged %s page', (code, lang, title) => {
  const { html } = getDisclaimerFilePath(code);
  expect(html).toContain(lang);
  expect(html).toContain(`<h1>${title}</h1>`);
});
