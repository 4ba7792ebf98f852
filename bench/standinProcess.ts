// A stand-in backend in a process of its own, for the benches that load it over HTTP: its
// memory is its own, and its event loop does not share time with the clients'. It tells its
// parent its port and a sign-in token, and answers "rss" with its resident memory and the
// connections it holds.
import { buildServer } from '@devserver/server';
import type { StandinUser } from '@devserver/state';

const crowdFactor = Number(process.env.BENCH_CROWD_FACTOR ?? '1');

async function main(): Promise<void> {
  const app = await buildServer({ webRoot: '/nonexistent' });
  const { state } = app.standin;
  // The crowd taken `crowdFactor` times: copies of everyone, in the same towns.
  const people: readonly StandinUser[] = [...state.users];
  for (let copy = 1; copy < crowdFactor; copy += 1) {
    for (const user of people) {
      const userId = String(1_000_000 * copy + Number(user.userId));
      state.directory.add({
        ...user,
        userId,
        phone: `9${userId}`,
        inviteCode: `B${userId}`,
        wechatOpenId: undefined,
      });
    }
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.on('message', (message) => {
    if (message === 'rss')
      app.server.getConnections((_error, connections) =>
        process.send?.({ rss: process.memoryUsage().rss, connections }),
      );
    if (message === 'stop') void app.close().then(() => process.exit(0));
  });
  process.send?.({ port, token: state.issueToken('10002'), users: state.users.length });
}

void main();
