import type * as ValidateModule from './validate';

/** Loads a fresh copy of the module with the device clock at the given local date. */
function loadAt(now: Date): typeof ValidateModule {
  jest.useFakeTimers({ now, doNotFake: ['nextTick'] });
  let mod: typeof ValidateModule | undefined;
  jest.isolateModules(() => {
    mod = require('./validate');
  });
  return mod!;
}

afterEach(() => jest.useRealTimers());

describe('validateField', () => {
  const { ValidationType } = require('./validate') as typeof ValidateModule;
  let validateField: typeof ValidateModule.validateField;
  beforeEach(() => {
    validateField = loadAt(new Date(2025, 4, 20)).validateField; // May 2025
  });

  it.each([
    ['at the minimum', 5000, undefined],
    ['at the maximum', 999999999999, undefined],
    ['a numeric text', '250000', undefined],
    ['just below the minimum', 4999, 'input.error.sold_price_below_min'],
    ['just above the maximum', 1000000000000, 'input.error.sold_price_exceeds_max'],
    ['not a number', 'abc', 'input.error.sold_price_format'],
    ['NaN', NaN, 'input.error.sold_price_format'],
    ['missing', undefined, undefined],
  ])('sold price %s', (_case, value, expected) => {
    expect(validateField([ValidationType.SoldPrice], value)).toBe(expected);
  });

  it.each([
    ['the month before', '202504', undefined],
    ['a much earlier month', '199912', undefined],
    ['the current month (the bound itself)', '202505', 'input.error.sold_date'],
    ['a later month', '202506', 'input.error.sold_date'],
    ['a later year', '202601', 'input.error.sold_date'],
    ['not a number', '2025AB', 'input.error.sold_date'],
  ])('sold date %s', (_case, value, expected) => {
    expect(validateField([ValidationType.SoldDate], value)).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['ordinary text with line breaks', 'Hello,\nsee you\r\nsoon! (10% off) #1 & "more"', undefined],
    ['the empty text', '', 'input.error.message_empty'],
    ['missing', undefined, 'input.error.message_empty'],
    ['1500 characters', 'a'.repeat(1500), undefined],
    ['1501 characters, checked before the characters', '<'.repeat(1501), 'input.error.message_length'],
    ...['+', '[', ']', '<', '>', '^'].map((c): [string, string, string] => [
      `holding "${c}"`,
      `a ${c} b`,
      'page.schedule_report.message_validation',
    ]),
  ])('message %s', (_case, value, expected) => {
    expect(validateField([ValidationType.Message], value)).toBe(expected);
  });

  it.each([
    ['well formed', 'agent.one_two-3@example.com', undefined],
    ['well formed but 51 characters', `${'a'.repeat(39)}@example.com`, 'input.error.email_length'],
    ['accepted by the address form but holding "+"', 'agent+leads@example.com', 'input.error.email_format'],
    ['malformed', 'agent@', 'input.error.email_format'],
    ['missing', undefined, 'input.error.email_empty'],
  ])('e-mail %s', (_case, value, expected) => {
    expect(validateField([ValidationType.Email], value)).toBe(expected);
  });

  it('gives the id of the first failing kind in the order given', () => {
    expect(validateField([ValidationType.Message, ValidationType.SoldPrice], '')).toBe(
      'input.error.message_empty',
    );
    expect(validateField([ValidationType.SoldPrice, ValidationType.Message], '')).toBe(
      'input.error.sold_price_format',
    );
  });
});

describe('the sold-date bound', () => {
  it('is taken when the check runs, so it moves on while the app stays open', () => {
    const { validateField, ValidationType } = loadAt(new Date(2025, 4, 31, 23, 0)); // May 2025
    expect(validateField([ValidationType.SoldDate], '202504')).toBeUndefined();
    expect(validateField([ValidationType.SoldDate], '202505')).toBe('input.error.sold_date');

    jest.setSystemTime(new Date(2025, 5, 2)); // June: May is now in the past
    expect(validateField([ValidationType.SoldDate], '202505')).toBeUndefined();
    expect(validateField([ValidationType.SoldDate], '202506')).toBe('input.error.sold_date');
  });

  it('follows the local year at a year change', () => {
    const { validateField, ValidationType } = loadAt(new Date(2026, 0, 1, 0, 5)); // January 2026
    expect(validateField([ValidationType.SoldDate], '202512')).toBeUndefined();
    expect(validateField([ValidationType.SoldDate], '202601')).toBe('input.error.sold_date');
  });
});
