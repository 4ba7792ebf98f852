/*
 * Runs the phone binding against a fake native module placed in NativeModules and checks the
 * answers the page receives. bridge installs a module that gives one fixed reply, and ask turns
 * the callback into a return value. The module can be swapped between calls because the binding
 * looks it up each time.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMAnswer } from './types';
import { TXIMAPI } from './index.native';

// The phone binding, against a fake bridge: whatever the SDK answers, the page gets the fixed shape.

const modules = NativeModules as Record<string, unknown>;

function bridge(reply: unknown): void {
  modules.TXIMAPI = {
    getUnreadCount: (cb: (r: unknown) => void) => cb(reply),
    getConversationList: (cb: (r: unknown) => void) => cb(reply),
  };
}

/**
 * Relies on the fake answering synchronously: the callback must have run before run returns, or
 * this throws.
 */
function ask<T>(run: (callback: (answer: IMAnswer<T>) => void) => void): IMAnswer<T> {
  let answer: IMAnswer<T> | undefined;
  run((a) => (answer = a));
  if (!answer) throw new Error('no answer');
  return answer;
}

// Removing the module lets each test start without a bridge, which the missing-module case depends
// on.
afterEach(() => {
  delete modules.TXIMAPI;
  vi.restoreAllMocks();
});

describe('IM phone binding', () => {
  it.each([
    ['a plain reply', { code: 0, data: 4 }, { code: 0, data: 4 }],
    ['the reply as JSON text', '{"code":0,"data":"7"}', { code: 0, data: 7 }],
    ['a count that is no number', { code: 0, data: 'many' }, { code: 0, data: 0 }],
    ['a negative count', { code: 0, data: -2 }, { code: 0, data: 0 }],
    ['no reply at all', undefined, { code: -1, data: 0 }],
  ])('reads the unread count from %s', (_name, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge(reply);
    expect(ask<number>((cb) => TXIMAPI.getUnreadCount(cb))).toEqual(expected);
  });

  // Four rows go in and two come out: the row without from and the plain string are dropped. In
  // the kept rows the numeric from and the text count are converted, a null count becomes 0 and an
  // object content becomes JSON text, while datetime stays as it came.
  it('reads the conversation list, keeping the rows it can read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge({
      code: 0,
      data: JSON.stringify([
        { from: 10002, datetime: 1714528800000, count: '2', content: '{"contentType":"TEXT"}' },
        { datetime: 1, count: 1, content: '' },
        'junk',
        { from: '10003', datetime: '2024-05-01 10:00:00', count: null, content: { contentType: 'IMG' } },
      ]),
    });
    expect(ask((cb) => TXIMAPI.getConversationList(cb)).data).toEqual([
      { from: '10002', datetime: 1714528800000, count: 2, content: '{"contentType":"TEXT"}' },
      { from: '10003', datetime: '2024-05-01 10:00:00', count: 0, content: '{"contentType":"IMG"}' },
    ]);
  });

  // Three failures in turn: no module at all, a method that throws, and a module that lacks
  // deleteConversation.
  it('answers an empty result when the bridge is missing or throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ask((cb) => TXIMAPI.getConversationList(cb))).toEqual({ code: -1, data: [] });
    modules.TXIMAPI = {
      getUnreadCount: () => {
        throw new Error('bridge down');
      },
    };
    expect(ask((cb) => TXIMAPI.getUnreadCount(cb))).toEqual({ code: -1, data: 0 });
    expect(() => TXIMAPI.deleteConversation('10002')).not.toThrow();
  });
});
