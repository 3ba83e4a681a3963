import type { PushMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps the title and body only when they are texts; anything else counts as absent. */
export function messageTexts(title: unknown, body: unknown): PushMessage['notification'] {
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

/** The data record of a message, or undefined when it has none (or it is not a record). */
export function messageData(...candidates: unknown[]): Record<string, unknown> | undefined {
  for (const candidate of candidates) {
    if (isRecord(candidate) && Object.keys(candidate).length > 0) return { ...candidate };
  }
  return undefined;
}

/** Reads the message the web push channel sends: JSON `{notification: {title, body}, data: {...}}`. */
export function parseChannelMessage(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const notification = isRecord(parsed.notification) ? parsed.notification : {};
  const data = messageData(parsed.data);
  return {
    notification: messageTexts(notification.title, notification.body),
    ...(data ? { data } : {}),
  };
}
