// Smoke check of `npm run dev`: start it on free ports, load the page, a page of the backend through
// Vite's proxy (at once: no request may meet a backend that is not up yet), the entry module and the
// pre-bundled dependencies it imports, and check it is still running a few seconds later.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const [backendPort, devPort] = [await freePort(), await freePort()];
const origin = `http://127.0.0.1:${devPort}`;
let output = '';
const dev = spawn(process.execPath, ['scripts/dev.mjs'], {
  env: { ...process.env, PORT: String(backendPort), DEV_PORT: String(devPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
dev.stdout.on('data', (chunk) => (output += chunk));
dev.stderr.on('data', (chunk) => (output += chunk));
let exited = null;
dev.on('exit', (code, signal) => (exited = signal ?? code));

async function stop() {
  if (exited === null) {
    process.kill(-dev.pid, 'SIGTERM');
    for (let i = 0; i < 50 && exited === null; i++) await sleep(100);
    if (exited === null) process.kill(-dev.pid, 'SIGKILL');
  }
}

function fail(why) {
  console.error(`npm run dev smoke check failed: ${why}\n--- output of npm run dev ---\n${output}`);
  return stop().then(() => process.exit(1));
}

async function get(pathname, deadline) {
  for (;;) {
    if (exited !== null) throw new Error(`npm run dev ended (${exited}) before ${pathname} loaded`);
    try {
      const reply = await fetch(origin + pathname, { signal: AbortSignal.timeout(15000) });
      const text = await reply.text();
      if (!reply.ok) throw new Error(`${pathname} answered ${reply.status}`);
      return text;
    } catch (error) {
      await sleep(300);
      if (exited !== null) throw new Error(`npm run dev ended (${exited}) while ${pathname} loaded`);
      if (Date.now() > deadline || !/ECONNREFUSED|fetch failed/.test(String(error.cause ?? error)))
        throw error;
      await sleep(200);
    }
  }
}

const began = Date.now();
try {
  const page = await get('/', began + 20000);
  if (!page.includes('id="root"')) throw new Error('/ is not the app page');
  await get('/privacy/', Date.now());
  const entry = await get('/main.ts', began + 20000);
  // The entry's bare imports point into the pre-bundled dependencies: loading one waits for the
  // pre-bundler, which is where a start-up crash shows.
  const dependency = entry.match(/["']([^"']*\/node_modules\/\.vite\/deps\/[^"']+)["']/);
  if (!dependency) throw new Error('the entry module imports no pre-bundled dependency');
  await get(dependency[1], began + 20000);
  await sleep(3000);
  if (exited !== null) throw new Error(`npm run dev ended (${exited}) after loading the page`);
  if (/ECONNREFUSED/.test(output)) throw new Error('a request reached the backend before it listened');
  if (/error/i.test(output.replace(/\bno errors?\b/gi, ''))) throw new Error('npm run dev printed an error');
} catch (error) {
  await fail(error.message);
}
await stop();
console.log(`npm run dev serves the app and keeps running (${((Date.now() - began) / 1000).toFixed(1)} s)`);
