import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter, type EventObserver } from './EventCenter';

afterEach(() => EventCenter.reset());

type Log = string[];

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
        EventCenter.addObserver(observer('a', log), 'e');
        EventCenter.addObserver(observer('b', log), 'e');
        EventCenter.pushEvent('e', 7);
      },
      ['a:e:7', 'b:e:7'],
    ],
    [
      'calls an observer added twice for one event once',
      (log) => {
        const a = observer('a', log);
        EventCenter.addObserver(a, 'e');
        EventCenter.addObserver(a, 'e');
        EventCenter.pushEvent('e');
      },
      ['a:e:'],
    ],
    [
      'keeps the others when a registration that does not exist is removed',
      (log) => {
        const a = observer('a', log);
        EventCenter.addObserver(a, 'e');
        EventCenter.addObserver(observer('b', log), 'e');
        EventCenter.removeObserver(a, 'other');
        EventCenter.removeObserver(observer('stranger', log), 'e');
        EventCenter.pushEvent('e');
      },
      ['a:e:', 'b:e:'],
    ],
    [
      'does not call an observer again after it removed itself while handling',
      (log) => {
        const a: EventObserver = observer('a', log, () => EventCenter.removeObserver(a, 'e'));
        EventCenter.addObserver(a, 'e');
        EventCenter.pushEvent('e', 1);
        EventCenter.pushEvent('e', 2);
      },
      ['a:e:1'],
    ],
    [
      'keeps sign-in observers out of sign-out',
      (log) => {
        EventCenter.addObserver(observer('a', log), 'eSignIn');
        EventCenter.pushEvent('eSignOut');
      },
      [],
    ],
    ['does nothing for an event nobody observes', () => EventCenter.pushEvent('e无人'), []],
    [
      'leaves an observer added during a push for the next push',
      (log) => {
        const late = observer('late', log);
        EventCenter.addObserver(
          observer('a', log, () => EventCenter.addObserver(late, 'e')),
          'e',
        );
        EventCenter.pushEvent('e', 1);
        EventCenter.pushEvent('e', 2);
      },
      ['a:e:1', 'a:e:2', 'late:e:2'],
    ],
    [
      'never calls a registration removed by an earlier handler of the same push',
      (log) => {
        const b = observer('b', log);
        EventCenter.addObserver(
          observer('a', log, () => EventCenter.removeObserver(b, 'e')),
          'e',
        );
        EventCenter.addObserver(b, 'e');
        EventCenter.pushEvent('e');
      },
      ['a:e:'],
    ],
    [
      'runs a nested push to its end before the outer one goes on',
      (log) => {
        EventCenter.addObserver(
          observer('a', log, (event) => event === 'outer' && EventCenter.pushEvent('inner')),
          'outer',
        );
        EventCenter.addObserver(observer('i', log), 'inner');
        EventCenter.addObserver(observer('b', log), 'outer');
        EventCenter.pushEvent('outer');
      },
      ['a:outer:', 'i:inner:', 'b:outer:'],
    ],
    [
      'skips observers without a handler and goes on after one that throws',
      (log) => {
        EventCenter.addObserver({}, 'e');
        EventCenter.addObserver(
          {
            handleEvent: () => {
              throw new Error('broken');
            },
          },
          'e',
        );
        EventCenter.addObserver(observer('b', log), 'e');
        EventCenter.pushEvent('e');
      },
      ['b:e:'],
    ],
    [
      'lets one object observe several events',
      (log) => {
        const a = observer('a', log);
        EventCenter.addObserver(a, 'x');
        EventCenter.addObserver(a, 'y');
        EventCenter.pushEvent('y');
        EventCenter.pushEvent('x');
      },
      ['a:y:', 'a:x:'],
    ],
  ])('%s', (_name, act, expected) => {
    const log: Log = [];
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
    EventCenter.addObserver(a, 'x');
    expect(EventCenter.getEventObservers()).toEqual([expect.objectContaining({ observer: a, event: 'x' })]);
  });
});
