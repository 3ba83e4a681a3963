export interface PendingCall {
  url: string;
  body: Record<string, unknown> | undefined;
  /** Answers the call; the store sees the answer once the returned promise settles. */
  respond(status: number, data?: unknown): Promise<void>;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An HTTP client whose calls wait until the test answers them, in any order it likes. */
export function createFakeFetch() {
  const calls: PendingCall[] = [];
  const fetchImpl = ((url: string, init: RequestInit) =>
    new Promise((resolve) => {
      calls.push({
        url,
        body: typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
        async respond(status, data) {
          const text = data === undefined ? '' : JSON.stringify(data);
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: String(status),
            text: async () => text,
          });
          await flush();
        },
      });
    })) as unknown as typeof fetch;
  /** The calls to an endpoint path, oldest first. */
  const to = (path: string) => calls.filter((call) => call.url.endsWith(path));
  return { fetchImpl, calls, to };
}

/** One lead row as the list answers carry it. */
export function leadRow(id: number, fields: Record<string, unknown> = {}) {
  return {
    LogEmailID: id,
    GUID: `guid-${id}`,
    Street: `${id} Maple Avenue`,
    City: 'Toronto',
    From: `sender${id}@mail.example`,
    Subject: `Question ${id}`,
    DateReceived: '2025-05-01T14:00:00Z',
    ...fields,
  };
}

/** A list answer: `count` rows from `from`, out of `total`. */
export const leadsAnswer = (
  from: number,
  count: number,
  total: number,
  extra: Record<string, unknown> = {},
) => ({
  EmailLeadInfo: Array.from({ length: count }, (_unused, i) => leadRow(from + i)),
  TotalNumberOfEmailLeads: total,
  HasMultipleAgents: false,
  TotalNumberOfMultipleAgentLeads: 0,
  ...extra,
});
