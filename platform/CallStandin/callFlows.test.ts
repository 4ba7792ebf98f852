/*
 * Plays whole calls between phones that share one in-memory network and compares the events each
 * side hears. A table of flows holds the steps of a scenario and the exact events expected of
 * caller and callee, and the same table runs for voice and for video because the suffix of the
 * kind is stripped before comparing. A flow only drives the phones; the shared test body signs
 * them in first and checks the events afterwards. The tests below the table cover what it cannot
 * express, such as a second connection of one user, a dropped link or a caller without a call
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetwork } from '../StandinLink';
import { CALL_SUFFIX, type CallKind } from '../StandinLink/services/eventNames';
import {
  createStandinPhone,
  settled,
  waitUntil,
  type StandinPhone,
} from '../StandinLink/testing/standinPhone';

// Two (or three) stand-in phones on one in-memory network, calling each other.

const RING_MS = 150;
/**
 * Shorter than RING_MS, so a call to a phone that is not connected ends well before a normal ring
 * would.
 */
const OFFLINE_RING_MS = 40;

interface Phones {
  caller: StandinPhone;
  callee: StandinPhone;
  other: StandinPhone;
}

/**
 * One scenario, written without the kind's suffix so that it serves voice and video alike.
 */
interface Flow {
  name: string;
  /** Signs in whoever should be reachable; by default all three phones. */
  offlineCallee?: boolean;
  /**
   * May resolve while events are still on their way; the test body waits for them.
   */
  run(p: Phones, kind: CallKind): Promise<void>;
  /**
   * The full list in order: a missing, extra or swapped event fails the flow.
   */
  caller: string[];
  callee: string[];
}

const ring = (p: Phones, kind: CallKind) => p.caller.call(kind).callUser(p.callee.userId);
/**
 * Needed before the callee acts: until the ring has arrived its module has no current call, and
 * accepting would only log a warning.
 */
const waitRing = (p: Phones, kind: CallKind) => p.callee.waitFor(`e收到呼叫${CALL_SUFFIX[kind]}`);
/**
 * Resolves when the caller is in the room; the callee's own room event is not awaited here.
 */
const connect = async (p: Phones, kind: CallKind) => {
  ring(p, kind);
  await waitRing(p, kind);
  p.callee.call(kind).acceptCurrent();
  await p.caller.waitFor(`e进入房间${CALL_SUFFIX[kind]}`);
};

const flows: Flow[] = [
  {
    name: 'the callee accepts: both enter the room',
    run: connect,
    caller: ['e进入房间'],
    callee: ['e收到呼叫', 'e进入房间'],
  },
  {
    name: 'the callee rejects',
    // Rejecting clears the callee's call without raising an event there, so the callee's list ends
    // with the ring.
    run: async (p, kind) => {
      ring(p, kind);
      await waitRing(p, kind);
      p.callee.call(kind).rejectCurrent();
    },
    caller: ['e收到拒绝'],
    callee: ['e收到呼叫'],
  },
  {
    name: 'the callee is not connected: nobody answers after a short ring',
    offlineCallee: true,
    run: async (p, kind) => ring(p, kind),
    caller: ['e无人响应'],
    callee: [],
  },
  {
    name: 'the callee is in another call: busy',
    // The third phone takes the callee first. Waiting until that phone is in the room makes sure
    // the callee is occupied before the caller rings, and the callee's two expected events both
    // belong to that first call.
    run: async (p, kind) => {
      p.other.call(kind).callUser(p.callee.userId);
      await waitRing(p, kind);
      p.callee.call(kind).acceptCurrent();
      await p.other.waitFor(`e进入房间${CALL_SUFFIX[kind]}`);
      ring(p, kind);
    },
    caller: ['e呼叫忙线'],
    callee: ['e收到呼叫', 'e进入房间'],
  },
  {
    name: 'the caller cancels before an answer',
    // The caller's list is empty because hanging up raises nothing on the phone that does it; only
    // the callee hears the cancel.
    run: async (p, kind) => {
      ring(p, kind);
      await waitRing(p, kind);
      p.caller.call(kind).hangupCurrent();
    },
    caller: [],
    callee: ['e收到呼叫', 'e收到取消'],
  },
  {
    name: 'nobody answers in time',
    // Nobody acts, so the 150 ms ring time runs out and each side gets its own event for it.
    run: async (p, kind) => ring(p, kind),
    caller: ['e无人响应'],
    callee: ['e收到呼叫', 'e应答超时'],
  },
  {
    name: 'the callee hangs up a connected call',
    // The end event goes to the side that did not hang up, here the caller.
    run: async (p, kind) => {
      await connect(p, kind);
      p.callee.call(kind).hangupCurrent();
    },
    caller: ['e进入房间', 'e通话结束'],
    callee: ['e收到呼叫', 'e进入房间'],
  },
  {
    name: 'the caller hangs up a connected call',
    run: async (p, kind) => {
      await connect(p, kind);
      p.caller.call(kind).hangupCurrent();
    },
    caller: ['e进入房间'],
    callee: ['e收到呼叫', 'e进入房间', 'e通话结束'],
  },
];

