/*
 * Checks which log calls reach the console and the crash reporter for each level and target, and
 * in what form the data arrives. Every test builds its logger through `setup`, which passes in
 * mocks for both outputs.
 */
import { createLogger } from './logger';

function setup(level: string | undefined, target: string | undefined) {
  // Both outputs write to this one list, so a test can also check that the console comes before
  // the crash reporter.
  const calls: string[] = [];
  const out = {
    debug: jest.fn((m: string) => calls.push(`console.debug:${m}`)),
    log: jest.fn((m: string) => calls.push(`console.log:${m}`)),
    error: jest.fn((m: string) => calls.push(`console.error:${m}`)),
  };
  const crashReporter = {
    log: jest.fn((t: string) => calls.push(`crash.log:${t}`)),
    recordError: jest.fn((t: string) => calls.push(`crash.error:${t}`)),
  };
  const logger = createLogger({ level, target, crashReporter, console: out });
  return { logger, out, crashReporter, calls };
}

describe('logger levels', () => {
  // Names must match exactly: 'log' and 'WARN' are unknown and, like a missing level, filter
  // nothing.
  it.each([
    ['VERBOSE', ['debug', 'log', 'error']],
    ['LOG', ['log', 'error']],
    ['ERROR', ['error']],
    ['NONE', []],
    [undefined, ['debug', 'log', 'error']],
    ['log', ['debug', 'log', 'error']],
    ['WARN', ['debug', 'log', 'error']],
  ])('LOG_LEVEL %p writes %p', (level, expected) => {
    const { logger, calls } = setup(level, 'CONSOLE');
    logger.debug('d');
    logger.log('l');
    logger.error('e');
    // Translates each recorded line back to its operation; an unexpected line becomes undefined
    // and fails the comparison.
    const written = calls.map(
      (c) => ({ 'console.debug:d': 'debug', 'console.log:l': 'log', 'console.error:e': 'error' })[c],
    );
    expect(written).toEqual(expected);
  });
});

describe('logger targets', () => {
  // The `""` is the JSON text of the empty string that stands in for omitted data. An unknown
  // target writes nowhere, whereas an unknown level lets everything through.
  it.each([
    ['CONSOLE', ['console.log:m']],
    ['FIREBASE', ['crash.log:m""']],
    ['BOTH', ['console.log:m', 'crash.log:m""']],
    ['FILE', []],
    [undefined, []],
  ])('LOG_TARGET %p', (target, expected) => {
    const { logger, calls } = setup('VERBOSE', target);
    logger.log('m');
    expect(calls).toEqual(expected);
  });

  it('hands the console the data value itself and the crash reporter its JSON text', () => {
    const { logger, out, crashReporter } = setup(undefined, 'BOTH');
    const data = { listingId: 7 };
    logger.debug('fetching ', data);
    logger.log('text ', 'abc');
    logger.error('failed ', { status: 500 });
    expect(out.debug).toHaveBeenCalledWith('fetching ', data);
    expect(crashReporter.log).toHaveBeenNthCalledWith(1, 'fetching {"listingId":7}');
    expect(crashReporter.log).toHaveBeenNthCalledWith(2, 'text "abc"');
    expect(crashReporter.recordError).toHaveBeenCalledWith('failed {"status":500}');
    expect(out.log).toHaveBeenCalledWith('text ', 'abc');
  });

  it('does not fail the caller on data without a JSON text', () => {
    const { logger, crashReporter } = setup(undefined, 'FIREBASE');
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on an object that contains itself.
    cyclic.self = cyclic;
    expect(() => logger.error('cycle', cyclic)).not.toThrow();
    // The error must still be reported, not merely survive without throwing.
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
  });
});
