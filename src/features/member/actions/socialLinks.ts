/*
 * Describes the social-links request as an action and offers a thunk that sends it without handing
 * back a result. Callers read the outcome from the store.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { GET_SOCIAL_LINKS } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import type { AppThunk } from '@/foundation/store/types';

import {
  FETCH_SOCIAL_LINKS_ERROR,
  FETCH_SOCIAL_LINKS_REQUEST,
  FETCH_SOCIAL_LINKS_SUCCESS,
} from './actionTypes';

type Id = string | number | null | undefined;

/** The association's blog, newsletter, podcast and social pages in the given culture; an empty-text body. */
export function fetchSocialLinksAC(tevloId: Id, cultureId: Id): RequestAction {
  // The request action has no payload, so the member and culture travel in the headers alone.
  return buildFetchAction(GET_SOCIAL_LINKS, RestMethod.POST, composeTevloApiHeaders(tevloId, cultureId), '', [
    { type: FETCH_SOCIAL_LINKS_REQUEST },
    FETCH_SOCIAL_LINKS_SUCCESS,
    FETCH_SOCIAL_LINKS_ERROR,
  ]);
}

export const fetchSocialLinks =
  (tevloId: Id, cultureId: Id): AppThunk =>
  (dispatch) => {
    // `void` drops the promise on purpose: the thunk's return value stays undefined, and callers
    // cannot await it.
    void dispatch(fetchSocialLinksAC(tevloId, cultureId));
  };
