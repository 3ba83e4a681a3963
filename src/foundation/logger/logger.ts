/**
 * Builds a logger that writes to the console, a crash reporter, both or neither. `createLogger`
 * reads the settings once and makes each operation either a no-op or a writing function, so later
 * calls check no level. A higher number is more detailed, and a message passes when its number
 * does not exceed the limit.
 */
export enum LogLevel {
  NONE = 0,
  ERROR = 1,
  LOG = 2,
  VERBOSE = 3,
}

export const LogTarget = {
  CONSOLE: 'CONSOLE',
  FIREBASE: 'FIREBASE',
  BOTH: 'BOTH',
} as const;

type LevelName = 'VERBOSE' | 'LOG' | 'ERROR';
type LogFunction = (message: string, data?: unknown) => void;

export interface Logger {
  debug: LogFunction;
  log: LogFunction;
  error: LogFunction;
}

/** The crash reporter's two log operations. */
export interface CrashLog {
  log(text: string): void;
  recordError(text: string): void;
}

export interface LoggerSettings {
  level: string | undefined;
  target: string | undefined;
  crashReporter: CrashLog;
  console?: Pick<Console, 'debug' | 'log' | 'error'>;
}

const LEVEL_NAMES = ['VERBOSE', 'LOG', 'ERROR', 'NONE'] as const;
const noop: LogFunction = () => {};

/**
 * An unknown or missing name gives undefined, meaning no limit. NONE gives 0, so callers must
 * compare with undefined and not test for truthiness.
 */
function configuredLevel(level: string | undefined): number | undefined {
  return (LEVEL_NAMES as readonly string[]).includes(level ?? '')
    ? LogLevel[level as keyof typeof LogLevel]
    : undefined;
}

function toJsonText(data: unknown): string {
  try {
    // `JSON.stringify` returns undefined for a function or symbol; the fallback keeps the word
    // "undefined" out of the text.
    return JSON.stringify(data) ?? '';
  } catch {
    // Data without a JSON text (a cycle, a BigInt) must not fail the caller.
    return '"[unserialisable]"';
  }
}

/** Builds the three log operations once; the level and target are fixed at that time. */
export function createLogger({
  level,
  target,
  crashReporter,
  console: out = console,
}: LoggerSettings): Logger {
  const limit = configuredLevel(level);
  const toConsole = target === LogTarget.CONSOLE || target === LogTarget.BOTH;
  const toCrashReporter = target === LogTarget.FIREBASE || target === LogTarget.BOTH;

  const makeLogFunction = (name: LevelName, consoleMethod: 'debug' | 'log' | 'error'): LogFunction => {
    // With the limit LOG (2), VERBOSE (3) becomes a no-op while LOG (2) and ERROR (1) still write.
    if (limit !== undefined && LogLevel[name] > limit) return noop;
    if (!toConsole && !toCrashReporter) return noop;
    return (message: string, data: unknown = '') => {
      if (toConsole) out[consoleMethod](message, data);
      if (toCrashReporter) {
        const text = `${message}${toJsonText(data)}`;
        if (name === 'ERROR') crashReporter.recordError(text);
        else crashReporter.log(text);
      }
    };
  };

  return {
    debug: makeLogFunction('VERBOSE', 'debug'),
    log: makeLogFunction('LOG', 'log'),
    error: makeLogFunction('ERROR', 'error'),
  };
}
