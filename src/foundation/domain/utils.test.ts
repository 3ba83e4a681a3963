/*
 * Checks the text helpers for phone numbers, names and padding against exact results, mainly for
 * missing, short or oddly spaced input.
 */
import { formatPhoneNumber, getUserFullName, getUserFullNameFromProfile, pad } from './utils';

describe('formatPhoneNumber', () => {
  // '+1 613.555.0199' has eleven digits and keeps the last ten, which drops the leading 1. '61355'
  // splits into '613', '55' and an empty group that adds no dash.
  it.each([
    ['6135550199', '613-555-0199'],
    ['(613) 555-0199', '613-555-0199'],
    ['+1 613.555.0199', '613-555-0199'],
    ['16135550199', '613-555-0199'],
    ['613-555-0199 ', '613-555-0199'],
    ['613 555', '613-555'],
    ['61355', '613-55'],
    ['  12', '12'],
    ['613', '613'],
    ['tel: n/a', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('getUserFullName', () => {
  // An empty text counts as missing, but a blank does not: ' ' and 'Lee' give two blanks before
  // 'Lee'.
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', '', 'Ann'],
    [undefined, 'Lee', 'Lee'],
    ['', undefined, null],
    [null, null, null],
    [' ', 'Lee', '  Lee'],
  ])('%p and %p give %p', (first, last, expected) => {
    expect(getUserFullName(first, last)).toBe(expected);
  });

  it('gives none without a profile record', () => {
    expect(getUserFullNameFromProfile(undefined)).toBeNull();
    expect(getUserFullNameFromProfile({ firstName: 'Ann', lastName: 'Lee' })).toBe('Ann Lee');
  });
});

describe('pad', () => {
  it.each([
    [7, 3, '  7'],
    ['abcd', 3, 'abcd'],
  ])('pad(%p, %p) is %p', (value, width, expected) => {
    expect(pad(value, width)).toBe(expected);
  });
});
