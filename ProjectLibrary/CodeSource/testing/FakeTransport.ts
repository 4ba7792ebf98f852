import type { TransportAnswer, TransportFetch } from '../NetRequest';

/** One request the fake network received; the test answers it when it likes. */
export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
  respond(body: unknown, status?: number): void;
  fail(error: Error): void;
}

/** An in-memory network: records every call and leaves it pending until answered. */
export function createFakeTransport(): { fetch: TransportFetch; calls: FakeCall[] } {
  const calls: FakeCall[] = [];
  const fetch: TransportFetch = (url, init) =>
    new Promise<TransportAnswer>((resolve, reject) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
        headers[name] = value;
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers,
        body: init.body,
        respond(body, status = 200) {
          const text = typeof body === 'string' ? body : JSON.stringify(body);
          resolve({ status, text: () => Promise.resolve(text) });
        },
        fail(error) {
          reject(error);
        },
      });
    });
  return { fetch, calls };
}
