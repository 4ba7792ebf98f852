// Bundles the Android JavaScript the way a phone build would, to prove that every import
// resolves the native way. The bundle goes to a temporary folder and is thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(tmpdir(), 'quillo-bundle-'));
const bundle = path.join(out, 'index.android.bundle');
const args = [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'res'),
  '--reset-cache',
];
const started = Date.now();
// A marker setting that must come out in the bundle: the phone build reads its settings too.
const marker = 'https://bundle-check.invalid';
const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, QUILLO_BASE_URL: marker } });
try {
  if (result.status !== 0) {
    console.error('The Android bundle check failed.');
    process.exitCode = result.status ?? 1;
  } else if (!readFileSync(bundle, 'utf8').includes(marker)) {
    console.error('The Android bundle does not carry the build settings (QUILLO_BASE_URL).');
    process.exitCode = 1;
  } else {
    const size = statSync(bundle).size;
    console.log(
      `Android bundle: ${(size / 1024).toFixed(0)} KiB in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
