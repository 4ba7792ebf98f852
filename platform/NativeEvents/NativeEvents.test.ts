/*
 * Checks how native events reach their handlers: delivery order, unsubscribing, malformed names, a
 * throwing handler and one-shot face check answers. The control's emit and answerFaceCheck deliver
 * later and so need waiting for, while emitNow has delivered by the time it returns. Each test
 * removes its own subscriptions, since the control counts subscribers across them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeEvents, nativeEventsControl } from './index';

describe('native event stream', () => {
  it('reaches every subscriber later, in subscription order, until it unsubscribes', async () => {
    const seen: string[] = [];
    const a = NativeEvents.subscribe((name) => seen.push(`a:${name}`));
    const b = NativeEvents.subscribe((name, data) => seen.push(`b:${name}:${JSON.stringify(data)}`));
    nativeEventsControl.emit('e会话更新');
    // Still empty right after emit, which proves that delivery is deferred.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    NativeEvents.unsubscribe(a);
    nativeEventsControl.emitNow('e收到呼叫_语音', { from: '10002' });
    expect(seen).toEqual(['a:e会话更新', 'b:e会话更新:undefined', 'b:e收到呼叫_语音:{"from":"10002"}']);
    b.remove();
    expect(nativeEventsControl.subscriberCount).toBe(0);
  });

  it.each([[undefined], [''], [42], [{ name: 'x' }]])('drops a malformed event %j', (name) => {
    const handler = vi.fn();
    const sub = NativeEvents.subscribe(handler);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeEventsControl.emitNow(name);
    expect(handler).not.toHaveBeenCalled();
    sub.remove();
  });

  it('keeps delivering when one handler throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // Subscribed first, so it throws before the good handler's turn; the order is what makes this
    // test meaningful.
    const bad = NativeEvents.subscribe(() => {
      throw new Error('boom');
    });
    const good = NativeEvents.subscribe(after);
    nativeEventsControl.emitNow('e会话更新');
    expect(after).toHaveBeenCalledWith('e会话更新', undefined);
    bad.remove();
    good.remove();
  });

  it('answers a face check once and then forgets the listener', async () => {
    const handler = vi.fn();
    NativeEvents.onceFaceCheck(handler);
    nativeEventsControl.answerFaceCheck({ code: 0 });
    // Sent before the first answer is delivered, so the listener must be forgotten on delivery for
    // this one to find nobody.
    nativeEventsControl.answerFaceCheck({ code: 1 });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    // The second answer was queued with the first: one more turn and it has come too.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ code: 0 });
    expect(nativeEventsControl.faceCheckListenerCount).toBe(0);
  });
});
