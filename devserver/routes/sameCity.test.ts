// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import * as distance from '../distance';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// The nearby list sorts everyone by distance from the caller: each distance is worked out once.

vi.mock('../distance', async (actual) => {
  const real = await actual<typeof import('../distance')>();
  return { ...real, kilometres: vi.fn(real.kilometres) };
});

let api: ApiClient;
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signInByCode(SEEDED_PHONE);
});
afterAll(() => api.close());

describe('nearby list', () => {
  it('measures only the people near enough for the page, nearest first', async () => {
    const counted = vi.mocked(distance.kilometres);
    counted.mockClear();
    const reply = await api.get(
      webPathTable.pathSameCityList.path,
      { type: '5', pageNumber: '1', pageSize: '20' },
      token,
    );
    expect(reply.status).toBe(200);
    const rows = (reply.listData ?? []) as Array<{ distance: number }>;
    expect(rows.length).toBe(20);
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    // Not each person listed on this page or a later one.
    expect(counted.mock.calls.length).toBeLessThan((reply.total ?? 0) / 2);
  });
});

describe('numbers asked for', () => {
  const gps = webPathTable.pathUserSetGPS.path;
  const send = webPathTable.pathSendMessage.path;
  const startCall = webPathTable.pathCallLogStartCall.path;
  const recharge = webPathTable.pathSaveRechargeOrder.path;

  it.each([
    ['an empty coordinate', gps, { longitude: '', latitude: '31.2' }, '位置参数不正确'],
    ['a hexadecimal coordinate', gps, { longitude: '0x1A', latitude: '31.2' }, '位置参数不正确'],
    ['a coordinate that is true', gps, { longitude: 121.4, latitude: true }, '位置参数不正确'],
    ['a coordinate with an exponent', gps, { longitude: '1e2', latitude: '31.2' }, '位置参数不正确'],
    [
      'a hexadecimal place',
      send,
      { toUserId: '10002', contentType: 8, content: JSON.stringify({ latitude: '0x1A', longitude: 121.4 }) },
      '位置信息不正确',
    ],
    [
      'a place that is true',
      send,
      { toUserId: '10002', contentType: 8, content: JSON.stringify({ latitude: true, longitude: 121.4 }) },
      '位置信息不正确',
    ],
    ['a call type that is true', startCall, { callUserId: '10002', type: true }, '通话类型不正确'],
    ['a recharge good in hexadecimal', recharge, { goodId: '0x1', payWayEnum: 'ALIPAY' }, '充值商品不存在'],
  ])('refuses %s', async (_name, path, body, message) => {
    expect(await api.post(path, body, token)).toEqual({ status: -1, message });
  });

  it.each([
    [{ longitude: '121.47', latitude: '31.23' }],
    [{ longitude: -0.5, latitude: 51.5 }],
    [{ longitude: ' 121 ', latitude: '-31.0' }],
  ])('takes the decimal position %j', async (body) => {
    expect((await api.post(gps, body, token)).status).toBe(200);
  });
});
