import type { PagedListState } from '@/ui/lists/types';

/**
 * Whether an end-reached report asks for the next page: no request of the list is running, the report
 * is not behind the start, and fewer rows than the total have been asked for so far.
 */
export function shouldFetchNextPage(
  list: Pick<PagedListState, 'isFetching' | 'pageSize' | 'currentPage' | 'itemsTotalNumber'>,
  distanceFromEnd: number,
): boolean {
  return !list.isFetching && distanceFromEnd >= 0 && list.pageSize * list.currentPage < list.itemsTotalNumber;
}
