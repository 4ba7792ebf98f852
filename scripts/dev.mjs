// `npm run dev`: the stand-in backend plus Vite's dev server with hot reload, proxied to it.
import { spawn } from 'node:child_process';
import path from 'node:path';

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
const children = [start('tsx', ['devserver/main.ts']), start('vite', [])];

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
