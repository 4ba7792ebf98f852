import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { SessionStore } from '@framework/SessionStore';
import { signIn, lastByTestId, mountPages, press, settle, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { VipPage } from './VipPage';
import { VipPrivilegePage } from './VipPrivilegePage';

const standin = setUpSignInStandin();
const screens = { VipPage, VipPrivilegePage };
const buyPath = '/api/sso/vip/buy';
const balancePath = '/api/account/uAccount/accountInfo';

/**
 * The member flag is reset before mounting, so a later 'yes' can come only from the purchase.
 * Waiting for the card with index 2 means the package reply has been drawn before a test goes on.
 */
async function openCentre(userId: string): Promise<void> {
  await signIn(standin.app, userId);
  await SessionStore.set('isVip', '');
  await mountPages(screens, 'VipPage');
  await waitFor(() => screen.getByTestId('vip-package-2'));
}

/** The privilege icons shown: each a picture, none a letter. */
function privilegeIcons(): number {
  const icons = screen.getAllByTestId('vip-privilege-icon');
  for (const icon of icons) {
    expect(icon.querySelector('img[src^="data:image/svg+xml"], svg')).not.toBeNull();
    expect(icon.textContent).toBe('');
  }
  return icons.length;
}

const selected = (index: number) =>
  lastByTestId(`vip-package-${index}`).getAttribute('aria-pressed') === 'true';

describe('VipPage', { timeout: 20000 }, () => {
  it('selects the last of three packages, and a tap on the selected card leaves none selected', async () => {
    await openCentre('10004');
    // Of three rows only the one at index 2 starts checked.
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
    expect(screen.getByTestId('vip-time').textContent).toBe('暂未开通VIP');
    expect(screen.getByTestId('vip-tile-1-0').textContent).toBe('视频8折/语音8.5折');
    expect(screen.getByTestId('vip-tile-0-1').textContent).toBe('10次发起聊天机会');
    expect(privilegeIcons()).toBe(6);
    press('vip-package-2');
    expect([0, 1, 2].map(selected)).toEqual([false, false, false]);
    // With no card selected the page returns before asking for the balance. Settling first gives a
    // wrongly sent request time to show up in the recorded paths.
    press('vip-open');
    await settle();
    expect(standin.paths()).not.toContain(balancePath);
    press('vip-package-0');
    press('vip-package-1');
    expect([0, 1, 2].map(selected)).toEqual([false, true, false]);
  });

  it('buys the selected package once through the pay sheet, stores the member flag and shows the new end date', async () => {
    const tips = recordTips();
    await openCentre('10002');
    press('vip-package-0');
    press('vip-open');
    // The second tap comes while the balance is still being asked for, so just one balance request
    // may be recorded.
    press('vip-open');
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    expect(standin.paths().filter((p) => p === balancePath)).toHaveLength(1);
    expect(screen.getByText('1个月会员')).toBeTruthy();
    expect(screen.getByTestId('buy-project-coin').textContent).toBe('300');
    expect(screen.getByTestId('buy-project-balance').textContent).toBe('5000');
    const confirm = lastByTestId('buy-project-confirm');
    // Both clicks share one act call, so the second arrives before the redraw that shows the
    // purchase as running. The request list must still hold a single purchase.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await until(() => tips.includes('购买成功'));
    expect(standin.requests.filter((r) => r.path === buyPath).map((r) => r.params)).toEqual([
      { memberPackageId: 1 },
    ]);
    expect(SessionStore.cache.isVip).toBe('yes');
    // The end date is not in the buy step: it appears once the profile, fetched again after the
    // purchase, has come back.
    await waitFor(() => expect(screen.getByTestId('vip-time').textContent).toBe('2028-01-31到期'));
    await waitFor(() => expect(screen.queryByTestId('buy-project-confirm')).toBeNull());
  });

  it('keeps the sheet open with the backend message when the coins are short, and stores nothing', async () => {
    const tips = recordTips();
    await openCentre('10004');
    press('vip-open');
    await waitFor(() => screen.getByTestId('buy-project-confirm'));
    expect(screen.getByTestId('buy-project-balance').textContent).toBe('50');
    // A refused purchase ends with the backend's message as the only tip, while the sheet, the
    // member flag and the header stay as they were.
    press('buy-project-confirm');
    await until(() => tips.length > 0);
    expect(tips).toEqual(['金币不足，请先充值']);
    expect(screen.getByTestId('buy-project-confirm')).toBeTruthy();
    expect(SessionStore.cache.isVip).toBe('');
    expect(screen.getByTestId('vip-time').textContent).toBe('暂未开通VIP');
    // The back key dismisses the sheet without confirming, so the count of purchases below stays
    // at the one refused.
    act(() => void hardwareBackControl.press());
    await waitFor(() => expect(screen.queryByTestId('buy-project-confirm')).toBeNull());
    expect(standin.requests.filter((r) => r.path === buyPath)).toHaveLength(1);
  });

  it('opens the privilege page with the configuration it holds', async () => {
    await openCentre('10004');
    press('vip-privileges');
    // These texts depend on the configuration that the centre hands over when it pushes the page.
    await waitFor(() => screen.getByText('每天总共10次免费机会'));
    expect(screen.getByText('照片消失时间延长至10秒')).toBeTruthy();
    expect(screen.getByText('语音视频每分钟消费金币给与8.5/8折优惠')).toBeTruthy();
    // The six tiles of the centre below, and the four headings.
    expect(privilegeIcons()).toBe(10);
  });
});
