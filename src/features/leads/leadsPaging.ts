import type { PagedListState } from '@/ui/lists/types';

/**
 * Whether reaching the end of a lead list asks for its next page: not while a request runs, not for a
 * negative distance, and only while the pages asked for cover fewer leads than the list's total.
 */
export function shouldFetchNextLeadsPage(list: PagedListState, distanceFromEnd: number): boolean {
  if (list.isFetching || distanceFromEnd < 0) return false;
  return list.pageSize * list.currentPage < list.itemsTotalNumber;
}
