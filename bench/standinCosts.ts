// What the stand-in's busiest pages cost, measured in-process: a quiet pair's chat history page
// with a million messages of others in the store against a thousand, a comment page of a post
// with 100,000 comments against 1,000 (both should stay flat), and a nearby page against a square
// feed page. Then over HTTP against a stand-in in a process of its own: nearby against the feed
// with ten times the crowd, and the process's memory while 500 clients pipeline and never read.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webPathTable } from '@framework/WebPathTable';
import { postsOf } from '@devserver/posts';
import { buildServer, type StandinServer } from '@devserver/server';
import { median, percentile, type BenchRow } from './table';

const ROUNDS = 300;

/**
 * Sends the same request over and over, each after the last has been answered, by injecting it
 * into the server without a socket. The median is therefore the cost of one page alone, with no
 * network and no queueing.
 */
async function pageTime(app: StandinServer, url: string, token: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS + 20; i += 1) {
    const started = performance.now();
    const res = await app.inject({ method: 'GET', url, headers: { currentUserToken: token } });
    const took = performance.now() - started;
    // The status inside the body is checked after the clock has stopped, so parsing is not timed.
    // An error answer ends the bench instead of counting as a fast page.
    if (res.json<{ status: number }>().status !== 200) throw new Error(`${url}: ${res.body.slice(0, 200)}`);
    // The first rounds warm the route up.
    if (i >= 20) times.push(took);
  }
  return median(times);
}

/**
 * Builds a new server for each store size, so the messages of one measurement are not there in the
 * next.
 */
async function historyPageWith(stored: number): Promise<number> {
  const app = await buildServer({ webRoot: '/nonexistent' });
  try {
    const { state } = app.standin;
    // Two other users talk and talk; 林小满 and 陈一舟's seeded talk is the page asked for.
    for (let i = 0; i < stored; i += 1)
      state.messages.add({ fromUserId: '10003', toUserId: '10004', contentType: 'TEXT', content: `${i}` });
    // The page asked for is between 10001 and 10002, while the added messages run from 10003 to
    // 10004. The answer stays the same and only the size of the store changes.
    const query = new URLSearchParams({ toUserId: '10002', pageNum: '1', pageSize: '20' });
    return await pageTime(app, `${webPathTable.pathMsgHistoryList.path}?${query}`, state.issueToken('10001'));
  } finally {
    await app.close();
  }
}

/**
 * Same scheme as historyPageWith, but here the growing data belongs to the very post that is asked
 * for, and the page stays at 100 comments.
 */
async function commentPageWith(comments: number): Promise<number> {
  const app = await buildServer({ webRoot: '/nonexistent' });
  try {
    const { state } = app.standin;
    const posts = postsOf(state);
    const post = posts.create({
      userId: '10002',
      type: 'DYNAMIC',
      createTime: '2026-06-01 10:00:00',
      content: '爬山',
    });
    for (let i = 0; i < comments; i += 1) {
      // Every fifth comment is a reply: i = 4, 9, 14 and so on name the comment then last in the
      // post's list as their parent. The first four have none, so the list is not empty when a
      // parent is first looked up.
      const parentId = i % 5 === 4 ? post.comments[post.comments.length - 1].id : undefined;
      posts.addComment(post.id, {
        userId: i % 2 ? '10004' : '10006',
        content: `${i}`,
        createTime: '2026-06-01 10:00:00',
        ...(parentId ? { parentId } : {}),
      });
    }
    const query = new URLSearchParams({ pageNum: '1', pageSize: '100', squareId: String(post.id) });
    return await pageTime(
      app,
      `${webPathTable.pathSquareCommentsList.path}?${query}`,
      state.issueToken('10001'),
    );
  } finally {
    await app.close();
  }
}

/**
 * The parent's handle on a forked server. Port, token and user count come from the child's first
 * message; the two methods talk to it over the same channel.
 */
interface StandinProcess {
  port: number;
  token: string;
  users: number;
  /**
   * Calls must not overlap. Replies carry no id, so two waiting calls would both take the first
   * reply as theirs.
   */
  rss(): Promise<{ rss: number; connections: number }>;
  stop(): Promise<void>;
}

async function standinProcess(env: Record<string, string> = {}): Promise<StandinProcess> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'standinProcess.ts');
  // The child is a TypeScript file, so Node needs the tsx loader to run it. The 'ipc' entry opens
  // the message channel, and stderr is passed through so that the child's errors are seen.
  const child: ChildProcess = fork(script, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let ended: ((error: Error) => void) | undefined;
  // Fails whichever wait is current when the child exits. Without it, a child that dies before
  // answering would leave the parent waiting forever.
  child.once('exit', (code) => ended?.(new Error(`the stand-in process ended (${code})`)));
  const next = <T>(): Promise<T> =>
    new Promise((resolve, reject) => {
      // Only the latest wait is remembered. Rejecting one that has already been answered does
      // nothing, so a normal exit after `stop` raises no error.
      ended = reject;
      child.once('message', (m) => resolve(m as T));
    });
  // The listener is attached in the same turn as the fork, so the child's first message cannot be
  // missed.
  const started = await next<{ port: number; token: string; users: number }>();
  return {
    ...started,
    async rss() {
      // Starts listening before asking, so the answer cannot come too early.
      const answer = next<{ rss: number; connections: number }>();
      child.send('rss');
      return answer;
    },
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.send('stop');
      await exited;
    },
  };
}

