// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// Seed: 林小满 (10001) has 5 income and 9 spending notices, 3 of each unread;
// 苏晚晴 (10003, 13700137000) has 120 unread income notices.

let api: ApiClient;
beforeEach(async () => {
  api = await startApi();
});
afterEach(async () => {
  await api.close();
});

const counts = (token: string) => api.get('/api/sso/uMessage/walletWaitReadMsgCount', {}, token);
const page = (token: string, type: string, pageNum = '1', pageSize = '20') =>
  api.get(
    '/api/sso/uMessage/walletMsgList',
    { type, pageNumber: pageNum, pageNum, pageSize, startDateTime: '' },
    token,
  );

describe('wallet notices', () => {
  it('splits income from spending, newest first; a visit reads them all', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    const income = await page(token, '0');
    expect(income.listData).toHaveLength(5);
    expect((income.listData as { chargeAmount: number }[]).every((n) => n.chargeAmount > 0)).toBe(true);
    expect((income.listData as { readTime: string }[]).filter((n) => n.readTime === '')).toHaveLength(3);
    expect((await counts(token)).data).toEqual({ inWaitRead: 3, outWaitRead: 3 });
    expect((await counts(token)).data).toEqual({ inWaitRead: 0, outWaitRead: 0 });
    expect(
      ((await page(token, '0')).listData as { readTime: string }[]).every((n) => n.readTime !== ''),
    ).toBe(true);
    const spending = (await page(token, '1')).listData as { chargeAmount: number; createTime: string }[];
    expect(spending.every((n) => n.chargeAmount <= 0)).toBe(true);
    expect(spending.map((n) => n.createTime)).toEqual(
      [...spending.map((n) => n.createTime)].sort().reverse(),
    );
  });

  it('writes a new notice unread', async () => {
    const token = await api.signInByCode(SEEDED_PHONE);
    await counts(token);
    api.app.standin.state.walletNotices.add({
      userId: '10001',
      sourceType: 'RECHARGE',
      chargeAmount: 60,
      showUserPortrait: '',
      showUserNickname: '',
      title: '',
    });
    expect((await counts(token)).data).toEqual({ inWaitRead: 1, outWaitRead: 0 });
  });

  it('counts past 99 and refuses an unknown kind', async () => {
    const token = await api.signInByCode('13700137000');
    expect((await counts(token)).data).toEqual({ inWaitRead: 120, outWaitRead: 0 });
    expect((await page(token, '2')).status).toBe(-1);
  });
});
