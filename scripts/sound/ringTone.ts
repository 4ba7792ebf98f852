import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Makes the ring tone of incoming calls, "dialing_audio.mp3": two seconds of a soft two-tone
// ring (440 and 480 Hz together, one second on, one off), which the player loops. It needs the
// `lame` encoder: `npx tsx scripts/sound/ringTone.ts`.

const RATE = 22050;
const out = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../platform/RingTone/dialing_audio.mp3',
);

const seconds = 2;
const samples = new Int16Array(RATE * seconds);
for (let i = 0; i < samples.length; i += 1) {
  const t = i / RATE;
  const on = t < 1;
  // Fade the ring in and out over 30 ms so that it never clicks.
  const edge = Math.min(1, t / 0.03, Math.max(0, (1 - t) / 0.03));
  const value = on ? (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) * 0.22 * edge : 0;
  samples[i] = Math.round(value * 32767);
}

const result = spawnSync(
  'lame',
  [
    '--quiet',
    '-r',
    '-s',
    String(RATE / 1000),
    '--bitwidth',
    '16',
    '--signed',
    '--little-endian',
    '-m',
    'm',
    '-b',
    '32',
    '-',
    out,
  ],
  { input: Buffer.from(samples.buffer) },
);
if (result.error || result.status !== 0) {
  console.error('lame failed:', result.error?.message ?? result.stderr.toString());
  process.exit(1);
}
console.log('wrote', out);
