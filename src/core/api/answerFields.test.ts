/*
 * Pins how the field readers treat values of a wrong kind, from single values up to nested
 * records. A table runs the same nine values through the text, number and id readers, a mixed list
 * goes through the list readers, and a nested entry goes through the readers that combine others.
 * RECORD and LIST serve both as wrong values and as list elements.
 */
import {
  idOf,
  isRecord,
  listOf,
  numberOf,
  recordWith,
  recordsOf,
  textOf,
  textsOf,
  withFields,
} from './answerFields';

// The malformed values a review sent in place of a field's own kind.
const RECORD = { a: 1 };
const LIST = [1];

describe('answer field readers', () => {
  // For ' 12 ' the number reader gives 12 because Number ignores outer spaces, while the text and
  // id readers keep them. Number('') would be 0, so a blank text must be caught before the
  // conversion.
  it.each([
    ['a record', RECORD, undefined, undefined, undefined],
    ['a list', LIST, undefined, undefined, undefined],
    ['true', true, undefined, undefined, undefined],
    ['null', null, undefined, undefined, undefined],
    ['an empty text', '', '', undefined, ''],
    ['a number text', ' 12 ', ' 12 ', 12, ' 12 '],
    ['a word', 'abc', 'abc', undefined, 'abc'],
    ['a number', 7, undefined, 7, 7],
    ['not a number', NaN, undefined, undefined, undefined],
  ])('%s reads as text %p, number %p, id %p', (_case, value, text, number, id) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
    expect(idOf(value)).toBe(id);
  });

  it('keeps a list to its elements of the kind asked for', () => {
    const list = [null, RECORD, 'x', LIST, 3];
    expect(recordsOf(list)).toEqual([RECORD]);
    expect(textsOf(list)).toEqual(['x']);
    expect(recordsOf(RECORD)).toEqual([]);
    expect(textsOf('x')).toEqual([]);
    expect([RECORD, LIST, null].map(isRecord)).toEqual([true, false, false]);
  });

  it('reads the named fields of a record, leaves out those of another kind and keeps the others', () => {
    const agent = recordWith({ Name: textOf, Phones: listOf(recordWith({ PhoneNumberFull: textOf })) });
    // Street is a record, so it is dropped; City is absent, so its reader never runs. In Agents,
    // null goes, Name ['x'] goes, and Phones keeps {} from the record whose number 5 is not a
    // text, but loses 'x'.
    const entry = {
      ListingID: 12,
      Street: { text: 'Main' },
      Extra: { kept: true },
      Agents: [null, { Name: ['x'], Phones: [{ PhoneNumberFull: 5 }, 'x'] }, { Name: 'Ann' }],
    };
    expect(
      withFields(entry, { ListingID: idOf, Street: textOf, City: textOf, Agents: listOf(agent) }),
    ).toEqual({
      ListingID: 12,
      Extra: { kept: true },
      Agents: [{ Phones: [{}] }, { Name: 'Ann' }],
    });
    expect(withFields({ Agents: 'none' }, { Agents: listOf(agent) })).toEqual({});
  });
});
