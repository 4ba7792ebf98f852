// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPathTable } from '@framework/WebPathTable';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { getAnimation } from '@app/GiftAnimation';
import giftSeed from '../data/gifts.json';
import { SEEDED_PHONE, startApi, type ApiClient } from './apiClient';

// 林小满 (10001, a woman): 120 coins. 陈一舟 (10002, a man): 5000 coins.

let api: ApiClient;
/**
 * These hold sign-in tokens, not user ids. One server serves all tests up to the paid call, so
 * coins spent and prices chosen carry over from test to test. Balances are therefore compared with
 * a reading taken just before.
 */
let lin: string;
let chen: string;
beforeAll(async () => {
  api = await startApi();
  lin = await api.signInByCode(SEEDED_PHONE);
  chen = await api.signInByCode('13900139000');
});
afterAll(async () => {
  await api.close();
});

/**
 * Reads the balance from the server's own state in this process, so no wallet endpoint has to work
 * for the gift checks.
 */
const coinsOf = (userId: string) => api.app.standin.state.coins.accountOf(userId).availableAmount;
/**
 * The default sender is evaluated at call time, after `beforeAll` has filled `chen`.
 */
const send = (body: object, who = chen) => api.post(webPathTable.pathSendGift.path, body, who);

describe('gifts', () => {
  it('lists the sixteen gifts with ids 1 to 16, names, pictures and prices', async () => {
    const reply = await api.get(webPathTable.pathGetGiftList.path, { pageNum: '1', pageSize: '1000' }, lin);
    const rows = reply.listData as { id: number; name: string; picPath: string; coins: number }[];
    // Comparing the whole array checks the order as well as the ids: `i + 1` for 0 to 15 gives 1
    // to 16.
    expect(rows.map((g) => g.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    for (const g of rows) {
      expect(g.name).not.toBe('');
      expect(g.picPath).toBe(`/images/present_${g.id}.png`);
      expect(g.coins).toBeGreaterThan(0);
    }
  });

  it('takes the price from the sender and delivers one gift message to both conversations', async () => {
    const before = coinsOf('10002');
    const reply = await send({ toUserId: '10001', giftId: 5, amount: 1 });
    expect(reply).toMatchObject({ status: 200, data: { giftId: 5 } });
    expect(coinsOf('10002')).toBe(before - 10);
    const im = api.app.standin.state.im;
    // The gift is stored per owner, so both sides are checked. In each owner's row `from` names
    // the other party, even in the row of the sender.
    for (const [owner, peer] of [
      ['10001', '10002'],
      ['10002', '10001'],
    ] as const) {
      const row = im.conversationsOf(owner).find((c) => c.from === peer);
      // The content is JSON inside JSON: the row holds a message whose own `content` is the gift
      // as text. The '{}' fallback lets a missing row fail at the labelled expectation below
      // rather than while parsing.
      const last = JSON.parse(row?.content ?? '{}') as { contentType?: string; content?: string };
      expect(last.contentType, `conversation of ${owner}`).toBe('GIFT');
      expect(JSON.parse(last.content ?? '{}')).toMatchObject({ id: 5, name: '梦幻城堡' });
    }
  });

  // Each body has one thing wrong. 'oneself' uses 10002 because `send` defaults to that user, and
  // 17 is the first id past the end of the list. All these checks come before the coins are spent,
  // so the balance must not move.
  it.each([
    ['no receiver', { giftId: 1, amount: 1 }, '请选择赠送对象'],
    ['an unknown receiver', { toUserId: 99999, giftId: 1, amount: 1 }, '赠送对象不存在'],
    ['oneself', { toUserId: 10002, giftId: 1, amount: 1 }, '不能给自己送礼物'],
    ['an unknown gift', { toUserId: 10001, giftId: 17, amount: 1 }, '礼物不存在'],
    ['more than one', { toUserId: 10001, giftId: 1, amount: 3 }, '礼物数量不正确'],
  ])('refuses %s and takes nothing', async (_, body, message) => {
    const before = coinsOf('10002');
    const reply = await send(body);
    expect(reply).toMatchObject({ status: -1, message });
    expect(coinsOf('10002')).toBe(before);
  });

  it('refuses a gift the sender cannot pay for', async () => {
    const before = coinsOf('10001');
    // Receiver, gift and amount are all valid here, so the refusal comes from the spending itself.
    // It happens before a gift is recorded or a message made.
    const reply = await send({ toUserId: 10002, giftId: 16, amount: 1 }, lin);
    expect(reply).toMatchObject({ status: -1, message: '金币余额不足，请先充值' });
    expect(coinsOf('10001')).toBe(before);
  });
});

describe('call prices', () => {
  it("offers both option lists and keeps a woman's choice as her profile's price text", async () => {
    const voice = (await api.get(webPathTable.pathCallVoice.path, {}, lin)).listData as {
      id: number;
      remark: string;
    }[];
    const video = (await api.get(webPathTable.pathCallVideo.path, {}, lin)).listData as {
      id: number;
      remark: string;
    }[];
    expect(voice.length).toBeGreaterThan(1);
    expect(video.length).toBeGreaterThan(1);
    // The second voice option has id 102 and the remark '20币/分钟'. The profile keeps the remark,
    // not the id, which is why the text is compared below.
    const reply = await api.post(webPathTable.pathCallPriceVoice.path, { callPriceId: voice[1]!.id }, lin);
    expect(reply.status).toBe(200);
    expect(api.app.standin.state.userById('10001')?.voicePrice).toBe(voice[1]!.remark);
    // Voice ids start at 101 and video ids at 201, so a voice id is not found among the video
    // options.
    expect(
      (await api.post(webPathTable.pathCallPriceVideo.path, { callPriceId: voice[1]!.id }, lin)).status,
    ).toBe(-1);
    // The option itself is valid, so this refusal rests on the user: only one whose `sex` is 1 may
    // set a price.
    expect(
      (await api.post(webPathTable.pathCallPriceVideo.path, { callPriceId: video[0]!.id }, chen)).status,
    ).toBe(-1);
  });
});

// What each gift's animation shows, by the file key its pictures carry (gift 3 carries its
// pictures inside: a bouquet of roses).
const nameOfAnimation: Record<string, string> = {
  '666': '666',
  baobao: '抱抱',
  embedded: '玫瑰花束',
  chaopiaoqiang: '钞票枪',
  menghuanchengbao: '梦幻城堡',
  jinhuatong: '金话筒',
  aixinhuoche: '爱心火车',
  rongyaomingxing: '荣耀明星',
  memeda: '么么哒',
  lvye: '绿叶',
  paoche: '跑车',
  paopaoqiang: '泡泡枪',
  xinrumaozhua: '心如猫爪',
  shuijingxie: '水晶鞋',
  weinixindong: '为你心动',
  aixin: '爱心',
};

describe('the gift catalogue', () => {
  it('names every gift after the animation its id plays', async () => {
    const reply = await api.get(webPathTable.pathGetGiftList.path, { pageNum: '1', pageSize: '1000' }, lin);
    const rows = reply.listData as { id: number; name: string }[];
    for (const row of rows) {
      const picture = getAnimation(row.id)?.assets.find((asset) => 'p' in asset);
      // The key is taken from the picture's file name: 'gift_paoche_3.png' would give 'paoche'. `e
      // === 0` marks a picture kept as a file. Any other case counts as 'embedded', and a file
      // name of another shape ends in an undefined name that fails the comparison.
      const key =
        picture && 'p' in picture && picture.e === 0
          ? /^gift_(.+)_\d+\.png$/.exec(picture.p)?.[1]
          : 'embedded';
      // The id stands on both sides only so that a failure shows which gift is misnamed.
      expect([row.id, row.name]).toEqual([row.id, nameOfAnimation[key ?? '']]);
    }
  });
});

/**
 * The seed is read directly because `it.each` builds its rows while the file loads, before
 * `beforeAll` has started a server to ask.
 */
const gifts = giftSeed as { id: number; picPath: string }[];

describe('the gift pictures', () => {
  const imagesDir = path.resolve(import.meta.dirname, '..', '..', 'ProjectFiles', 'GiftAnimation', 'images');
  it.each(gifts.map((g) => [g.id, g.picPath] as const))(
    'gift %i shows its gift whole: a square of its own, nothing opaque on its edge, no frame of the animation',
    (id, picPath) => {
      const bytes = readFileSync(path.join(imagesDir, path.basename(picPath)));
      const picture = PNG.sync.read(bytes);
      expect(picture.width).toBe(picture.height);
      let edge = 0;
      let opaque = 0;
      for (let y = 0; y < picture.height; y += 1)
        for (let x = 0; x < picture.width; x += 1) {
          // Skips the inside and keeps a border two pixels wide. A picture of 100 by 100 has 10000
          // - 96 * 96 = 784 border pixels, of which at most 7 may be opaque to stay under one
          // percent.
          if (x > 1 && y > 1 && x < picture.width - 2 && y < picture.height - 2) continue;
          edge += 1;
          // pngjs gives four bytes per pixel in the order red, green, blue, alpha, so `+ 3` reads
          // the alpha. Values up to 170 pass as soft shadow or glow.
          if (picture.data[(y * picture.width + x) * 4 + 3] > 170) opaque += 1;
        }
      expect(opaque / edge).toBeLessThan(0.01);
      for (const asset of getAnimation(id)?.assets ?? []) {
        // Only frames kept as files can be compared byte by byte; embedded ones have no file to
        // read.
        if ('p' in asset && asset.e === 0)
          expect(bytes.equals(readFileSync(path.join(imagesDir, asset.p)))).toBe(false);
      }
    },
  );
});

describe('gifts during a paid call', () => {
  it('spend only the coins the call has not been granted, so the minute still pays the callee', async () => {
    // A server of its own gives the seeded balances and price. On the shared one an earlier test
    // has already changed the voice price of user 10001.
    const api2 = await startApi();
    try {
      // 周以安 (10004, a man) has 50 coins: one voice minute of 林小满 (30) is held for the call.
      const zhou = await api2.signInByCode('13600136000');
      const callee = await api2.signInByCode(SEEDED_PHONE);
      const state = api2.app.standin.state;
      expect(
        (await api2.post(webPathTable.pathCallLogStartCall.path, { callUserId: '10001', type: 0 }, zhou))
          .status,
      ).toBe(200);
      await api2.post(webPathTable.pathJoinCallUser.path, {}, callee);
      const gift = (giftId: number) =>
        api2.post(webPathTable.pathSendGift.path, { toUserId: '10001', giftId, amount: 1 }, zhou);
      // 50 coins less the 30 held leaves exactly 20, so this also checks that a gift may take the
      // last free coin.
      expect((await gift(6)).status).toBe(200); // 20 coins: what is left over
      const refused = await gift(5); // 10 more would eat the minute
      expect(refused.status).not.toBe(200);
      expect(refused.message).toBe('金币余额不足，请先充值');
      // Read after the accepted gift, so the difference below covers only what ending the call
      // adds.
      const earned = state.coins.accountOf('10001').callAmount;
      await api2.post(webPathTable.pathEndCallByUserId.path, {}, zhou);
      expect(state.coins.accountOf('10001').callAmount - earned).toBe(21); // 30 at her 0.7
      // 50 - 20 for the gift - 30 for the minute = 0: the refused gift took nothing.
      expect(state.coins.accountOf('10004').availableAmount).toBe(0);
    } finally {
      await api2.close();
    }
  });
});
