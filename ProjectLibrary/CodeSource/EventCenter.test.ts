/*
 * Checks calling order, duplicate handling and changes made during a push in EventCenter. Each
 * table row registers observers and pushes events against one log, and the shared runner compares
 * that log with the expected entries. The hub keeps its registrations in a static list, so they
 * are dropped after every test to stop observers leaking into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter, type EventObserver } from './EventCenter';

afterEach(() => EventCenter.reset());

// The hub carries any name; these cases use short names of their own, past the app's event table.
const Hub = EventCenter as unknown as {
  addObserver(observer: EventObserver, event: string): void;
  removeObserver(observer: EventObserver, event: string): void;
  pushEvent(event: string, data?: unknown): void;
};

type Log = string[];

/**
 * Builds an observer that logs "name:event:data", so the order of the log is the order of the
 * calls. Missing data leaves the last part empty, as in 'a:e:'. The entry is written before
 * onEvent runs, so whatever a nested push logs comes after it.
 */
function observer(name: string, log: Log, onEvent?: (event: string) => void): EventObserver {
  return {
    handleEvent(event, data) {
      log.push(`${name}:${event}:${data === undefined ? '' : String(data)}`);
      onEvent?.(event);
    },
  };
}

describe('EventCenter', () => {
  it.each<[string, (log: Log) => void, string[]]>([
    [
      'calls observers in registration order with the event and its data',
      (log) => {
        Hub.addObserver(observer('a', log), 'e');
        Hub.addObserver(observer('b', log), 'e');
        Hub.pushEvent('e', 7);
      },
      ['a:e:7', 'b:e:7'],
    ],
    [
      'calls an observer added twice for one event once',
      (log) => {
        // The same object must be added twice: duplicates are found by object identity together
        // with the event name, so two observers built alike would both be called.
        const a = observer('a', log);
        Hub.addObserver(a, 'e');
        Hub.addObserver(a, 'e');
        Hub.pushEvent('e');
      },
      ['a:e:'],
    ],
    [
      'keeps the others when a registration that does not exist is removed',
      (log) => {
        const a = observer('a', log);
        Hub.addObserver(a, 'e');
        Hub.addObserver(observer('b', log), 'e');
        // Neither removal matches: the first has a known observer under another event, the second
        // an unknown observer under the right event. The hub has to stop at index -1, because
        // splice(-1, 1) would take out the last registration, here b.
        Hub.removeObserver(a, 'other');
        Hub.removeObserver(observer('stranger', log), 'e');
        Hub.pushEvent('e');
      },
      ['a:e:', 'b:e:'],
    ],
    [
      'does not call an observer again after it removed itself while handling',
      (log) => {
        // The callback may name `a` inside its own initializer because it runs during a push,
        // after the assignment is done.
        const a: EventObserver = observer('a', log, () => Hub.removeObserver(a, 'e'));
        Hub.addObserver(a, 'e');
        Hub.pushEvent('e', 1);
        Hub.pushEvent('e', 2);
      },
      ['a:e:1'],
    ],
    [
      'keeps sign-in observers out of sign-out',
      (log) => {
        Hub.addObserver(observer('a', log), 'eSignIn');
        Hub.pushEvent('eSignOut');
      },
      [],
    ],
    ['does nothing for an event nobody observes', () => Hub.pushEvent('e无人'), []],
    [
      'leaves an observer added during a push for the next push',
      (log) => {
        // Push 1 works on a snapshot taken before `late` was added, so `late` first hears push 2.
        // During push 2 it is added again, which the duplicate check ignores.
        const late = observer('late', log);
        Hub.addObserver(
          observer('a', log, () => Hub.addObserver(late, 'e')),
          'e',
        );
        Hub.pushEvent('e', 1);
        Hub.pushEvent('e', 2);
      },
      ['a:e:1', 'a:e:2', 'late:e:2'],
    ],
    [
      'never calls a registration removed by an earlier handler of the same push',
      (log) => {
        // b is already in the push's snapshot when a removes it, so the removed flag is what keeps
        // it from being called.
        const b = observer('b', log);
        Hub.addObserver(
          observer('a', log, () => Hub.removeObserver(b, 'e')),
          'e',
        );
        Hub.addObserver(b, 'e');
        Hub.pushEvent('e');
      },
      ['a:e:'],
    ],
    [
      'runs a nested push to its end before the outer one goes on',
      (log) => {
        Hub.addObserver(
          observer('a', log, (event) => event === 'outer' && Hub.pushEvent('inner')),
          'outer',
        );
        // Pushes are synchronous: 'inner' reaches i while a is still handling 'outer', and b gets
        // its turn after that.
        Hub.addObserver(observer('i', log), 'inner');
        Hub.addObserver(observer('b', log), 'outer');
        Hub.pushEvent('outer');
      },
      ['a:outer:', 'i:inner:', 'b:outer:'],
    ],
    [
      'skips observers without a handler and goes on after one that throws',
      (log) => {
        Hub.addObserver({}, 'e');
        Hub.addObserver(
          {
            handleEvent: () => {
              throw new Error('broken');
            },
          },
          'e',
        );
        Hub.addObserver(observer('b', log), 'e');
        Hub.pushEvent('e');
      },
      ['b:e:'],
    ],
    [
      'lets one object observe several events',
      (log) => {
        const a = observer('a', log);
        Hub.addObserver(a, 'x');
        Hub.addObserver(a, 'y');
        Hub.pushEvent('y');
        Hub.pushEvent('x');
      },
      ['a:y:', 'a:x:'],
    ],
  ])('%s', (_name, act, expected) => {
    const log: Log = [];
    // The row with the throwing observer makes the hub log through console.log. The finally block
    // puts the real function back even when a row throws, or later tests would stay silent.
    const quiet = console.log;
    console.log = () => {};
    try {
      act(log);
    } finally {
      console.log = quiet;
    }
    expect(log).toEqual(expected);
  });

  it('lists its registrations', () => {
    const a = observer('a', []);
    Hub.addObserver(a, 'x');
    // A partial match, because the stored entry also carries the `removed` flag.
    expect(EventCenter.getEventObservers()).toEqual([expect.objectContaining({ observer: a, event: 'x' })]);
  });
});
