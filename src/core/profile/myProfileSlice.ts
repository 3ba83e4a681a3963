import type { AppAction } from '@/core/store/types';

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
}

export const initialState: MyProfileState = { isFetching: false, profileData: {}, currentPage: 1, pageSize: 0 };

export function myProfileReducer(state: MyProfileState = initialState, _action: AppAction): MyProfileState {
  return state;
}
