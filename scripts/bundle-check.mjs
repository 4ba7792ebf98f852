// Bundles the Android JavaScript the way a phone build would, to prove that every import
// resolves the native way. The bundle goes to a temporary folder and is thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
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
const result = spawnSync('npx', args, { stdio: 'inherit' });
try {
  if (result.status !== 0) {
    console.error('The Android bundle check failed.');
    process.exit(result.status ?? 1);
  }
  const size = statSync(bundle).size;
  console.log(
    `Android bundle: ${(size / 1024).toFixed(0)} KiB in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
