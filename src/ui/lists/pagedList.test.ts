/*
 * Checks the two pure state changes of a paged list: one marks a page request as under way, the
 * other puts the answered rows in place. The cases start from one shared record, `held`, and
 * compare the state returned.
 */
import { withPageAnswered, withPageRequested } from './pagedList';
import type { PagedListState } from './types';

type Row = { id: number };
const held: PagedListState<Row> & { orderBy: number } = {
  isFetching: true,
  itemsTotalNumber: 30,
  loadedItems: [{ id: 1 }, { id: 2 }],
  filter: 'maple',
  orderBy: 3,
  currentPage: 1,
  pageSize: 2,
  hasNextPage: true,
};

describe('paged list transitions', () => {
  it('a request keeps the query it names and leaves the rest as it was', () => {
    // Only null or undefined falls back to the held value, so a blank filter replaces 'maple'
    // instead of being ignored.
    expect(withPageRequested({ ...held, isFetching: false }, { page: 2, filter: '' })).toEqual({
      ...held,
      isFetching: true,
      currentPage: 2,
      filter: '',
    });
    expect(withPageRequested(held, { orderBy: 1, pageSize: 20 })).toMatchObject({
      filter: 'maple',
      orderBy: 1,
      currentPage: 1,
      pageSize: 20,
    });
  });

  // With a page size of 2, page 2 covers 4 rows: a total of 5 leaves a next page, a total of 4
  // does not.
  it.each([
    ['page 1 replaces the rows held', 1, 5, [{ id: 9 }, { id: 10 }], true],
    ['a later page follows them', 2, 5, [{ id: 1 }, { id: 2 }, { id: 9 }, { id: 10 }], true],
    [
      'no next page once the total is reached exactly',
      2,
      4,
      [{ id: 1 }, { id: 2 }, { id: 9 }, { id: 10 }],
      false,
    ],
  ])('%s', (_case, currentPage, total, loadedItems, hasNextPage) => {
    const next = withPageAnswered({ ...held, currentPage }, [{ id: 9 }, { id: 10 }], total);
    expect(next).toEqual({
      ...held,
      currentPage,
      isFetching: false,
      itemsTotalNumber: total,
      loadedItems,
      hasNextPage,
    });
  });
});
