import { beforeEach, describe, expect, it } from 'vitest';
import { Push, pushControl } from './index';

beforeEach(() => pushControl.reset());

describe('push alias stand-in', () => {
  it('keeps the user id as the one alias, replaced by the next user and removed at sign-out', async () => {
    expect(await Push.setAlias('10001')).toEqual({ ok: true });
    expect(pushControl.alias).toBe('10001');
    await Push.setAlias('10002');
    expect(pushControl.alias).toBe('10002');
    expect(await Push.removeAlias('')).toEqual({ ok: true });
    expect(pushControl.alias).toBeUndefined();
    expect(pushControl.history).toEqual([
      { op: 'set', alias: '10001' },
      { op: 'set', alias: '10002' },
      { op: 'remove', alias: '' },
    ]);
  });

  it('removing another alias leaves the current one', async () => {
    await Push.setAlias('10001');
    await Push.removeAlias('10009');
    expect(pushControl.alias).toBe('10001');
    await Push.removeAlias('10001');
    expect(pushControl.alias).toBeUndefined();
  });

  it('answers a failure without throwing and changes nothing', async () => {
    pushControl.fail('网络不可用');
    await expect(Push.setAlias('10001')).resolves.toEqual({ ok: false, message: '网络不可用' });
    expect(pushControl.alias).toBeUndefined();
    // The failed call still counts: history is written when the call is made, before the delayed
    // answer looks at the failure.
    expect(pushControl.history).toHaveLength(1);
  });

  it('refuses an empty alias to set', async () => {
    expect((await Push.setAlias('')).ok).toBe(false);
    expect(pushControl.alias).toBeUndefined();
  });
});
