// `npx tsx bench/traceSummary.ts <trace.json>`: where the main thread's time went in a Chromium
// performance trace of a scroll, by the trace's own event names (script, style, layout, paint,
// image decode, collection...), each event's own time without the events inside it; or, for a
// CPU profile (.cpuprofile), the script's own time by function.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples: number[];
  timeDeltas: number[];
}

/** A CPU profile: own time by function and script file. */
function summariseProfile(profile: CpuProfile): void {
  const where = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const own = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = where.get(id);
    const file = frame?.url.split('/').pop() ?? '';
    const key = `${frame?.functionName || '(anonymous)'} ${file}:${frame?.lineNumber ?? ''}`;
    own.set(key, (own.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...own.values()].reduce((a, b) => a + b, 0);
  for (const [key, ms] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(
      `${key.slice(0, 70).padEnd(70)} ${ms.toFixed(0).padStart(7)} ms ${((ms / total) * 100).toFixed(1).padStart(5)} %`,
    );
  }
}

const input = JSON.parse(readFileSync(process.argv[2], 'utf8')) as { traceEvents: TraceEvent[] } | CpuProfile;
if ('nodes' in input) {
  summariseProfile(input);
  process.exit(0);
}
const events = input.traceEvents;
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const slices = events
  .filter((e) => e.ph === 'X' && e.dur && (!main || (e.tid === main.tid && e.pid === main.pid)))
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const own = new Map<string, number>();
const stack: Array<{ name: string; end: number }> = [];
let last = 0;
const charge = (until: number) => {
  const top = stack[stack.length - 1];
  if (top && until > last) own.set(top.name, (own.get(top.name) ?? 0) + (until - last) / 1000);
  last = Math.max(last, until);
};
for (const e of slices) {
  while (stack.length && stack[stack.length - 1].end <= e.ts) {
    charge(stack[stack.length - 1].end);
    stack.pop();
  }
  charge(e.ts);
  stack.push({ name: e.name, end: e.ts + (e.dur ?? 0) });
}
while (stack.length) {
  charge(stack[stack.length - 1].end);
  stack.pop();
}
const total = [...own.values()].reduce((a, b) => a + b, 0);
for (const [name, ms] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
  console.log(
    `${name.padEnd(48)} ${ms.toFixed(0).padStart(7)} ms ${((ms / total) * 100).toFixed(1).padStart(5)} %`,
  );
}
console.log(`main thread busy ${total.toFixed(0)} ms`);
