import { logger } from '@/foundation/logger';

/** The text of anything thrown: an error's message, else its own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

/** Writes a drawing error of a part of the tree (a screen by its route name, or the root) to the log. */
export function logDrawingError(where: string, error: unknown) {
  logger.error(`${where} failed to draw: `, errorText(error));
}

/**
 * Runs a press handler's work so that it cannot take the screen down: a throw, or a rejection of what it
 * returns, is written to the log and goes no further, so nothing after the failing step is sent.
 */
export function runGuarded(name: string, work: () => unknown): void {
  const fail = (error: unknown) => logger.error(`${name} failed: `, errorText(error));
  try {
    const result = work();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}
