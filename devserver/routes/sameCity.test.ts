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
  it('works out each distance once, nearest first', async () => {
    const counted = vi.mocked(distance.kilometres);
    counted.mockClear();
    const reply = await api.get(
      webPathTable.pathSameCityList.path,
      { type: '5', pageNumber: '1', pageSize: '200' },
      token,
    );
    expect(reply.status).toBe(200);
    const rows = (reply.listData ?? []) as Array<{ distance: number }>;
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    // One for each person listed, whether on this page or a later one.
    expect(counted.mock.calls.length).toBe(reply.total);
  });
});