/** Requests a second and the 99th percentile answer time of `connections` clients for `ms`. */
async function httpLoad(port: number, url: string, token: string, connections: number, ms: number) {
  // As many sockets as clients, kept open between requests: no request waits for a free socket,
  // and connecting is not paid for each time.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  const get = () =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      const req = http.get(
        { host: '127.0.0.1', port, path: url, agent, headers: { currentUserToken: token } },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => {
            // Compares the start of the text instead of parsing it, which keeps the client's own
            // work small under load. It needs `status` to be the first key of the answer.
            if (!body.startsWith('{"status":200')) reject(new Error(`${url}: ${body.slice(0, 200)}`));
            times.push(performance.now() - started);
            resolve();
          });
        },
      );
      req.on('error', reject);
    });
  // The first half second is for warming up; the measured time of `ms` follows it.
  const warm = Date.now() + 500;
  const end = warm + ms;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) {
        const counted = Date.now() >= warm;
        const before = times.length;
        await get();
        if (!counted) times.splice(before, 1);
      }
    }),
  );
  agent.destroy();
  return { perSecond: times.length / (ms / 1000), p99: percentile(times, 99) };
}

/**
 * Loads both routes of one child process, the feed first and then nearby, so they meet the same
 * crowd and do not slow each other down.
 */
async function nearbyAgainstFeedOverHttp(): Promise<BenchRow> {
  const standin = await standinProcess({ BENCH_CROWD_FACTOR: '10' });
  try {
    // Carries the page number under both names, pageNumber and pageNum, so one query string serves
    // both routes.
    const page = new URLSearchParams({ pageNumber: '1', pageSize: '20', pageNum: '1' });
    const load = (url: string) => httpLoad(standin.port, url, standin.token, 32, 3_000);
    const feed = await load(`${webPathTable.pathGetSquareList.path}?${page}`);
    const nearby = await load(`${webPathTable.pathSameCityList.path}?type=5&${page}`);
    const rate = (r: { perSecond: number; p99: number }) =>
      `${Math.round(r.perSecond)}/s (p99 ${r.p99.toFixed(1)} ms)`;
    // The factor is the feed's rate over nearby's: 3,000/s against 1,500/s reads ×2.00.
    return {
      name: `stand-in over HTTP, 32 connections, ${standin.users.toLocaleString('en')} users (10× the crowd): nearby vs square feed`,
      value: `${rate(nearby)} vs ${rate(feed)} (×${(feed.perSecond / nearby.perSecond).toFixed(2)} fewer)`,
    };
  } finally {
    await standin.stop();
  }
}

async function memoryUnderPipelining(): Promise<BenchRow> {
  const standin = await standinProcess();
  const clients = 500;
  const sockets: Socket[] = [];
  try {
    const request =
      `GET ${webPathTable.pathGetSquareList.path}?pageNum=1&pageSize=20 HTTP/1.1\r\n` +
      `Host: 127.0.0.1\r\ncurrentUserToken: ${standin.token}\r\n\r\n`;
    // Taken before a client connects, as the level the growth is counted from.
    const idle = (await standin.rss()).rss;
    await Promise.all(
      Array.from(
        { length: clients },
        () =>
          new Promise<void>((resolve) => {
            const socket = connect(standin.port, '127.0.0.1', () => {
              // 1,000 feed requests in one go, and never a byte read back.
              socket.write(request.repeat(1_000));
              resolve();
            });
            // A paused socket takes no data, so the answers pile up on the way to the client, and
            // what the server does with them shows in its memory.
            socket.pause();
            // A socket error without a listener would end the whole bench. A connection the server
            // drops shows in the held count instead.
            socket.on('error', () => undefined);
            sockets.push(socket);
          }),
      ),
    );
    // Fifty samples about 100 ms apart. The peak is the highest of them, so a shorter spike
    // between two samples goes unseen; `last` and `held` come from the final one.
    let peak = idle;
    let last = idle;
    let held = 0;
    for (let i = 0; i < 50; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
      const now = await standin.rss();
      peak = Math.max(peak, now.rss);
      last = now.rss;
      held = now.connections;
    }
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
    return {
      name: `stand-in process memory, ${clients} clients pipelining 1,000 feed requests each and never reading (5 s)`,
      value:
        `peak ${mb(peak)} from ${mb(idle)} idle (+${mb(peak - idle)}), ${mb(last)} at the end; ` +
        `${held} of ${clients} connections still held then`,
    };
  } finally {
    // The clients go first, so the server is not asked to close while they still hold their
    // connections.
    for (const socket of sockets) socket.destroy();
    await standin.stop();
  }
}

const ms = (value: number): string => `${value.toFixed(3)} ms`;

/**
 * The measurements are awaited one after another, so none of them shares the processor with the
 * next.
 */
export async function benchStandinCosts(): Promise<BenchRow[]> {
  const few = await historyPageWith(1_000);
  const many = await historyPageWith(1_000_000);
  const fewComments = await commentPageWith(1_000);
  const manyComments = await commentPageWith(100_000);
  // One server and one token serve both pages, so they are compared over the same data.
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
  // Array items are evaluated in order, so the two benches with child processes start only after
  // the in-process server has closed, and the second waits for the first.
  return [
    {
      name: 'stand-in: chat history page, median (1,000,000 vs 1,000 messages stored)',
      value: `${ms(many)} vs ${ms(few)} (×${(many / few).toFixed(2)})`,
    },
    {
      name: 'stand-in: comment page of 100 comments, median (100,000 vs 1,000 comments on the post)',
      value: `${ms(manyComments)} vs ${ms(fewComments)} (×${(manyComments / fewComments).toFixed(2)})`,
    },
    {
      name: 'stand-in: nearby page vs square feed page, median',
      value: `${ms(nearby)} vs ${ms(feed)} (×${(nearby / feed).toFixed(2)})`,
    },
    await nearbyAgainstFeedOverHttp(),
    await memoryUnderPipelining(),
  ];
}
