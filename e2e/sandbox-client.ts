// Typed calls to the sandbox's admin interface, for the browser e2e tests.
import type { AccountSummary, FaultRequest } from '../sandbox/admin';
import type { PushRequest } from '../sandbox/pushChannel';
import type { Fault, RequestLogEntry, VersionStatus } from '../sandbox/state';

export type { AccountSummary, Fault, FaultRequest, PushRequest, RequestLogEntry, VersionStatus };

export interface SandboxClient {
  /** Reseeds every record and clears faults, sessions, registrations and the request log. */
  reset(): Promise<void>;
  addFault(fault: FaultRequest): Promise<Fault>;
  clearFaults(path?: string): Promise<void>;
  setVersionStatus(status: VersionStatus): Promise<void>;
  /** Runs the sandbox's clock on from a local time ("2025-05-14T15:30"), or null for the real time; reseeds as a reset does. */
  setClock(now: string | null): Promise<void>;
  /** A scheduled report is listed, and a deleted one leaves the list, only this long after the request. */
  setReportProcessingDelay(delayMs: number): Promise<void>;
  revokeSessions(which?: { tevloId?: number; deviceId?: string }): Promise<number>;
  /** Requests received so far, optionally of one path, oldest first. */
  requests(path?: string): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  push(message: PushRequest): Promise<{ delivered: number; registrations: number }>;
  accounts(): Promise<AccountSummary[]>;
  /** The push tokens whose stream is open in the sandbox. */
  openPushTokens(): Promise<string[]>;
}

export function sandboxClient(baseUrl: string): SandboxClient {
  const base = baseUrl.replace(/\/+$/, '');
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
  const query = (path?: string): string => (path ? `?path=${encodeURIComponent(path)}` : '');
  return {
    reset: () => call('POST', '/admin/reset'),
    addFault: (fault) => call('POST', '/admin/faults', fault),
    clearFaults: (path) => call('DELETE', `/admin/faults${query(path)}`),
    setVersionStatus: (status) => call('POST', '/admin/version', { status }),
    setClock: (now) => call('POST', '/admin/clock', { now }),
    setReportProcessingDelay: (delayMs) => call('POST', '/admin/reports/processing-delay', { delayMs }),
    revokeSessions: async (which = {}) =>
      (await call<{ revoked: number }>('POST', '/admin/sessions/revoke', which)).revoked,
    requests: (path) => call('GET', `/admin/requests${query(path)}`),
    clearRequests: () => call('DELETE', '/admin/requests'),
    push: (message) => call('POST', '/admin/push', message),
    accounts: () => call('GET', '/admin/accounts'),
    openPushTokens: async () =>
      (await call<{ openPushTokens: string[] }>('GET', '/admin/state')).openPushTokens,
  };
}
