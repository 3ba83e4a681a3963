/*
 * Turns the end of a list fetch into analytics calls. The list's prompt id picks the family, then
 * the filter and `countsAsSearch` decide between a count property, a search event, both or
 * nothing. No state is kept between calls, so the caller has to work out whether a fetch counts as
 * a search.
 */
import { analyticsGateway, EVENTS, USER_PROPERTIES } from '@/foundation/analytics';
import { ListingStatusState, sameValue } from '@/foundation/domain';

import type { SubListKey } from './types';

export const LISTINGS_SEARCH_PROMPT = 'page.listings.search_type_prompt';
export const OFFICE_LISTINGS_SEARCH_PROMPT = 'page.office_listings.search_type_prompt';
export const EMAIL_LEADS_SEARCH_PROMPT = 'page.email_leads.search_type_prompt';

export interface ListFetchEnd {
  /** The list's identity; it chooses the analytics family. */
  searchTypePrompt: string | undefined;
  /** The search entry's filter. */
  filter: string;
  /**
   * Read only for the listings family, where it tells active from inactive.
   */
  optionalId: SubListKey;
  total: number;
  /** A page-1 fetch that was neither a first display nor caused by a language change. */
  countsAsSearch: boolean;
}

/** The list-count user properties and the search event of one fetch end; nothing for an unknown list. */
export function reportListFetchEnd({
  searchTypePrompt,
  filter,
  optionalId,
  total,
  countsAsSearch,
}: ListFetchEnd) {
  // Folds null into undefined so that one check covers both; a key of 0 would pass through.
  const key = optionalId ?? undefined;
  switch (searchTypePrompt) {
    case LISTINGS_SEARCH_PROMPT:
      // Only an unfiltered total measures the whole sub-list. With filter "maple" and total 3, the
      // count properties stay untouched and 3 goes out as the event's result count.
      if (filter === '') {
        if (key !== undefined && sameValue(key, ListingStatusState.Active)) {
          analyticsGateway.setUserProperty(USER_PROPERTIES.ACTIVE_LISTINGS_COUNT, String(total));
        } else if (key !== undefined && sameValue(key, ListingStatusState.Inactive)) {
          analyticsGateway.setUserProperty(USER_PROPERTIES.MY_LISTINGS_INACTIVE_COUNT, String(total));
        }
      } else if (countsAsSearch) {
        analyticsGateway.event(EVENTS.LISTING_SEARCH_PERFORMED, {
          listing_search_term: filter,
          listing_search_results: total,
        });
      }
      return;
    case OFFICE_LISTINGS_SEARCH_PROMPT:
      if (filter === '')
        analyticsGateway.setUserProperty(USER_PROPERTIES.OFFICE_LISTINGS_COUNT, String(total));
      // Independent of the filter check above: an unfiltered fetch that counts as a search sets
      // the property and also sends the event, with an empty term.
      if (countsAsSearch) {
        analyticsGateway.event(EVENTS.OFFICE_LISTING_SEARCH_PERFORMED, {
          office_listing_search_term: filter,
          office_listing_search_results: total,
        });
      }
      return;
    case EMAIL_LEADS_SEARCH_PROMPT:
      if (filter === '')
        analyticsGateway.setUserProperties({ [USER_PROPERTIES.HAS_LEADS]: total > 0 ? 'yes' : 'no' });
      if (countsAsSearch) {
        analyticsGateway.event(EVENTS.EMAIL_LEADS_SEARCH_PERFORMED, {
          listing_search_term: filter,
          listing_search_results: total,
        });
      }
      return;
    default:
  }
}
