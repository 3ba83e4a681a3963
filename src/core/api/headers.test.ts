/*
 * Pins what the header and claim helpers do with missing or blank input. Missing ids must leave no
 * header behind, blank member types must fall through to the next source, and stored claims must
 * be a separate copy without undefined entries.
 */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from './apiHeaderNames';
import { composeTevloApiHeaders, getMemberType, normalizeKeys } from './headers';

describe('composeTevloApiHeaders', () => {
  it('sends JSON and names the member and the culture', () => {
    // Ids go out as text, a negative one included: -1132 becomes '-1132'.
    expect(composeTevloApiHeaders(-1132, 1)).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      [MEMBER_ID_HEADER]: '-1132',
      [CULTURE_ID_HEADER]: '1',
    });
  });

  it.each([[undefined], [null], ['']])(
    'leaves out an id that is %p instead of sending its text',
    (missing) => {
      const headers = composeTevloApiHeaders(missing, missing);
      expect(headers).not.toHaveProperty(MEMBER_ID_HEADER);
      expect(headers).not.toHaveProperty(CULTURE_ID_HEADER);
    },
  );
});

describe('getMemberType', () => {
  // The record type wins over the position type, but an empty one falls through, so '' with
  // 'Broker' gives 'Broker'. A value that is not a text, such as 42, reads as missing, and outer
  // spaces are cut.
  it.each([
    [{}, undefined],
    [undefined, undefined],
    [{ PositionTypeName: '  ' }, undefined],
    [{ PositionTypeName: 42 as never }, undefined],
    [{ PositionTypeName: ' Broker ' }, 'Broker'],
    [{ MemberRecordType: 'Realtor', PositionTypeName: 'Broker' }, 'Realtor'],
    [{ MemberRecordType: '', PositionTypeName: 'Broker' }, 'Broker'],
  ])('%p gives %p', (profile, expected) => {
    expect(getMemberType(profile)).toBe(expected);
  });
});

describe('normalizeKeys', () => {
  it('keeps the named fields and every other claim, drops missing ones and shares no record with the claims', () => {
    const claims = {
      user: { memberUBQ: 'Lakeside Board', memberUBQShort: 'LSB' },
      app: { plan: 'x' },
      loginTevloIndividualID: undefined,
      tevloIndividualID: '123',
      email: 'a@b.example',
    };
    const stored = normalizeKeys(claims);
    expect(stored).toEqual({
      user: { memberUBQ: 'Lakeside Board', memberUBQShort: 'LSB' },
      app: { plan: 'x' },
      tevloIndividualID: '123',
      email: 'a@b.example',
    });
    // toEqual treats an undefined key as absent, so the key list is what proves that the claim was
    // left out.
    expect(Object.keys(stored)).not.toContain('loginTevloIndividualID');
    // The same object here would let a later change to the claims reach the stored record.
    expect(stored.user).not.toBe(claims.user);
  });
});
