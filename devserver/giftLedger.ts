import { hash } from './distance';
import { readSeed, type StandinState } from './state';

// Every gift the stand-in knows of: a made-up history for the seeded people, then each gift a
// user sends. The two ranking boards add it up, the coins given ("土豪榜") and received ("魅力榜").

export interface GiftEntry {
  fromUserId: string;
  toUserId: string;
  giftId: number;
  coins: number;
}

interface CatalogueGift {
  id: number;
  coins: number;
}

export interface GiftTotals {
  given: Map<string, number>;
  received: Map<string, number>;
}

const ledgers = new WeakMap<StandinState, GiftEntry[]>();
let catalogue: CatalogueGift[] | undefined;

/** The history: the crowd's men give a few gifts each; seeded people with gift earnings got many. */
function seededHistory(state: StandinState): GiftEntry[] {
  catalogue ??= readSeed<CatalogueGift[]>('gifts.json');
  const gifts = catalogue;
  const people = state.users.filter((u) => u.isInit);
  const women = people.filter((u) => u.sex === 1);
  const men = people.filter((u) => u.sex === 0 && Number(u.userId) >= 20001);
  if (!women.length || !men.length || !gifts.length) return [];
  const entries: GiftEntry[] = [];
  for (const man of men) {
    const count = hash(`gift:${man.userId}`) % 5;
    for (let k = 0; k < count; k += 1) {
      const h = hash(`gift:${man.userId}:${k}`);
      const gift = gifts[h % gifts.length];
      const to = women[(h >>> 8) % women.length];
      entries.push({ fromUserId: man.userId, toUserId: to.userId, giftId: gift.id, coins: gift.coins });
    }
  }
  const big = gifts.reduce((a, b) => (b.coins > a.coins ? b : a));
  for (const user of people) {
    if (Number(user.userId) >= 20001) continue;
    const earned = state.coins.accountOf(user.userId).giftAmount;
    const count = earned > 0 ? 3 + Math.round(earned / 100) : 0;
    for (let k = 0; k < count; k += 1) {
      const from = men[hash(`gift:to:${user.userId}:${k}`) % men.length];
      entries.push({ fromUserId: from.userId, toUserId: user.userId, giftId: big.id, coins: big.coins });
    }
  }
  return entries;
}

function ledgerOf(state: StandinState): GiftEntry[] {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = seededHistory(state);
    ledgers.set(state, ledger);
  }
  return ledger;
}

/** A gift that was sent and paid for. */
export function recordGift(state: StandinState, entry: GiftEntry): void {
  ledgerOf(state).push({ ...entry });
}

/** Coins given and received in gifts, by user. */
export function giftTotals(state: StandinState): GiftTotals {
  const given = new Map<string, number>();
  const received = new Map<string, number>();
  for (const e of ledgerOf(state)) {
    given.set(e.fromUserId, (given.get(e.fromUserId) ?? 0) + e.coins);
    received.set(e.toUserId, (received.get(e.toUserId) ?? 0) + e.coins);
  }
  return { given, received };
}
