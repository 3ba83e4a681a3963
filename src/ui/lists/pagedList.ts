import type { PagedListState } from './types';

/** The query of a page request, as the list fetch bodies carry it. */
export interface PageRequest {
  filter?: string;
  orderBy?: number;
  page?: number;
  pageSize?: number;
}

/** The list while a page request is under way: it keeps the query asked for, the rest as it was. */
export function withPageRequested<S extends PagedListState<unknown>>(state: S, request: PageRequest): S {
  return {
    ...state,
    isFetching: true,
    filter: request.filter ?? state.filter,
    orderBy: request.orderBy ?? state.orderBy,
    currentPage: request.page ?? state.currentPage,
    pageSize: request.pageSize ?? state.pageSize,
  };
}

/**
 * The list with the answered page in place: page 1 replaces the rows, a later page follows the rows
 * already held. There is a next page while the total is past the pages asked for so far.
 */
export function withPageAnswered<S extends PagedListState<unknown>>(
  state: S,
  rows: S['loadedItems'],
  total: number,
): S {
  return {
    ...state,
    isFetching: false,
    itemsTotalNumber: total,
    loadedItems: state.currentPage === 1 ? rows : [...state.loadedItems, ...rows],
    hasNextPage: total > state.pageSize * state.currentPage,
  };
}
