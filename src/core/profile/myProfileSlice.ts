import { RestMethod } from '@/core/api/RestMethod';
import { booleanOf, idOf, textOf, withFields } from '@/core/api/answerFields';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { GET_MY_PROFILE } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { isSuperseded, requestSeqOf, sequencedTypes } from '@/core/api/requestSequence';
import { memberIdText, type UsersState } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';

export const FETCH_PROFILE_REQUEST = 'FETCH_PROFILE_REQUEST';
export const FETCH_PROFILE_SUCCESS = 'FETCH_PROFILE_SUCCESS';
export const FETCH_PROFILE_ERROR = 'FETCH_PROFILE_ERROR';

/** The profile record as the service returns it; the app never writes its fields. */
export interface ProfileData {
  TevloIndividualId?: string | number;
  IndividualId?: string | number;
  BoardName?: string;
  AllowHPI?: boolean | number | string;
  Province?: string;
  AgentListingStatusID?: string | number;
  PositionTypeName?: string;
  FirstName?: string;
  LastName?: string;
  [field: string]: unknown;
}

export interface MyProfileState {
  isFetching: boolean;
  profileData: ProfileData;
  currentPage: number;
  pageSize: number;
  /** Mark of the latest profile request sent in this run; not saved. */
  latestRequestSeq?: number;
}

export const initialState: MyProfileState = {
  isFetching: false,
  profileData: {},
  currentPage: 1,
  pageSize: 0,
  latestRequestSeq: 0,
};

type Id = string | number | null | undefined;

export function fetchMyProfileAC(
  memberId: Id,
  cultureId: Id,
  page: number,
  pageSize: number = 10,
): RequestAction {
  const request = { page, pageSize };
  return buildFetchAction(
    GET_MY_PROFILE,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(request),
    // Marked, so that the answer of an earlier request (for the account before a switch) is dropped.
    sequencedTypes({ type: FETCH_PROFILE_REQUEST, payload: request }, FETCH_PROFILE_SUCCESS, {
      type: FETCH_PROFILE_ERROR,
    }),
  );
}

export const fetchMyProfile =
  (
    memberId: Id,
    cultureId: Id,
    page: number = 1,
    pageSize: number = 10,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchMyProfileAC(memberId, cultureId, page, pageSize));

// Only a record is a usable profile: anything else would leave the screens reading fields of a non-record.
const isUsableProfile = (payload: unknown): payload is ProfileData =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload) && !('error' in payload);

/** The profile fields the app reads, each with its reader; a field of another kind reads as missing. */
const PROFILE_FIELDS = {
  TevloIndividualId: idOf,
  IndividualId: idOf,
  BoardName: textOf,
  AllowHPI: (value: unknown) => booleanOf(value) ?? idOf(value),
  Province: textOf,
  AgentListingStatusID: idOf,
  PositionTypeName: textOf,
  MemberRecordType: textOf,
  FirstName: textOf,
  LastName: textOf,
};

export function myProfileReducer(state: MyProfileState = initialState, action: AppAction): MyProfileState {
  switch (action.type) {
    case FETCH_PROFILE_REQUEST: {
      const request = (action.payload ?? {}) as { page?: number; pageSize?: number };
      logger.log('feching get profile url started', action.payload);
      return {
        ...state,
        isFetching: true,
        currentPage: request.page ?? state.currentPage,
        pageSize: request.pageSize ?? state.pageSize,
        latestRequestSeq: requestSeqOf(action) ?? state.latestRequestSeq,
      };
    }
    case FETCH_PROFILE_SUCCESS:
      if (isSuperseded(state.latestRequestSeq ?? 0, action)) return dropLate(state);
      if (isUsableProfile(action.payload)) {
        logger.log('feching get profile url successful', action.payload);
        return { ...state, isFetching: false, profileData: withFields(action.payload, PROFILE_FIELDS) };
      }
      logger.log('feching get profile url successful but payload is ', action.payload);
      return { ...state, isFetching: false };
    case FETCH_PROFILE_ERROR:
      if (isSuperseded(state.latestRequestSeq ?? 0, action)) return dropLate(state);
      logger.error('feching get profile url failed', action.payload);
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

/** The answer of a request older than the latest (for the account before a switch) changes nothing. */
function dropLate(state: MyProfileState): MyProfileState {
  logger.log('A profile answer came after a later profile request and was dropped.');
  return state;
}

type ProfileReaderState = { myProfile: MyProfileState; users: UsersState };

const NO_PROFILE: ProfileData = Object.freeze({});

/**
 * Whether the profile is the one of that member (ids compared as text). A profile that names no
 * member is no one's.
 */
export function isProfileOf(profile: ProfileData | null | undefined, memberId: unknown): boolean {
  const owner = memberIdText(profile?.TevloIndividualId);
  return owner !== undefined && owner === memberIdText(memberId);
}

/**
 * The stored profile when it is the active member's, else the empty record: after a sign-out or a
 * switch the previous member's profile stays stored until the next answer, but nothing reads it.
 */
export function selectProfileData(state: ProfileReaderState): ProfileData {
  const profile = state.myProfile?.profileData;
  return isProfileOf(profile, state.users?.activeAgent?.agentData?.tevloIndividualID) ? profile : NO_PROFILE;
}

let lastSlice: MyProfileState | undefined;
let lastProfile: ProfileData | undefined;
let lastRead: MyProfileState | undefined;

/** The slice as screens read it: with the profile of `selectProfileData`, the same record while neither changes. */
export function selectMyProfile(state: ProfileReaderState): MyProfileState {
  const slice = state.myProfile;
  const profileData = selectProfileData(state);
  if (slice === lastSlice && profileData === lastProfile && lastRead) return lastRead;
  lastSlice = slice;
  lastProfile = profileData;
  lastRead = profileData === slice.profileData ? slice : { ...slice, profileData };
  return lastRead;
}
