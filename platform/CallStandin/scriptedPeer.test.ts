/*
 * Drives the call modules of a single phone while their controls play the other side, then checks
 * the events, the current call and the recorded calls. Before each test the phone signs in, the
 * script delays are cut and the records are cleared, so a log holds only what the test itself did.
 * Outgoing calls need a script set before callUser; incoming ones start with ringIncoming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetwork } from '../StandinLink';
import { CALL_SUFFIX } from '../StandinLink/services/eventNames';
import { createStandinPhone, settled, type StandinPhone } from '../StandinLink/testing/standinPhone';

// One phone, the other side played by the control: what end-to-end tests use without a second tab.

let network: MemoryNetwork;
let phone: StandinPhone;

beforeEach(async () => {
  network = new MemoryNetwork();
  phone = createStandinPhone(network, '10001');
  await phone.signIn();
  for (const kind of ['voice', 'video'] as const) {
    const control = phone.callControl(kind);
    // Replaces the defaults of 300 ms for an answer and 3000 ms for an unanswered ring, which
    // would slow each test down.
    control.scriptAnswerMs = 5;
    control.scriptRingMs = 20;
    control.clearCalls();
  }
});

afterEach(() => {
  network.shutdown();
  vi.restoreAllMocks();
});

describe.each(['voice', 'video'] as const)('scripted %s peer', (kind) => {
  const suffix = CALL_SUFFIX[kind];

  it.each([
    ['accept', 'e进入房间'],
    ['reject', 'e收到拒绝'],
    ['busy', 'e呼叫忙线'],
    ['no-answer', 'e无人响应'],
  ] as const)('a scripted callee that answers %s gives the caller %s', async (script, event) => {
    phone.callControl(kind).scriptCallee(script);
    phone.call(kind).callUser('10002');
    await phone.waitFor(event + suffix);
    expect(phone.names()).toEqual([event + suffix]);
    // Only an accepted call stays open; the other answers clear the current call, so there is no
    // phase to read.
    expect(phone.callControl(kind).current?.phase).toBe(script === 'accept' ? 'connected' : undefined);
  });

  it('a manual callee waits until the test answers', async () => {
    const control = phone.callControl(kind);
    // With this script callUser starts no timer, and the call rings until answerOutgoing is
    // called.
    control.scriptCallee('manual');
    phone.call(kind).callUser('10002');
    await settled();
    expect(phone.events).toEqual([]);
    expect(control.answerOutgoing('accept')).toBe(true);
    await phone.waitFor(`e进入房间${suffix}`);
    // Answers true only because the call is connected by now; a ringing call would give false.
    expect(control.hangupRemote()).toBe(true);
    await phone.waitFor(`e通话结束${suffix}`);
    expect(control.current).toBeUndefined();
  });

  it('a scripted caller rings, is accepted and connects', async () => {
    const control = phone.callControl(kind);
    expect(control.ringIncoming('10002')).toBe(true);
    await phone.waitFor(`e收到呼叫${suffix}`);
    expect(phone.events[0].data).toEqual({ from: '10002' });
    // A scripted call connects inside the module, without a request to the service.
    phone.call(kind).acceptCurrent();
    await phone.waitFor(`e进入房间${suffix}`);
    expect(control.current).toMatchObject({ role: 'callee', peer: '10002', phase: 'connected' });
  });

  it.each([
    ['cancelIncoming', 'e收到取消'],
    ['timeoutIncoming', 'e应答超时'],
  ] as const)('a scripted caller that %s gives %s', async (method, event) => {
    const control = phone.callControl(kind);
    control.ringIncoming('10002');
    // True means a scripted incoming call was still ringing and has now been ended.
    expect(control[method]()).toBe(true);
    await phone.waitFor(event + suffix);
    expect(phone.names()).toEqual([`e收到呼叫${suffix}`, event + suffix]);
    // The call is gone: a second report finds nothing.
    expect(control[method]()).toBe(false);
  });

  it('a hang-up before the scripted answer stops it', async () => {
    const control = phone.callControl(kind);
    control.scriptCallee('accept');
    phone.call(kind).callUser('10002');
    // Runs before the 5 ms answer timer can fire. Hanging up clears that timer, and no event is
    // raised for the phone's own hang-up.
    phone.call(kind).hangupCurrent();
    await settled();
    expect(phone.events).toEqual([]);
  });
});

describe('recorded module calls', () => {
  it('keep the order of the calls, the way the switchboard makes them on a connected call', async () => {
    const voice = phone.call('voice');
    const control = phone.callControl('voice');
    control.scriptCallee('accept');
    voice.callUser('10002');
    await phone.waitFor('e进入房间_语音');
    voice.setMute(false);
    voice.setSpeaker(true);
    voice.setMute(true);
    voice.hangupCurrent();
    // The event wait above adds no entry, since only calls made on the module are recorded, not
    // what the control does.
    expect(control.log()).toEqual([
      'callUser("10002")',
      'setMute(false)',
      'setSpeaker(true)',
      'setMute(true)',
      'hangupCurrent()',
    ]);
    // The last setMute wins: false first, then true.
    expect(control.muted).toBe(true);
    expect(control.speakerOn).toBe(true);
  });

  // Both modules draw from one counter that also runs on between tests, so the numbers are
  // compared with each other and not with fixed values.
  it('number the calls across both modules, so voice and video can be told apart in order', () => {
    phone.call('video').setMute(true);
    phone.call('voice').setMute(false);
    const video = phone.callControl('video').calls[0];
    const voice = phone.callControl('voice').calls[0];
    expect(video.seq).toBeLessThan(voice.seq);
    expect(phone.callControl('voice').muted).toBe(false);
    expect(phone.callControl('video').muted).toBe(true);
  });

  it('never keep the signature', async () => {
    await phone.login('voice', network.issueCallSignature('10001'));
    // The module records a placeholder in place of a signature that is not empty.
    expect(phone.callControl('voice').log()).toEqual(['login(1400000000, "10001", "<signature>")']);
    // Looks at the stored arguments as well, because the log is only a text made from them.
    expect(JSON.stringify(phone.callControl('voice').calls)).not.toContain('memory-sign');
  });

  it.each([['yes'], [undefined], [1]])('ignore a mute value that is not a boolean (%j)', (value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    phone.call('voice').setMute(value as unknown as boolean);
    // A value of another type is recorded and warned about but not applied, so the initial false
    // remains, even for truthy values such as "yes" and 1.
    expect(phone.callControl('voice').muted).toBe(false);
  });
});
