// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freeChatContent, freeUsedUpContent } from '@app/Common/Components/ChatGateCards';
import { ChatGateStore } from './chatGates';
import type { CoinSeed } from './coins';
import { readSeed, type StandinUser } from './state';

/**
 * The casts fill in just the three fields the gates read: the id, the membership and the video
 * check.
 */
const member = { userId: '1', vipStatus: true, videoCheck: false } as StandinUser;
const certified = { userId: '2', vipStatus: false, videoCheck: true } as StandinUser;
const plain = { userId: '3', vipStatus: false, videoCheck: false } as StandinUser;
const target = { userId: '9', vipStatus: false, videoCheck: true } as StandinUser;

/**
 * The clock is an object so that a test can move it after the store is built; the used counts are
 * stamped with the day it shows at construction.
 */
function store(now: { t: number }, used: Record<string, number> = {}) {
  return new ChatGateStore(
    { prices: { '9': 25 }, defaultPrice: 20, freeChatsUsedToday: used, openPairs: [] },
    { freePerDay: () => 3, now: () => now.t },
  );
}

describe('the chat gates of the stand-in', () => {
  it('tells each viewer the price their own way', () => {
    const gates = store({ t: Date.UTC(2027, 0, 1, 4) }, { '1': 3 });
    expect(gates.checkPrice(member, target)).toEqual({ kind: 'freeUsedUp', price: 25 });
    expect(gates.checkPrice(certified, target)).toEqual({ kind: 'price', price: 25 });
    expect(gates.checkPrice(plain, target)).toEqual({ kind: 'locked', price: 25 });
  });

  it("takes a member's free chat with the first message of a new chat, and gives them back the next day", () => {
    // Built from local parts because the store tells days apart by local date.
    const now = { t: new Date(2027, 0, 1, 10).getTime() };
    const gates = store(now, { '1': 2 });
    expect(gates.freeLeft(member)).toBe(1);
    // The first call spends the last free chat (2 used becomes 3) and opens the pair; the second
    // finds it open and takes nothing.
    expect(gates.mayMessage(member, target)).toBe(true);
    expect(gates.mayMessage(member, target)).toBe(true);
    expect(gates.freeLeft(member)).toBe(0);
    // The ids are swapped on purpose: a pair has one key whichever user comes first.
    expect(gates.isOpen('9', '1')).toBe(true);
    // Five minutes past local midnight yesterday's count no longer applies, so 3 - 0 = 3 are left.
    now.t = new Date(2027, 0, 2, 0, 5).getTime();
    expect(gates.freeLeft(member)).toBe(3);
    expect(gates.freeLeft(plain)).toBe(0);
  });

  it('takes no message on a chat that asks to be paid for or unlocked, until it is opened', () => {
    const gates = store({ t: Date.UTC(2027, 0, 1, 4) }, { '1': 3 });
    // A refused check opens nothing, so one sender's turn cannot help the next.
    for (const sender of [member, certified, plain]) expect(gates.mayMessage(sender, target)).toBe(false);
    gates.openChat('3', '9');
    expect(gates.mayMessage(plain, target)).toBe(true);
    // One opening serves both directions; without it this sender would be asked for the default
    // price of 20.
    expect(gates.mayMessage(target, plain)).toBe(true);
  });
});

describe('the free-chat cards and the seeded membership', () => {
  it('promise the free chats a member is counted', () => {
    const perDay = readSeed<CoinSeed>('coins.json').vipConfig.vipTalkFreeAmount;
    for (const sex of [0, 1]) {
      expect(freeChatContent(perDay, sex).PrivilegeName).toContain(`每天有${perDay}次聊天特权`);
      // This card is not handed the daily count, so its own wording has to agree with the seed.
      expect(freeUsedUpContent(0, sex).PrivilegeName).toContain(`每天都有${perDay}次聊天特权`);
    }
  });
});
