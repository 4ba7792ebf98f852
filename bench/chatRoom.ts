// A chat room with 2,000 messages of mixed kinds in the built app, in Chromium at 375 x 812: the
// time from opening the room to its first drawn rows, then the frame times while the list is
// scrolled from its end to its top and back, one step a frame, with the CPU as it is and throttled
// to a phone's speed. The list stays virtualised, so the
// page holds only the rows near the screen however long the conversation is.
import type { CDPSession, Page } from 'playwright-core';
import { webPathTable } from '@framework/WebPathTable';
import { buildServer } from '@devserver/server';
import { chatView } from '@devserver/chat';
import { ChatMessageStore, type MessageKind } from '@devserver/chatMessages';
import { timeText } from '@devserver/timeText';
import type { TestHookWindow } from '../web/testHooks';
import { launchChromium } from '../e2e/harness';
import { benchWebRoot } from './listScroll';
import {
  figuresOf,
  medianFigures,
  PHONE_THROTTLE,
  throttleCpu,
  throttledText,
  traceIfAsked,
  type FrameFigures,
} from './frames';
import { median, type BenchRow } from './table';

const MESSAGES = 2000;
const RUNS = 3;
const OPEN_GOAL_MS = 300;
const ME = '10001';
const PEER = '10002';

const kinds: Array<[MessageKind, (i: number) => string]> = [
  ['TEXT', (i) => `第${i}条消息，周末一起去看展吗？`],
  ['TEXT', (i) => `好呀 ${i}`.repeat(1 + (i % 4))],
  ['IMG', () => '/uploads/seed/album-9103.png'],
  ['AUDIO', (i) => JSON.stringify({ url: '/uploads/seed/voice-1.wav', duration: i % 9 })],
  [
    'AREA',
    () =>
      JSON.stringify({
        address: '上海市徐汇区龙腾大道2555号',
        latitude: 31.1666,
        longitude: 121.4592,
        name: '西岸美术馆',
      }),
  ],
  ['GIFT', () => JSON.stringify({ id: 1, name: '爱心', picPath: '/images/gift_aixin_0.png' })],
  ['ONLINE_VIDEO_CLOSE', () => '视频通话'],
  ['READ_BURN', () => '/uploads/seed/album-9001.png'],
];

function longConversation(): ChatMessageStore {
  const store = new ChatMessageStore();
  const start = Date.now() - MESSAGES * 3 * 60_000;
  for (let i = 0; i < MESSAGES; i++) {
    const [kind, content] = kinds[i % kinds.length];
    const mine = i % 3 === 0;
    store.add(
      {
        fromUserId: mine ? ME : PEER,
        toUserId: mine ? PEER : ME,
        contentType: kind,
        content: content(i),
        createTime: timeText(new Date(start + i * 3 * 60_000)),
        readTime: i % 5 ? timeText(new Date(start + i * 3 * 60_000 + 1000)) : '',
        ...(kind === 'ONLINE_VIDEO_CLOSE' ? { chargeAmount: i } : {}),
      },
      100_000 + i,
    );
  }
  return store;
}

async function openAndScroll(
  page: Page,
  cdp: CDPSession,
  rate: number,
  stopTraceAt: () => Promise<() => Promise<void>>,
): Promise<{ openMs: number; frames: number[]; rowsInPage: number }> {
  await throttleCpu(cdp, rate);
  const openMs = await page.evaluate(
    ([peer]) =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        const hooks = (globalThis as unknown as TestHookWindow).__standin;
        if (!hooks.chat.openChatRoom(peer, '陈一舟')) reject(new Error('navigator not ready'));
        const check = (): void => {
          if (document.querySelector('[data-testid="chat-room"] [data-testid$="-cell"]'))
            resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [PEER] as const,
  );
  // The history's one answer holds every row; the list draws those near the end.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="chat-room"] [data-testid="chat-list"]');
    return list !== null && list.scrollHeight > list.clientHeight * 3;
  });
  await page.waitForTimeout(1500 * rate);
  const stopTrace = await stopTraceAt();
  const result = await page.evaluate(async () => {
    const room = document.querySelector('[data-testid="chat-room"]');
    const scroller = room?.querySelector<HTMLElement>('[data-testid="chat-list"]');
    if (!scroller) throw new Error('no scrolling list');
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame((t) => resolve(t)));
    scroller.scrollTop = scroller.scrollHeight;
    for (let n = 0; n < 30; n++) await frame();
    const times: number[] = [];
    let last = await frame();
    // Up 240 frames, then down again, 60 px a frame: a quick flick through a long history.
    for (const direction of [-1, 1]) {
      for (let n = 0; n < 240; n++) {
        scroller.scrollTop += direction * 60;
        const now = await frame();
        times.push(now - last);
        last = now;
      }
    }
    return { frames: times, rowsInPage: room?.querySelectorAll('[data-testid$="-cell"]').length ?? 0 };
  });
  await stopTrace();
  await throttleCpu(cdp, 1);
  return { openMs, ...result };
}

export async function benchChatRoom(): Promise<BenchRow[]> {
  const app = await buildServer({ webRoot: benchWebRoot });
  const { state } = app.standin;
  state.messages = longConversation();
  // The whole conversation in one history answer, so the room holds all 2,000 at once.
  const all = [...state.messages.all()].reverse();
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(webPathTable.pathMsgHistoryList.path)) return;
    const first = new URL(request.url, 'http://x').searchParams.get('pageNum') === '1';
    const listData = first ? all.map((m) => chatView(state, m, ME)) : [];
    await reply.send({ status: 200, message: '操作成功', listData, total: all.length });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  try {
    const opens: number[] = [];
    const opensThrottled: number[] = [];
    const fast: FrameFigures[] = [];
    const slow: FrameFigures[] = [];
    let rows = 0;
    // Interleaved, so that both see the same machine load.
    for (const rate of Array.from({ length: RUNS }, () => [1, PHONE_THROTTLE]).flat()) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const record = {
        token: state.issueToken(ME),
        userId: ME,
        isInit: 'yes',
        rtcSign: '',
        isVip: '',
        sex: '1',
        videoCheck: '',
      };
      await context.addInitScript(
        (text) => window.localStorage.setItem('state', text),
        JSON.stringify(record),
      );
      // tsx names the functions of the page scripts below through a helper the page lacks.
      await context.addInitScript('globalThis.__name = (f) => f;');
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.getByText('同城').waitFor();
      await page.waitForTimeout(500);
      const result = await openAndScroll(page, cdp, rate, () =>
        traceIfAsked(browser, page, cdp, 'chat room', rate),
      );
      (rate === 1 ? opens : opensThrottled).push(result.openMs);
      (rate === 1 ? fast : slow).push(figuresOf(result.frames));
      rows = Math.max(rows, result.rowsInPage);
      await context.close();
    }
    const open = median(opens);
    const unthrottled = medianFigures(fast);
    const throttled = medianFigures(slow);
    return [
      {
        name: `chat room of ${MESSAGES} messages: open to first drawn rows (median of ${RUNS})`,
        value: `${open.toFixed(0)} ms ${open <= OPEN_GOAL_MS ? 'within' : 'over'} the goal of ${OPEN_GOAL_MS} ms; ${median(opensThrottled).toFixed(0)} ms at ${PHONE_THROTTLE}x`,
      },
      {
        name: `chat room of ${MESSAGES} messages: frames while scrolling up and back (median of ${RUNS})`,
        value: `${throttledText(throttled, unthrottled)} (${throttled.frames} frames)`,
      },
      { name: 'chat room: most message rows in the page at once', value: `${rows} of ${MESSAGES}` },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
