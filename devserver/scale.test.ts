// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { placeholderCacheSize } from './placeholder';
import { startApi, type ApiClient } from './routes/apiClient';
import type { StandinUser } from './state';

// Costs that must not grow with the number of users, and pictures drawn only for names in use.

let api: ApiClient | undefined;
afterEach(async () => {
  await api?.close();
  api = undefined;
});

function crowdOf(count: number): StandinUser[] {
  return Array.from({ length: count }, (_, i) => {
    const userId = String(100_000 + i);
    return {
      userId,
      phone: `16${String(i).padStart(9, '0')}`,
      password: '',
      nickname: `用户${i}`,
      sex: i % 2,
      birthday: '',
      city: '上海',
      portrait: '',
      isInit: true,
      videoCheck: false,
      vipStatus: false,
      inviteCode: `QL${userId}`,
    };
  });
}

describe('sign-ups at scale', () => {
  it.each([
    ['the seed users', 0],
    ['200,000 users', 200_000],
  ])('opens new accounts at the same cost with %s', async (_name, extra) => {
    api = await startApi();
    const { state } = api.app.standin;
    // Built straight into the state: signing 200,000 users up over HTTP would take minutes.
    for (const user of crowdOf(extra)) state.directory.add(user);
    const ids = new Set<string>();
    const started = performance.now();
    for (let i = 0; i < 50; i += 1) {
      const token = await api.signInByCode(`177${String(i).padStart(8, '0')}`);
      ids.add(state.userIdByToken(token) ?? '');
    }
    const perSignUp = (performance.now() - started) / 50;
    expect(ids.size).toBe(50);
    // A linear search per sign-up would cost tens of milliseconds here; a map costs well under one.
    expect(perSignUp).toBeLessThan(15);
    // Existing numbers still find their accounts.
    if (extra > 0) {
      const token = await api.signInByCode('16000000007');
      expect(state.userIdByToken(token)).toBe('100007');
    }
  });
});

describe('WeChat sign-ins waiting for a phone', () => {
  it('keeps a bounded number, the newest', async () => {
    api = await startApi();
    for (let i = 0; i < 6_000; i += 1) api.app.standin.state.awaitWeChatPhone(`oMadeUp${i}`);
    const waiting = api.app.standin.state.weChatAwaitingPhone;
    expect(waiting.size).toBeLessThanOrEqual(5_000);
    expect(waiting.has('oMadeUp5999')).toBe(true);
    expect(waiting.has('oMadeUp0')).toBe(false);
  });
});

describe('placeholder pictures', () => {
  it.each([
    ['a seed portrait', '/uploads/seed/portrait-10001.png', 200],
    ['a crowd portrait', '/uploads/seed/portrait-20001.png', 200],
    ['a seed album photo', '/uploads/seed/album-1.png', 200],
    ['a portrait nobody has', '/uploads/seed/portrait-99999.png', 404],
    ['an album name nobody uses', '/uploads/seed/album-777777.png', 404],
    ['the plain name of a burn photo', '/uploads/seed/album-3.png', 404],
    ['the plain name of a burn chat photo', '/uploads/seed/album-9001.png', 404],
  ])('serves %s with %i', async (_name, url, status) => {
    api = await startApi();
    const before = placeholderCacheSize();
    const res = await api.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (status === 404) expect(placeholderCacheSize()).toBe(before);
  });

  it('draws nothing for a flood of made-up names', async () => {
    api = await startApi();
    const before = placeholderCacheSize();
    const started = performance.now();
    for (let i = 0; i < 500; i += 1) {
      await api.app.inject({ method: 'GET', url: `/uploads/seed/portrait-${500_000 + i}.png` });
    }
    // Drawing each would take about 50 ms of blocking work.
    expect(performance.now() - started).toBeLessThan(1_500);
    expect(placeholderCacheSize()).toBe(before);
  });
});
