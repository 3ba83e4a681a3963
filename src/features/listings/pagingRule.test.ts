/*
 * Checks when reaching the end of a list asks for another page, with one case for each condition
 * that can stop it.
 */
import { shouldFetchNextPage } from './pagingRule';

describe('the next-page rule', () => {
  // Rows asked for are page size times current page: 10 × 1 is below 11, so a page is due, while
  // 10 × 3 equals 30 and none is. Before the first request 0 × 1 is not below 0, so nothing is
  // asked.
  it.each([
    [
      '10 of 11 rows asked for',
      { pageSize: 10, currentPage: 1, itemsTotalNumber: 11, isFetching: false },
      0,
      true,
    ],
    [
      '10 of 10 rows asked for',
      { pageSize: 10, currentPage: 1, itemsTotalNumber: 10, isFetching: false },
      0,
      false,
    ],
    [
      '30 of 30 after three pages',
      { pageSize: 10, currentPage: 3, itemsTotalNumber: 30, isFetching: false },
      5,
      false,
    ],
    [
      'a request still running',
      { pageSize: 10, currentPage: 1, itemsTotalNumber: 600, isFetching: true },
      0,
      false,
    ],
    [
      'a report behind the start',
      { pageSize: 10, currentPage: 1, itemsTotalNumber: 600, isFetching: false },
      -1,
      false,
    ],
    [
      'no request made yet',
      { pageSize: 0, currentPage: 1, itemsTotalNumber: 0, isFetching: false },
      0,
      false,
    ],
  ])('with %s', (_label, list, distanceFromEnd, expected) => {
    expect(shouldFetchNextPage(list, distanceFromEnd)).toBe(expected);
  });
});
