import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  FETCH_SOCIAL_LINKS_ERROR,
  FETCH_SOCIAL_LINKS_REQUEST,
  FETCH_SOCIAL_LINKS_SUCCESS,
} from '../actions/actionTypes';

/** One published page: its kind (`Website`) and its address (`SocialLink`), as the service sends them. */
export interface SocialLinkEntry {
  Website?: unknown;
  SocialLink?: unknown;
  [field: string]: unknown;
}

/** The service's answer, kept whole; only `Links` is read. */
export interface WebsiteLinks {
  Links?: SocialLinkEntry[];
  [field: string]: unknown;
}

export interface SocialLinksState {
  isFetching: boolean;
  websiteLinks: WebsiteLinks;
}

export const initialState: SocialLinksState = { isFetching: false, websiteLinks: {} };

// Only a record without an `error` field is a list of links; anything else would be saved and then
// read as one.
const isUsableAnswer = (payload: unknown): payload is WebsiteLinks =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload) && !('error' in payload);

export function socialLinks(state: SocialLinksState = initialState, action: AppAction): SocialLinksState {
  switch (action.type) {
    case FETCH_SOCIAL_LINKS_REQUEST:
      logger.log('feching get social links started');
      return { ...state, isFetching: true, websiteLinks: {} };
    case FETCH_SOCIAL_LINKS_SUCCESS:
      if (isUsableAnswer(action.payload)) {
        logger.log('feching get social links successful', action.payload);
        return { ...state, isFetching: false, websiteLinks: action.payload };
      }
      logger.log('feching get social links successful but payload is ', action.payload);
      return { ...state, isFetching: false };
    case FETCH_SOCIAL_LINKS_ERROR:
      logger.error('feching get social links url failed', action.payload);
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
