/**
 * The virtualised list draws its cells in timed batches; on a busy machine one can land between a test's
 * last step and its clean-up, outside act. Call in `beforeEach`: only that notice is let go, any other
 * console error shows.
 */
export function ignoreListBatchNotice() {
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [format, component] = args;
    if (String(format).includes('not wrapped in act') && component === 'VirtualizedList') return;
    error(...args);
  });
}
