// Settings of the stand-in, read from the environment when the server is built.

export interface StandinSettings {
  /** The one SMS code the stand-in accepts for every phone number. */
  smsCode: string;
  /** How long a sign-in token (and a call signature) works, in milliseconds. */
  tokenLifetimeMs: number;
  /** Failed password sign-ins or resets per phone number before it has to wait. */
  attemptsPerNumber: number;
  /** Failed password sign-ins or resets per client address before it has to wait. */
  attemptsPerAddress: number;
  /** How long a number or an address waits once its attempts are used up, in milliseconds. */
  attemptWaitMs: number;
  /** Bytes of uploads one user may keep. */
  uploadQuotaBytes: number;
  /** Bytes of uploads the whole store keeps. */
  uploadCapacityBytes: number;
  /** When set, the control endpoints (/standin/...) answer only requests that carry it. */
  controlSecret: string;
  /** The app version the version check answers, its download address and whether it is forced. */
  appVersion: string;
  appDownPath: string;
  appVersionForce: number;
  /** Bytes the relay holds for one socket that is not reading before it drops that socket's events. */
  relayBufferBytes: number;
  /** Requests one HTTP connection may have waiting for an answer before the server stops reading it. */
  httpPipelineDepth: number;
  /** Connections one client address may hold open at once; a further one is refused. */
  httpConnectionsPerAddress: number;
}

const DEFAULT_SMS_CODE = '123456';
const HOUR = 60 * 60 * 1000;
const MIB = 1024 * 1024;

export const defaultSettings: StandinSettings = {
  smsCode: DEFAULT_SMS_CODE,
  tokenLifetimeMs: 72 * HOUR,
  attemptsPerNumber: 5,
  attemptsPerAddress: 20,
  attemptWaitMs: 15 * 60 * 1000,
  uploadQuotaBytes: 64 * MIB,
  uploadCapacityBytes: 256 * MIB,
  controlSecret: '',
  appVersion: '1.0.4',
  appDownPath: 'https://example.com/quillo/download',
  appVersionForce: 0,
  relayBufferBytes: 2 * MIB,
  httpPipelineDepth: 16,
  httpConnectionsPerAddress: 64,
};

function positive(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
  unit: number,
  example: string,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, e.g. ${example}`);
  return Math.round(value * unit);
}

/** The settings from the environment; a bad value stops the start with a clear message. */
export function standinSettings(env: Record<string, string | undefined>): StandinSettings {
  const smsCode = env.STANDIN_SMS_CODE?.trim() || DEFAULT_SMS_CODE;
  if (!/^\d{4,8}$/.test(smsCode)) {
    throw new Error('STANDIN_SMS_CODE must be 4 to 8 digits, e.g. 123456');
  }
  const d = defaultSettings;
  const controlSecret = env.STANDIN_CONTROL_SECRET?.trim() ?? '';
  if (controlSecret !== '' && controlSecret.length < 16) {
    throw new Error('STANDIN_CONTROL_SECRET must be at least 16 characters');
  }
  const uploadQuotaBytes = positive(env, 'STANDIN_UPLOAD_QUOTA_MB', d.uploadQuotaBytes, MIB, '64');
  const uploadCapacityBytes = positive(env, 'STANDIN_UPLOAD_STORE_MB', d.uploadCapacityBytes, MIB, '256');
  if (uploadQuotaBytes > uploadCapacityBytes) {
    throw new Error('STANDIN_UPLOAD_QUOTA_MB must not be larger than STANDIN_UPLOAD_STORE_MB');
  }
  return {
    smsCode,
    tokenLifetimeMs: positive(env, 'STANDIN_TOKEN_HOURS', d.tokenLifetimeMs, HOUR, '72'),
    attemptsPerNumber: Math.max(1, positive(env, 'STANDIN_ATTEMPTS_PER_NUMBER', d.attemptsPerNumber, 1, '5')),
    attemptsPerAddress: Math.max(
      1,
      positive(env, 'STANDIN_ATTEMPTS_PER_ADDRESS', d.attemptsPerAddress, 1, '20'),
    ),
    attemptWaitMs: positive(env, 'STANDIN_ATTEMPT_WAIT_MINUTES', d.attemptWaitMs, 60 * 1000, '15'),
    uploadQuotaBytes,
    uploadCapacityBytes,
    controlSecret,
    appVersion: env.STANDIN_APP_VERSION?.trim() || d.appVersion,
    appDownPath: env.STANDIN_APP_DOWN_PATH?.trim() || d.appDownPath,
    appVersionForce: env.STANDIN_APP_VERSION_FORCE?.trim() === '1' ? 1 : 0,
    relayBufferBytes: positive(env, 'STANDIN_RELAY_BUFFER_KB', d.relayBufferBytes, 1024, '2048'),
    httpPipelineDepth: Math.max(1, positive(env, 'STANDIN_HTTP_PIPELINE', d.httpPipelineDepth, 1, '16')),
    httpConnectionsPerAddress: Math.max(
      1,
      positive(env, 'STANDIN_HTTP_CONNECTIONS_PER_ADDRESS', d.httpConnectionsPerAddress, 1, '64'),
    ),
  };
}

/** Whether an address to listen on is reached only from this machine. */
export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h) || h === '::ffff:127.0.0.1';
}

/**
 * The control endpoints (faults, message delivery, call timings) have no sign-in of their own:
 * listening beyond this machine needs the control secret, or the start stops here.
 */
export function checkControlExposure(host: string, settings: StandinSettings): void {
  if (!isLoopback(host) && settings.controlSecret === '') {
    throw new Error(
      `HOST ${host} is reachable from other machines, and the control endpoints under /standin/ ` +
        'would be open to them: set STANDIN_CONTROL_SECRET (16 characters or more) or listen on 127.0.0.1',
    );
  }
}
