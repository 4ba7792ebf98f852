// What the stand-in's busiest pages cost, measured in-process: a quiet pair's chat history page
// with a million messages of others in the store against a thousand (it should stay flat), and a
// nearby page against a square feed page.
import { webPathTable } from '@framework/WebPathTable';
import { buildServer, type StandinServer } from '@devserver/server';
import { median, type BenchRow } from './table';

const ROUNDS = 300;

async function pageTime(app: StandinServer, url: string, token: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS + 20; i += 1) {
    const started = performance.now();
    const res = await app.inject({ method: 'GET', url, headers: { currentUserToken: token } });
    const took = performance.now() - started;
    if (res.json<{ status: number }>().status !== 200) throw new Error(`${url}: ${res.body.slice(0, 200)}`);
    // The first rounds warm the route up.
    if (i >= 20) times.push(took);
  }
  return median(times);
}

async function historyPageWith(stored: number): Promise<number> {
  const app = await buildServer({ webRoot: '/nonexistent' });
  try {
    const { state } = app.standin;
    // Two other users talk and talk; 林小满 and 陈一舟's seeded talk is the page asked for.
    for (let i = 0; i < stored; i += 1)
      state.messages.add({ fromUserId: '10003', toUserId: '10004', contentType: 'TEXT', content: `${i}` });
    const query = new URLSearchParams({ toUserId: '10002', pageNum: '1', pageSize: '20' });
    return await pageTime(app, `${webPathTable.pathMsgHistoryList.path}?${query}`, state.issueToken('10001'));
  } finally {
    await app.close();
  }
}

const ms = (value: number): string => `${value.toFixed(3)} ms`;

export async function benchStandinCosts(): Promise<BenchRow[]> {
  const few = await historyPageWith(1_000);
  const many = await historyPageWith(1_000_000);
  const app = await buildServer({ webRoot: '/nonexistent' });
  let nearby: number;
  let feed: number;
  try {
    const token = app.standin.state.issueToken('10002');
    const page = new URLSearchParams({ pageNumber: '1', pageSize: '20', pageNum: '1' });
    nearby = await pageTime(app, `${webPathTable.pathSameCityList.path}?type=5&${page}`, token);
    feed = await pageTime(app, `${webPathTable.pathGetSquareList.path}?${page}`, token);
  } finally {
    await app.close();
  }
  return [
    {
      name: 'stand-in: chat history page, median (1,000,000 vs 1,000 messages stored)',
      value: `${ms(many)} vs ${ms(few)} (×${(many / few).toFixed(2)})`,
    },
    {
      name: 'stand-in: nearby page vs square feed page, median',
      value: `${ms(nearby)} vs ${ms(feed)} (×${(nearby / feed).toFixed(2)})`,
    },
  ];
}