let network: MemoryNetwork;
let phones: Phones;

// A new network and new phones for each test, so no open call or recorded event carries over. The
// phones start signed out; a test signs in those it needs.
beforeEach(() => {
  network = new MemoryNetwork({ callTimings: { ringTimeoutMs: RING_MS, offlineRingMs: OFFLINE_RING_MS } });
  phones = {
    caller: createStandinPhone(network, '10001'),
    callee: createStandinPhone(network, '10002'),
    other: createStandinPhone(network, '10003'),
  };
});

afterEach(() => {
  network.shutdown();
  vi.restoreAllMocks();
});

/** The call events of one kind, without their suffix. */
function ofKind(phone: StandinPhone, kind: CallKind): string[] {
  // The negative slice cuts the suffix off the end: with the voice suffix "_语音", three characters
  // long, "e进入房间_语音" becomes "e进入房间".
  const suffix = CALL_SUFFIX[kind];
  return phone
    .names()
    .filter((n) => n.endsWith(suffix))
    .map((n) => n.slice(0, -suffix.length));
}

describe.each(['voice', 'video'] as const)('%s calls between two phones', (kind) => {
  it.each(flows)('$name', async (flow) => {
    await phones.caller.signIn();
    // Left out for the flow that needs an unreachable callee.
    if (!flow.offlineCallee) await phones.callee.signIn();
    await phones.other.signIn();
    await flow.run(phones, kind);
    // Compares with >= so that a surplus event does not stall the wait; the exact comparison after
    // the pause catches it.
    await waitUntil(
      () =>
        ofKind(phones.caller, kind).length >= flow.caller.length &&
        ofKind(phones.callee, kind).length >= flow.callee.length,
      'the expected events',
    );
    // A real wait on purpose: long enough for a stray event or the ring time-out to show up.
    await new Promise((r) => setTimeout(r, RING_MS + 30));
    expect(ofKind(phones.caller, kind)).toEqual(flow.caller);
    expect(ofKind(phones.callee, kind)).toEqual(flow.callee);
    // A call of one kind never raises the other kind's events on the caller's phone.
    const otherSuffix = CALL_SUFFIX[kind === 'voice' ? 'video' : 'voice'];
    expect(phones.caller.names().some((n) => n.endsWith(otherSuffix))).toBe(false);
  });

  it('rings the callee with the caller as `from`', async () => {
    await phones.caller.signIn();
    await phones.callee.signIn();
    ring(phones, kind);
    await waitRing(phones, kind);
    // Nothing is recorded before the ring, so it is the first event, and its data holds the
    // caller's id and nothing else.
    expect(phones.callee.events[0].data).toEqual({ from: '10001' });
    expect(phones.callee.callControl(kind).current).toMatchObject({ role: 'callee', peer: '10001' });
  });

  it('rings every connection of the callee; the first to accept takes it, the others stop ringing', async () => {
    // A second phone with the callee's user id stands for another connection of the same user.
    const secondTab = createStandinPhone(network, '10002');
    await phones.caller.signIn();
    await phones.callee.signIn();
    await secondTab.signIn();
    ring(phones, kind);
    await waitRing(phones, kind);
    // Both connections must be ringing before one accepts, so that the other has a ring to cancel.
    await secondTab.waitFor(`e收到呼叫${CALL_SUFFIX[kind]}`);
    secondTab.call(kind).acceptCurrent();
    await phones.callee.waitFor(`e收到取消${CALL_SUFFIX[kind]}`);
    await phones.caller.waitFor(`e进入房间${CALL_SUFFIX[kind]}`);
    expect(ofKind(secondTab, kind)).toEqual(['e收到呼叫', 'e进入房间']);
    expect(ofKind(phones.callee, kind)).toEqual(['e收到呼叫', 'e收到取消']);
  });

  it('ends the call on both sides when a connected phone drops off the network', async () => {
    await phones.caller.signIn();
    await phones.callee.signIn();
    await connect(phones, kind);
    // The dropped phone raises the end itself when its link reports the loss; the caller hears it
    // from the service.
    phones.callee.link.disconnect();
    await phones.caller.waitFor(`e通话结束${CALL_SUFFIX[kind]}`);
    await phones.callee.waitFor(`e通话结束${CALL_SUFFIX[kind]}`);
    expect(phones.callee.callControl(kind).current).toBeUndefined();
  });

  // Each row names the phone that drops, the event it raises for itself and the event the
  // remaining phone hears. A dropped caller reports that nobody answered and a dropped callee
  // reports a cancel, since the module chooses by its role in the call.
  it.each([
    ['the caller', 'caller', 'e无人响应', 'e收到取消'],
    ['the callee', 'callee', 'e收到取消', 'e无人响应'],
  ] as const)('a ringing call ends on both sides when %s drops off', async (_name, who, dropped, stays) => {
    await phones.caller.signIn();
    await phones.callee.signIn();
    ring(phones, kind);
    await waitRing(phones, kind);
    phones[who].link.disconnect();
    await phones[who].waitFor(dropped + CALL_SUFFIX[kind]);
    const other = who === 'caller' ? phones.callee : phones.caller;
    // The caller of a callee that dropped hears nobody answer once the ring time is over.
    await other.waitFor(stays + CALL_SUFFIX[kind]);
  });

  it('counts a call of the other kind as busy too', async () => {
    const otherKind: CallKind = kind === 'voice' ? 'video' : 'voice';
    await phones.caller.signIn();
    await phones.callee.signIn();
    await phones.other.signIn();
    phones.other.call(otherKind).callUser(phones.callee.userId);
    // The first call is left ringing and is not accepted: an unanswered call of the other kind is
    // enough to make the callee busy.
    await phones.callee.waitFor(`e收到呼叫${CALL_SUFFIX[otherKind]}`);
    ring(phones, kind);
    await phones.caller.waitFor(`e呼叫忙线${CALL_SUFFIX[kind]}`);
  });

  it('answers "nobody answers" at once when the caller has not signed in to calls', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a call sign-in the module does not dial at all. It logs a warning, silenced above,
    // and raises the event from a zero-delay timer.
    await phones.caller.signIn({ calls: false });
    await phones.callee.signIn();
    ring(phones, kind);
    await phones.caller.waitFor(`e无人响应${CALL_SUFFIX[kind]}`);
    // Leaves time for a stray ring to reach the callee before its list is checked.
    await settled();
    expect(ofKind(phones.callee, kind)).toEqual([]);
  });
});
