/*
 * Turns a fetch call into a standard Request, replays its method, path, headers and body through
 * the app's `inject`, and rebuilds the result as a standard Response.
 */
import type { StandinServer } from './server';

/**
 * A fetch that answers from the stand-in in-process, so component tests run the app's own
 * transport against the real routes without opening a port.
 */
export function injectFetch(app: StandinServer): typeof fetch {
  const fn = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const body =
      request.method === 'GET' || request.method === 'HEAD'
        ? undefined
        : Buffer.from(await request.arrayBuffer());
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const injected = app.inject({
      method: request.method as 'GET' | 'POST' | 'DELETE',
      url: url.pathname + url.search,
      headers,
      payload: body,
    });
    const signal = init?.signal;
    // An abort rejects the caller's promise only; the injected request still runs on. Whichever
    // settles first wins.
    const res = await (signal
      ? new Promise<Awaited<typeof injected>>((resolve, reject) => {
          // A signal aborted earlier fires no further event, so it is checked here.
          if (signal.aborted) reject(new DOMException('aborted', 'AbortError'));
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          injected.then(resolve, reject);
        })
      : injected);
    const out = new Headers();
    for (const [key, value] of Object.entries(res.headers)) {
      // Headers holds strings, so a numeric 12 becomes "12".
      if (value !== undefined) out.set(key, Array.isArray(value) ? value.join(', ') : String(value));
    }
    return new Response(new Uint8Array(res.rawPayload), { status: res.statusCode, headers: out });
  };
  return fn as typeof fetch;
}
