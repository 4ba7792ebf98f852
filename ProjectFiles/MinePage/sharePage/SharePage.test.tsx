import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoLibraryControl } from '@platform/PhotoLibrary';
import { viewCaptureControl } from '@platform/ViewCapture';
import { weChatControl } from '@platform/WeChat';
import { appWidth } from '@framework/PageFrame';
import { mountPages, signIn, type MountedPages, settle, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import SharePage from './SharePage';
import { segmentLength } from './tierBar';

// Seed: 林小满 (10001) has invited 150 users (138 yet to recharge, 12 rebates) and earned 268.5
// yuan; the tiers begin at 0, 100, 300 and 500 invitees.

const standin = setUpSignInStandin();
/**
 * The expected pin position is computed with the page's own segment length, so the check holds for
 * whatever width the test window has.
 */
const L = segmentLength(appWidth);
const sent = () => standin.requests.map((r) => r.path);
/**
 * Takes the last match because an id may be on screen more than once. getAllByTestId throws when
 * nothing matches, so the result is never undefined.
 */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
const press = (id: string) => act(() => void fireEvent.click(last(id)));
/**
 * An unset left gives an empty string, which would parse to NaN; the fallback makes it 0.
 */
const pinLeft = () => Number.parseFloat(getComputedStyle(last('tier-pin')).left || '0');

beforeEach(() => {
  viewCaptureControl.reset();
  photoLibraryControl.reset();
  weChatControl.reset();
});
// A fault left in place would also fail the requests of the tests that follow.
afterEach(() => standin.app.standin.faults.clear());

/**
 * Signs in, mounts the page and returns once it has loaded. The user info request is the last of
 * the page's five, and the rows come from the list's own request, so both are awaited before
 * settling.
 */
async function open(userId = '10001', sex = 1): Promise<MountedPages> {
  await signIn(standin.app, userId, sex);
  const mounted = await mountPages({ SharePage }, 'SharePage');
  await until(
    () => sent().includes('/api/sso/user/info') && screen.queryAllByTestId('invitee-row').length > 0,
  );
  await settle();
  return mounted;
}

describe('SharePage', () => {
  it('loads its five records in order and draws the rebates, the code and the tiers', async () => {
    const mounted = await open();
    await until(() => screen.queryAllByTestId('tier-circle-3').length > 0);
    // The tab lists send their own requests, whose place among the page's five is not fixed, so
    // the uRebateOrder paths are left out. The uRebateAccount path does not match the filter and
    // stays.
    const loads = sent().filter((p) => !p.includes('uRebateOrder'));
    expect(loads.slice(0, 5)).toEqual([
      '/api/account/uRebateAccount/accountInfo',
      '/api/account/uUserInvitationInfo/info',
      '/api/account/uUserInvitationInfo/config',
      '/api/sso/user/invite',
      '/api/sso/user/info',
    ]);
    expect(mounted.getByText('邀好友 赚现金')).toBeTruthy();
    expect(last('share-total').textContent).toBe('268.5');
    expect(last('share-num').textContent).toBe('150');
    expect(mounted.getAllByText('QL10001').length).toBeGreaterThan(0);
    // 150 of 100 to 300: the pin a quarter along segment 2.
    expect(pinLeft()).toBeCloseTo(56 + L + 0.25 * L, 5);
    for (const label of ['邀请0人', '邀请100人', '邀请300人', '邀请500人'])
      expect(mounted.getByText(label)).toBeTruthy();
    expect([0, 1, 2, 3].map((i) => last(`tier-circle-${i}`).textContent)).toEqual([
      '10%',
      '20%',
      '30%',
      '40%',
    ]);
  });

  it('draws no tiers and leaves the pin at 0 when the configuration fails to load', async () => {
    const tips = recordTips();
    // Only the configuration fails. The other records still load, so open finishes as usual.
    standin.app.standin.faults.add({
      path: '/api/account/uUserInvitationInfo/config',
      mode: 'error',
      message: '忙',
      status: -1,
    });
    await open();
    await until(() => tips.length > 0);
    // The tip is the general network text, not the server's own message '忙', and it appears just
    // once.
    expect(tips).toEqual(['网络错误']);
    expect(screen.queryAllByTestId('tier-circle-0')).toEqual([]);
    expect(pinLeft()).toBe(0);
  });

  it('lists ten invitees yet to recharge and the rebates with their coins', async () => {
    const mounted = await open();
    await until(() => screen.queryAllByText('该用户还未充值，暂没有充值收益提成').length === 10);
    press('share-tab-1');
    await until(() => mounted.queryAllByText(/^用户完成充值，返现\d+Quillo币$/).length === 10);
  });

  it('saves the poster once however fast "保存二维码" is tapped, then closes the card', async () => {
    const tips = recordTips();
    await open();
    press('share-qr-open');
    await until(() => screen.queryAllByTestId('invite-qr').length > 0);
    // In manual mode the capture stays pending until finish is called, so the second tap lands
    // while the first save is still running.
    viewCaptureControl.mode = 'manual';
    press('share-qr-save');
    press('share-qr-save');
    await settle();
    // One capture for two taps shows that the second was ignored.
    expect(viewCaptureControl.captures).toEqual([{ format: 'jpg', quality: 0.9 }]);
    act(() => viewCaptureControl.finish('data:image/jpeg;base64,cG9zdGVy'));
    await until(() => tips.includes('图片保存成功！'));
    // The photo library receives exactly the address that the capture returned.
    expect(photoLibraryControl.saved).toEqual([{ uri: 'data:image/jpeg;base64,cG9zdGVy', kind: 'photo' }]);
    await settle();
    expect(screen.queryAllByTestId('share-qr-save')).toEqual([]);
  });

  it.each([
    ['the capture', () => (viewCaptureControl.mode = 'fail')],
    ['the saving', () => photoLibraryControl.failures.push('没有权限')],
  ])('tips "图片保存出错！" and keeps the card when %s fails', async (_what, fail) => {
    const tips = recordTips();
    await open();
    press('share-qr-open');
    // The failure is set up after the card is open and before the tap, so it can only strike the
    // save. Each case breaks one of its two steps, capture or storing, and both must end in the
    // same tip.
    fail();
    press('share-qr-save');
    await until(() => tips.includes('图片保存出错！'));
    expect(screen.getAllByTestId('share-qr-save').length).toBeGreaterThan(0);
  });

  it('shares the invitation link to a chat or to moments, and asks for WeChat first', async () => {
    const tips = recordTips();
    await open();
    press('share-open');
    await settle();
    act(() => void fireEvent.click(screen.getByText('微信好友')));
    await until(() => weChatControl.shares.length === 1);
    const message = weChatControl.shares[0].message;
    expect(weChatControl.shares[0].target).toBe('session');
    expect(message).toMatchObject({
      type: 'news',
      title: '与附近高颜值小姐姐快速约会',
      description: '看电影、玩游戏、视频语音聊天、....颜值最高的附近交友平台',
    });
    expect(message.webpageUrl).toMatch(/^http:\/\/[^/]+\/download\?code=QL10001$/);
    expect(message.thumbImage).not.toBe('');
    // WeChat is gone from here on, though the share before it went through, so the page must ask
    // again at each share rather than remember the first answer.
    weChatControl.setInstalled(false);
    act(() => void fireEvent.click(screen.getByText('微信朋友圈')));
    act(() => void fireEvent.click(screen.getByText('微信好友')));
    await until(() => tips.length === 2);
    expect(tips).toEqual(['请先安装微信', '请先安装微信']);
    // Still only the first share: neither of the two later taps reached WeChat.
    expect(weChatControl.shares).toHaveLength(1);
  });

  it('asks a woman who is not certified to certify first, and sends no account request', async () => {
    await open('10005', 1);
    // Counts the requests sent while loading, so that the slice below holds just those the
    // withdraw button causes.
    const before = sent().length;
    press('share-withdraw');
    await settle();
    expect(screen.getByText('为保护社区财产安全，需要进行认证才能提现')).toBeTruthy();
    expect(sent().slice(before)).toEqual([]);
  });

  it('fetches the Alipay account of a man, certified or not, and offers the withdrawal methods', async () => {
    // The sex passed to signIn is 0 for a man and 1 for a woman, and it decides whether
    // certification is asked for.
    await open('10004', 0);
    press('share-withdraw');
    await until(() => sent().includes('/api/account/UWithdrawalAccount/withdrawalAccount'));
    await until(() => screen.queryAllByText('选择提现方式').length > 0);
    expect(screen.queryByText('为保护社区财产安全，需要进行认证才能提现')).toBeNull();
  });

  it('shows the fixed rules, whatever rates the tiers have, until "知道了"', async () => {
    const config = standin.app.standin.state.invitations.config;
    // The configuration object belongs to the shared server, so its values are copied here and
    // written back into the same object at the end.
    const saved = { ...config };
    Object.assign(config, { threeRate: 0.6, fourRate: 0.7 });
    await open();
    await until(() => screen.queryAllByTestId('tier-circle-2').length > 0);
    // The changed rate of 0.6 reaches the third circle, which proves that the page did load it;
    // the rules must nevertheless keep their 30% and never mention 60%.
    expect(last('tier-circle-2').textContent).toBe('60%');
    press('share-rules-open');
    await settle();
    const rules = last('share-rules').textContent ?? '';
    for (const line of [
      '返现规则',
      '1.邀请新用户下载注册后并完成充值会获得充值返现。',
      '邀请0~100人=10%充值提现',
      '邀请100~200人=20%充值提现',
      '邀请300~500人=30%充值提现',
      '邀请500人以上=40%充值提现',
      '被邀请用户充得越多返得的越多，充值返现的Quillo币可以进行提现，点击立即提现填写支付宝后输入提现数量即可完成提现。',
      '2.邀请的新用户完成首次充值将额外奖励5Quillo币哦。',
    ]) {
      expect(rules).toContain(line);
    }
    expect(rules).not.toContain('60%');
    press('share-rules-ok');
    await settle(12);
    expect(screen.queryAllByTestId('share-rules')).toEqual([]);
    Object.assign(config, saved);
  });
});
