// One page's sender with many requests in flight, answered in reverse order: the worst case for
// the ordered queue, since every result waits for the first request's reply.
import { performance } from 'node:perf_hooks';
import { median, type BenchRow } from './table';

interface MemoryStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// The sign-in record reads the browser's storage; under Node an in-memory one stands in.
function ensureStorage(): void {
  const g = globalThis as unknown as { window?: { localStorage?: MemoryStorage } };
  // Storage that is already there is kept, so calling this twice does not empty it.
  if (g.window?.localStorage) return;
  const items = new Map<string, string>();
  const localStorage: MemoryStorage = {
    // A Map gives undefined for a missing key, while browser storage gives null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  g.window = { ...(g.window ?? {}), localStorage };
}

async function runOnce(n: number): Promise<number> {
  // Imported here and not at the top of the file, so the modules are first evaluated after
  // ensureStorage has run. Later rounds get the cached modules, and the timer starts after this
  // either way.
  const { AppService } = await import('@framework/AppService');
  const { setTransportFetch } = await import('@framework/NetRequest');
  const { createRequestMap } = await import('@framework/RequestMap');

  const answers: Array<() => void> = [];
  setTransportFetch(
    () =>
      new Promise((resolve) => {
        // Each request only parks its resolver here; nothing is answered until the reverse loop
        // below.
        answers.push(() =>
          resolve({ status: 200, text: () => Promise.resolve('{"status":200,"message":"ok"}') }),
        );
      }),
  );
  let delivered = 0;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  const sender = new AppService({
    handleResult() {
      delivered += 1;
      if (delivered === n) finish();
    },
  });

  const started = performance.now();
  for (let i = 0; i < n; i += 1) {
    const map = createRequestMap('get');
    map.set('pageNumber', i + 1).set('pageSize', 20);
    sender.service('http://bench.invalid/api/sso/list', map, `req-${i}`);
  }
  // Relies on the transport having been called for each request by now. A request sent later would
  // park a resolver that this loop never reaches, and `done` would not settle.
  for (let i = answers.length - 1; i >= 0; i -= 1) answers[i]();
  await done;
  const elapsed = performance.now() - started;
  setTransportFetch();
  return elapsed;
}

async function measure(n: number, rounds: number): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) times.push(await runOnce(n));
  return median(times);
}

export async function benchServiceQueue(): Promise<BenchRow[]> {
  ensureStorage();
  // This result is thrown away: it warms the code up before the runs that count.
  await measure(1_000, 3);
  const small = await measure(1_000, 7);
  // A run of 250 ms would be reported as 250 / 10,000 * 1000 = 25 µs a request.
  const large = await measure(10_000, 5);
  return [
    {
      name: 'request queue: time per request (10,000 answered in reverse)',
      value: `${((large / 10_000) * 1000).toFixed(1)} µs`,
    },
    { name: 'request queue: 10,000 run / 1,000 run (linear ≈ 10)', value: (large / small).toFixed(1) },
  ];
}
