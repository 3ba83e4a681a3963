/*
 * Checks that `runGuarded` logs both a throw and a rejected promise under the given label.
 */
import { logger } from '@/foundation/logger';

import { runGuarded } from './drawingErrors';

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('runGuarded', () => {
  it('logs a throw and stops before the steps after it', () => {
    const send = jest.fn();
    runGuarded('Continue', () => {
      // Indexing undefined throws, so `send` is never reached.
      const coordinates = (undefined as unknown as number[])[0];
      send(coordinates);
    });
    expect(send).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('Continue failed: ', expect.stringContaining('undefined'));
  });

  it('logs a rejection of the work it ran', async () => {
    runGuarded('Add to contacts', () => Promise.reject(new Error('denied')));
    // The rejection is handled in later microtasks; these two turns let the log call happen before
    // it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(logger.error).toHaveBeenCalledWith('Add to contacts failed: ', 'denied');
  });
});
