/*
 * Checks that a wrapped picker turns away a second call while the first is pending, and that
 * either outcome of the first frees it. The first pick is settled by hand, so the overlap does not
 * hang on timing.
 */
import { onePickerAtATime } from './shared';
import { ContactPickerBusyError } from './types';

function deferred() {
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('one picker at a time', () => {
  it.each([
    ['answered', (open: ReturnType<typeof deferred>) => open.resolve('picked')],
    ['failed', (open: ReturnType<typeof deferred>) => open.reject(new Error('gone'))],
  ])('is busy while one is open, and opens again once the first has %s', async (_case, finish) => {
    const first = deferred();
    const open = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('second');
    const pick = onePickerAtATime(open);

    const pending = pick('a');
    await expect(pick('b')).rejects.toBeInstanceOf(ContactPickerBusyError);
    finish(first);
    // Waiting lets the wrapper's `finally` clear its flag; the `catch` keeps the failed case from
    // ending the test here.
    await pending.catch(() => undefined);

    await expect(pick('c')).resolves.toBe('second');
    // The refused 'b' did not reach `open`.
    expect(open.mock.calls).toEqual([['a'], ['c']]);
  });
});
