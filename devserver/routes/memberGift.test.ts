// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { startApi, type ApiClient } from './apiClient';

// 周以安 (10004) is a man without membership; 陈一舟 (10002) is a member.

let api: ApiClient;
beforeAll(async () => {
  api = await startApi();
});
afterAll(async () => {
  await api.close();
});

const offered = async (token: string) =>
  (
    (await api.get(webPathTable.pathSystemAlterConfig.path, {}, token)).data as {
      alterNewUserVipWindow: boolean;
    }
  ).alterNewUserVipWindow;

describe('the new-user member gift window', () => {
  it('is offered once to each user without membership, on any phone, and never to a member', async () => {
    const zhou = await api.signInByCode('13600136000');
    expect(await offered(zhou)).toBe(true);
    expect(await offered(zhou)).toBe(false);
    // A new sign-in, as on another phone, finds it taken.
    expect(await offered(await api.signInByCode('13600136000'))).toBe(false);
    const member = await api.signInByCode('13900139000');
    expect(await offered(member)).toBe(false);
  });
});
