/** One paged server list as its slice holds it. */
export interface PagedListState<Row = Record<string, unknown>> {
  /** A request of the list is under way. */
  isFetching: boolean;
  /** The server's total for the current sub-list and filter. */
  itemsTotalNumber: number;
  /** The rows loaded so far, pages in order. */
  loadedItems: Row[];
  /** Search text of the last request. */
  filter: string;
  /** Sort key of the last request. */
  orderBy?: number;
  /** Page of the last request, from 1. */
  currentPage: number;
  /** Page size of the last request. */
  pageSize: number;
  hasNextPage: boolean;
}

/** A sub-list key: the status filter of My Listings, the listing of one listing's leads. */
export type SubListKey = string | number | null | undefined;

/** The record a screen hands its paged list: the slice's list with the sub-list key added. */
export type PagedItems<Row = Record<string, unknown>> = PagedListState<Row> & { optionalId?: SubListKey };

/** A list's fetch operation, always called with these seven arguments in this order. */
export type FetchItems = (
  memberId: string | number | undefined,
  cultureId: number,
  optionalId: SubListKey,
  page: number,
  orderBy: number | undefined,
  filter: string | undefined,
  pageSize: number,
) => unknown;

/** What a list asks for at its first fetch. */
export interface QueryParams {
  optionalId?: SubListKey;
  orderBy?: number;
  filter?: string;
}
