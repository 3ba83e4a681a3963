// Test use only: an HTTP client that answers every call with one status and JSON body.
export function answering(status: number, body?: unknown) {
  return jest.fn(async (_url: string, _init?: RequestInit) => ({
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    text: async () => (body === undefined ? '' : JSON.stringify(body)),
  })) as unknown as jest.Mock & typeof fetch;
}
