import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountPages, press, signIn, settle, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { TelephonePricePage, type TelephonePriceResult } from './TelephonePricePage';

// 林小满 (10001) is a woman; the stand-in offers voice prices 10 to 60 and video prices 20 to 120
// coins a minute, in steps of 10 and 20.

const standin = setUpSignInStandin();
const screens = { TelephonePricePage };

const voicePath = '/api/sso/call/priceVoice';
const videoPath = '/api/sso/call/priceVideo';

async function open(refuse: string[] = []) {
  await signIn(standin.app, '10001');
  const tips = recordTips();
  const back = vi.fn<(result: TelephonePriceResult) => void>();
  standin.intercept(async (url, init, pass) =>
    refuse.some((path) => url.includes(path))
      ? { status: 200, text: async () => JSON.stringify({ status: -1, message: '价格暂不可用' }) }
      : pass(url, init),
  );
  const pages = await mountPages(screens, 'TelephonePricePage', {
    callVoiceText: '30币/分钟',
    callVideoText: '',
    telephoneCallBack: back,
  });
  await waitFor(() => screen.getByText('30币/分钟'));
  await until(() => standin.paths().filter((p) => p.startsWith('/api/sso/call/')).length === 2);
  await settle();
  return { pages, tips, back };
}

/** Opens a sheet, taps the row (none: leaves the wheel where it opened) and confirms. */
async function choose(kind: 'voice' | 'video', row?: number) {
  press(`price-${kind}-box`);
  await waitFor(() => screen.getByTestId(`price-${kind}-confirm`));
  if (row !== undefined) press(`price-${kind}-wheel-row-${row}`);
  press(`price-${kind}-confirm`);
  await waitFor(() => expect(screen.queryByTestId(`price-${kind}-confirm`)).toBeNull());
}

const saves = () =>
  standin.requests.filter((r) => r.path === voicePath || r.path === videoPath).map((r) => [r.path, r.params]);

describe('TelephonePricePage', () => {
  it.each([
    {
      what: 'the voice price alone: one request, the new voice text and the unchanged video text',
      voice: 4,
      video: undefined,
      refuse: [],
      sent: [[voicePath, { callPriceId: '105' }]],
      tips: ['设置成功'],
      handed: [{ callVoiceText: '50币/分钟', callVideoText: '' }],
      left: true,
    },
    {
      what: 'both prices: video first, one tip, one report and one step back',
      voice: 0,
      video: 2,
      refuse: [],
      sent: [
        [videoPath, { callPriceId: '203' }],
        [voicePath, { callPriceId: '101' }],
      ],
      tips: ['设置成功'],
      handed: [{ callVoiceText: '10币/分钟', callVideoText: '60币/分钟' }],
      left: true,
    },
    {
      what: 'both prices with the video refused: its message, the saved voice alone reported, the page stays',
      voice: 1,
      video: 5,
      refuse: [videoPath],
      sent: [
        [videoPath, { callPriceId: '206' }],
        [voicePath, { callPriceId: '102' }],
      ],
      tips: ['价格暂不可用'],
      handed: [{ callVoiceText: '20币/分钟', callVideoText: '' }],
      left: false,
    },
    {
      what: 'nothing confirmed: nothing sent, nothing shown',
      voice: undefined,
      video: undefined,
      refuse: [],
      sent: [],
      tips: [],
      handed: [],
      left: false,
    },
  ])('saves $what', async ({ voice, video, refuse, sent, tips: expectedTips, handed, left }) => {
    const { pages, tips, back } = await open(refuse);
    try {
      if (voice !== undefined) await choose('voice', voice);
      if (video !== undefined) await choose('video', video);
      press('price-save');
      await settle();
      await until(() => saves().length === sent.length);
      await settle(16);
      expect(saves()).toEqual(sent);
      expect(tips).toEqual(expectedTips);
      expect(back.mock.calls.map(([r]) => r)).toEqual(handed);
      if (left) await until(() => pages.routes().at(-1) !== 'TelephonePricePage');
      else expect(pages.routes().at(-1)).toBe('TelephonePricePage');
    } finally {
      standin.intercept();
    }
  });

  it('opens each wheel at the current price, and confirming unturned keeps it', async () => {
    const { tips, back } = await open();
    try {
      press('price-voice-box');
      await waitFor(() => screen.getByTestId('price-voice-wheel-row-2'));
      expect(screen.getByTestId('price-voice-wheel-row-2').getAttribute('aria-checked')).toBe('true');
      press('price-voice-confirm');
      // Without a current video price the wheel stands at the first option.
      await choose('video');
      expect(screen.getByText('20币/分钟')).toBeTruthy();
      press('price-save');
      await until(() => back.mock.calls.length === 1);
      expect(saves()).toEqual([
        [videoPath, { callPriceId: '201' }],
        [voicePath, { callPriceId: '103' }],
      ]);
      expect(tips).toEqual(['设置成功']);
    } finally {
      standin.intercept();
    }
  });

  it('tips a failed load and leaves that wheel empty, so confirming only closes it', async () => {
    const { tips, back } = await open(['/api/sso/call/video']);
    try {
      expect(tips).toEqual(['价格暂不可用']);
      await choose('video');
      expect(screen.getByText('请选择视频价格')).toBeTruthy();
      press('price-save');
      await settle();
      expect(saves()).toEqual([]);
      expect(back).not.toHaveBeenCalled();
    } finally {
      standin.intercept();
    }
  });
});
