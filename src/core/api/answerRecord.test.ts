/*
 * Pins which success payloads count as one record: an empty object does, while an object with an
 * `error` key, a list, null, undefined and a text do not.
 */
import { isAnswerRecord } from './answerRecord';

describe('answer records', () => {
  it.each([
    ['a record', { TotalNumberOfListings: 0 }, true],
    ['an empty record', {}, true],
    ['the error record', { error: 'Listing not found' }, false],
    ['a list', [{ ListingID: 1 }], false],
    ['nothing', null, false],
    ['an empty body', undefined, false],
    ['a text', 'OK', false],
  ])('%s: %s', (_case, payload, expected) => {
    expect(isAnswerRecord(payload)).toBe(expected);
  });
});
