// Settings of the stand-in, read from the environment when the server is built.

export interface StandinSettings {
  /** The one SMS code the stand-in accepts for every phone number. */
  smsCode: string;
}

const DEFAULT_SMS_CODE = '123456';

/** The settings from the environment; a bad value stops the start with a clear message. */
export function standinSettings(env: Record<string, string | undefined>): StandinSettings {
  const smsCode = env.STANDIN_SMS_CODE?.trim() || DEFAULT_SMS_CODE;
  if (!/^\d{4,8}$/.test(smsCode)) {
    throw new Error('STANDIN_SMS_CODE must be 4 to 8 digits, e.g. 123456');
  }
  return { smsCode };
}
