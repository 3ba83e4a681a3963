/*
 * Builds the account data for the tests: token claims, unsigned tokens, credential sets and stored
 * account records. `credentialsFor` passes its claims through `memberClaims` and `makeJwt`, so a
 * test states a member id and board and gets the full set, while `agent` makes a record directly
 * without a token.
 */
import { config } from '@/foundation/config';

import type { AgentData } from './usersSlice';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with these claims; the app only reads the payload. */
export function makeJwt(claims: Record<string, unknown>): string {
  // The last part is the plain word `signature`, which a test searches for to spot a leaked token.
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.signature`;
}

/**
 * A `tevloId` of null yields a claim holding null, while leaving it out yields no claim at all.
 */
interface MemberClaims {
  tevloId?: string | number | null;
  loginTevloId?: string | number;
  board?: string;
  email?: string;
}

/** The ID-token claims of a member of a board, under the configured claim namespace. */
export function memberClaims({ tevloId, loginTevloId, board = 'TRB', email }: MemberClaims) {
  const ns = config.CLAIMS_NAMESPACE;
  return {
    sub: `auth|${tevloId ?? 'none'}`,
    ...(email ? { email } : {}),
    [`${ns}/user_metadata`]: { memberUBQ: `${board} board`, memberUBQShort: board, memberUBQkey: 7 },
    [`${ns}/app_metadata`]: { roles: ['member'] },
    ...(loginTevloId !== undefined ? { [`${ns}/login/membernationalassociationid`]: loginTevloId } : {}),
    ...(tevloId !== undefined ? { [`${ns}/membernationalassociationid`]: tevloId } : {}),
  };
}

export function credentialsFor(claims: MemberClaims, tag = 'new') {
  // The tag ends up in the token text, as in `access-stored`, so a test can tell old credentials
  // from new.
  return {
    accessToken: `access-${tag}`,
    idToken: makeJwt(memberClaims(claims)),
    refreshToken: `refresh-${tag}`,
  };
}

/** A stored account record. */
export function agent(tevloIndividualID: string | number, board: string): AgentData {
  return {
    tevloIndividualID,
    user: { memberUBQShort: board, memberUBQ: `${board} board` },
    sub: `auth|${tevloIndividualID}`,
  };
}
