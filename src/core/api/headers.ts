import type { ProfileData } from '@/core/profile/myProfileSlice';
import type { AgentData } from '@/core/users/usersSlice';

import {
  ACCEPT_HEADER,
  CONTENT_TYPE_HEADER,
  CULTURE_ID_HEADER,
  JSON_CONTENT_TYPE,
  MEMBER_ID_HEADER,
} from './apiHeaderNames';

type Id = string | number | null | undefined;

const isPresent = (id: Id): id is string | number =>
  id !== null && id !== undefined && String(id).trim() !== '';

/**
 * The headers of one request to the member REST service: JSON in and out, plus the member and the
 * culture the call is made for. A missing id leaves its header out rather than sending "undefined".
 */
export function composeTevloApiHeaders(memberId: Id, cultureId: Id): Record<string, string> {
  const headers: Record<string, string> = {
    [CONTENT_TYPE_HEADER]: JSON_CONTENT_TYPE,
    [ACCEPT_HEADER]: JSON_CONTENT_TYPE,
  };
  if (isPresent(memberId)) headers[MEMBER_ID_HEADER] = String(memberId).trim();
  if (isPresent(cultureId)) headers[CULTURE_ID_HEADER] = String(cultureId).trim();
  return headers;
}

const nonEmptyText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The member record type of a profile: its `MemberRecordType` when the service sends one, else its
 * position type; none when both are absent.
 */
export function getMemberType(profileData: ProfileData | null | undefined): string | undefined {
  return nonEmptyText(profileData?.MemberRecordType) ?? nonEmptyText(profileData?.PositionTypeName);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record stored as an account's `agentData`: a copy of the mapped claims with missing claims
 * left out and the `user` and `app` records copied, so the stored record shares nothing with the token.
 */
export function normalizeKeys(claims: Record<string, unknown> | null | undefined): AgentData {
  if (!isRecord(claims)) return {};
  const normalized: AgentData = {};
  for (const [key, value] of Object.entries(claims)) {
    if (value === undefined) continue;
    normalized[key] = (key === 'user' || key === 'app') && isRecord(value) ? { ...value } : value;
  }
  return normalized;
}
