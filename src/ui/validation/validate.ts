import validate from 'validate.js';

import type { TranslationId } from '@/ui/localization';

export enum ValidationType {
  Email = 'EMAIL',
  Message = 'MESSAGE',
  SoldDate = 'SOLD_DATE',
  SoldPrice = 'SOLD_PRICE',
}

/** Longest allowed text by field kind, in 16-bit code units. */
export const MAX_LENGTHS = {
  [ValidationType.Email]: 50,
  [ValidationType.Message]: 1500,
} as const;

export const SOLD_PRICE_MIN = 5000;
export const SOLD_PRICE_MAX = 999999999999;

/** "^" tells the engine to return the message without the field name in front: the list holds bare ids. */
const bare = (id: TranslationId) => `^${id}`;

type Constraints = Record<ValidationType, Record<string, unknown>>;

/** The month (YYYYMM) of the device's local date; sales of that month or later are refused. */
function currentMonthBound(now: Date): number {
  return now.getFullYear() * 100 + (now.getMonth() + 1);
}

/** Rules per kind, in the order they are applied; the engine keeps the key order. */
function buildRules(now: Date): Constraints {
  return {
    [ValidationType.SoldPrice]: {
      numericality: {
        notValid: bare('input.error.sold_price_format'),
        greaterThanOrEqualTo: SOLD_PRICE_MIN,
        notGreaterThanOrEqualTo: bare('input.error.sold_price_below_min'),
        lessThanOrEqualTo: SOLD_PRICE_MAX,
        notLessThanOrEqualTo: bare('input.error.sold_price_exceeds_max'),
      },
    },
    [ValidationType.SoldDate]: {
      numericality: {
        notValid: bare('input.error.sold_date'),
        lessThan: currentMonthBound(now),
        notLessThan: bare('input.error.sold_date'),
      },
    },
    [ValidationType.Email]: {
      email: { message: bare('input.error.email_format') },
      presence: { allowEmpty: false, message: bare('input.error.email_empty') },
      length: { maximum: MAX_LENGTHS[ValidationType.Email], tooLong: bare('input.error.email_length') },
      format: { pattern: /[A-Za-z0-9._\-@]*/, message: bare('input.error.email_format') },
    },
    [ValidationType.Message]: {
      presence: { allowEmpty: false, message: bare('input.error.message_empty') },
      length: { maximum: MAX_LENGTHS[ValidationType.Message], tooLong: bare('input.error.message_length') },
      format: { pattern: /[^+[\]<>^]*/, message: bare('page.schedule_report.message_validation') },
    },
  };
}

/**
 * Tests one value against the rules of each listed kind, kind by kind and rule by rule, and gives the
 * dictionary id of the first failure, or undefined when every rule passes.
 * The empty text counts as missing for the two presence rules.
 */
export function validateField(kinds: readonly ValidationType[], value: unknown): TranslationId | undefined {
  // Built at every check, so the sold-date bound follows the clock while the app stays open.
  const rules = buildRules(new Date());
  const attributes: Partial<Record<ValidationType, unknown>> = {};
  const constraints: Partial<Constraints> = {};
  for (const kind of kinds) {
    attributes[kind] = value;
    constraints[kind] = rules[kind];
  }
  const messages = validate(attributes, constraints, { format: 'flat' }) as TranslationId[] | undefined;
  return messages?.[0];
}
