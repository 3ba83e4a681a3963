/*
 * Checks how a campaign suffix is joined to an address and which report addresses are accepted for
 * sharing.
 */
import { shareableAddress, withCampaign } from './reportLinks';

const SUFFIX = '?utm_source=quorvix&utm_content=share';

describe('campaign suffix', () => {
  // Without a query the suffix is added as it is; after 'lang=en' its "?" becomes "&"; after a
  // bare trailing "?" its keys follow directly.
  it.each([
    ['https://larivo.example/r/11', 'https://larivo.example/r/11?utm_source=quorvix&utm_content=share'],
    [
      'https://larivo.example/r/11?lang=en',
      'https://larivo.example/r/11?lang=en&utm_source=quorvix&utm_content=share',
    ],
    ['https://larivo.example/r/11?', 'https://larivo.example/r/11?utm_source=quorvix&utm_content=share'],
  ])('joins %s', (address, joined) => {
    expect(withCampaign(address, SUFFIX)).toBe(joined);
  });
});

describe('report addresses that may be handed on', () => {
  // Outer spaces are trimmed, while other schemes, a missing scheme and values that are not text
  // give undefined.
  it.each([
    ['https://larivo.example/r/11', 'https://larivo.example/r/11'],
    ['  http://larivo.example/r/11 ', 'http://larivo.example/r/11'],
    ['javascript:alert(1)', undefined],
    ['larivo.example/r/11', undefined],
    ['', undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p gives %p', (address, shared) => {
    expect(shareableAddress(address)).toBe(shared);
  });
});
