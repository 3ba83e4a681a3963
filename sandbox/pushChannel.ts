// Push delivery for the web app: a Server-Sent Events stream per registered push token.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { addressLine } from './data/listings';
import type { CultureId } from './data/members';
import { sendJson } from './http';
import type { SandboxState } from './state';

export const MESSAGE_TYPES = ['NewEmailLead', 'NewListing', 'FinalStats48', 'FinalStats72'] as const;
/**
 * NOTIFICATION_REGISTER_URL in routes.ts spells out the same pattern. Change both together, or a
 * token could pass registration and then be refused by openStream with a 400.
 */
export const TOKEN_PATTERN = /^[A-Za-z0-9._:-]{8,4096}$/;
const HEARTBEAT_MS = 20_000;

export interface PushMessage {
  notification: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushRequest {
  tevloId?: number | string;
  /** A push token to send to directly, registered or not. */
  to?: string;
  MessageType: string;
  ListingId?: number | string;
  EmailLeadGuid?: string;
  EmailLeadId?: number | string;
  title?: string;
  body?: string;
}

/**
 * The body texts have no space before {about}, because buildPushMessage puts in text with its own
 * leading space, or nothing when no listing is found.
 */
const TEXTS: Record<string, { en: [string, string]; fr: [string, string] }> = {
  NewEmailLead: {
    en: ['New email lead', 'You have received a new lead{about}.'],
    fr: ['Nouveau prospect par courriel', 'Vous avez reçu un nouveau prospect{about}.'],
  },
  NewListing: {
    en: ['Your listing is live', 'Your listing{about} is now on Larivo.'],
    fr: ['Votre inscription est en ligne', 'Votre inscription{about} est maintenant sur Larivo.'],
  },
  FinalStats48: {
    en: ['Final statistics', 'The 48-hour statistics of your listing{about} are ready.'],
    fr: ['Statistiques finales', 'Les statistiques de 48 heures de votre inscription{about} sont prêtes.'],
  },
  FinalStats72: {
    en: ['Final statistics', 'The 72-hour statistics of your listing{about} are ready.'],
    fr: ['Statistiques finales', 'Les statistiques de 72 heures de votre inscription{about} sont prêtes.'],
  },
};

/** The message as the messaging service delivers it: data values are texts; absent ids are left out. */
export function buildPushMessage(request: PushRequest, culture: CultureId, state: SandboxState): PushMessage {
  const lead = request.EmailLeadGuid ? state.leadsByGuid.get(request.EmailLeadGuid.toLowerCase()) : undefined;
  // An explicit ListingId wins over the lead's own. The final step turns a lead's null into
  // undefined, which keeps Number(null), that is 0, from being looked up.
  const listingId = request.ListingId ?? lead?.ListingID ?? undefined;
  const listing = listingId === undefined ? undefined : state.listingById.get(Number(listingId));
  const lang = culture === 2 ? 'fr' : 'en';
  // A type without texts gets its own name as title and an empty body instead of failing.
  const [title, body] = TEXTS[request.MessageType]?.[lang] ?? [request.MessageType, ''];
  const about = listing
    ? lang === 'fr'
      ? ` au ${addressLine(listing)}`
      : ` at ${addressLine(listing)}`
    : '';
  const data: Record<string, string> = { MessageType: request.MessageType };
  const put = (key: string, value: unknown): void => {
    if (value !== undefined && value !== null && value !== '') data[key] = String(value);
  };
  put('TevloId', request.tevloId);
  // Takes the id from the request alone: a listing found through the lead shapes the text but is
  // not added to the data.
  put('ListingId', request.ListingId);
  put('EmailLeadGuid', request.EmailLeadGuid);
  put('EmailLeadId', request.EmailLeadId ?? lead?.LogEmailID);
  return {
    notification: { title: request.title ?? title, body: request.body ?? body.replace('{about}', about) },
    data,
  };
}

export class PushChannel {
  /**
   * One token can have several open streams. A set leaves the map with its last stream, so
   * openTokens lists tokens that still have one.
   */
  private streams = new Map<string, Set<ServerResponse>>();
  private eventId = 0;

  /** GET /push/stream?token=...: keeps the connection open and writes one event per message. */
  openStream(req: IncomingMessage, res: ServerResponse, url: URL, corsHeaders: Record<string, string>): void {
    const token = url.searchParams.get('token') ?? '';
    if (!TOKEN_PATTERN.test(token)) {
      sendJson(
        res,
        400,
        { error: 'Bad Request', message: 'Query "token" must be a push token', field: 'token' },
        corsHeaders,
      );
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      ...corsHeaders,
    });
    // Asks the browser to wait 3000 ms before it reconnects; the line starting with a colon is a
    // comment that EventSource ignores.
    res.write('retry: 3000\n: connected\n\n');
    const set = this.streams.get(token) ?? new Set();
    set.add(res);
    this.streams.set(token, set);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    // Without unref, the timer of an open stream would by itself keep the Node process alive.
    heartbeat.unref();
    req.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }

  /** Writes the message to every open stream of the token; returns how many streams got it. */
  deliver(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    // The counter runs over all tokens, and the streams of one token share the id. With no open
    // stream the method has already returned, so no id is used and nothing is kept for later.
    const id = ++this.eventId;
    // JSON.stringify escapes line breaks, which keeps the message on one data line; the blank line
    // ends the event.
    for (const res of set) res.write(`id: ${id}\ndata: ${JSON.stringify(message)}\n\n`);
    return set.size;
  }

  openTokens(): string[] {
    return [...this.streams.keys()];
  }

  close(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
