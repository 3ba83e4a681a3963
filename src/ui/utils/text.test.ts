import { Language } from '@/ui/localization';

import { getLongPrice, isSingular } from './text';

describe('isSingular', () => {
  it.each`
    count        | english  | french
    ${1}         | ${true}  | ${true}
    ${-1}        | ${true}  | ${true}
    ${'1'}       | ${true}  | ${true}
    ${0}         | ${false} | ${true}
    ${'0'}       | ${false} | ${true}
    ${undefined} | ${false} | ${true}
    ${null}      | ${false} | ${true}
    ${2}         | ${false} | ${false}
    ${-2}        | ${false} | ${false}
    ${0.5}       | ${false} | ${false}
    ${''}        | ${false} | ${false}
  `('$count is singular in English: $english, in French: $french', ({ count, english, french }) => {
    expect(isSingular(count, Language.English)).toBe(english);
    expect(isSingular(count, Language.French)).toBe(french);
  });

  it('treats a missing language like French', () => {
    expect([0, undefined, 2].map((count) => isSingular(count))).toEqual([true, true, false]);
  });
});

describe('getLongPrice', () => {
  it.each([
    ['a missing price', undefined, undefined],
    ['18 characters', '$1,250,000 to $1,3', '$1,250,000 to $1,3'],
    ['a price range', '$1,250,000 to $1,300,000', '$1,250,000 to\n$1,300,000'],
    ['a monthly rent', '$2,500/Monthly plus utilities', '$2,500/Monthly\nplus utilities'],
    ['19 characters, blank in the first 18', '$1,250,000 to $1,30', '$1,250,000 to\n$1,30'],
    ['a second part of exactly 18', `$1,250,000 ${'x'.repeat(18)}`, `$1,250,000\n${'x'.repeat(18)}`],
    ['a second part of 19', `$1,250,000 ${'x'.repeat(19)}`, `$1,250,000\n${'x'.repeat(15)}...`],
    ['a blank at position 17', `${'a'.repeat(17)} tail of it`, `${'a'.repeat(17)}\ntail of it`],
    ['a first blank at position 18 only', `${'a'.repeat(18)} tail`, `${'a'.repeat(18)} tail`],
    ['no blank at all', '$1,250,000,000,000,000', '$1,250,000,000,000,000'],
  ])('%s', (_case, price, expected) => {
    expect(getLongPrice(price)).toBe(expected);
  });
});
