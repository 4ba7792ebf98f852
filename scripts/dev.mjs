// `npm run dev`: the stand-in backend plus Vite's dev server with hot reload, proxied to it. Vite
// starts once the backend listens, so the page's first requests never meet a closed port.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const port = process.env.PORT || '8080';
const bin = (name) => path.join('node_modules', '.bin', name);
// Each child leads its own process group, so stopping one stops what it started too. Outside the
// terminal's foreground group a child must not read the terminal (it would be stopped), so neither
// gets standard input: Vite's key shortcuts are off.
const start = (command, args) =>
  spawn(bin(command), args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, PORT: port },
  });
const children = [start('tsx', ['devserver/main.ts'])];

const listening = () =>
  new Promise((resolve) => {
    const socket = net.connect({ port: Number(port), host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

let stopping = false;
const stop = (code) => {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
  }
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));

const [backend] = children;
while (!stopping && backend.exitCode === null && !(await listening())) await sleep(100);
if (!stopping && backend.exitCode === null) {
  const vite = start('vite', []);
  children.push(vite);
  vite.on('exit', (code) => stop(code ?? 1));
}
