import { NativeModules } from 'react-native';
import type { RingToneModule, TonePlayer } from './types';

export * from './types';

// The phone's tone player (NativeModules.RingTonePlayer): players are numbered by the native
// side, which finds the sound among the app's bundled resources by its file name.

interface NativeTonePlayer {
  create?(name: string): Promise<number>;
  setNumberOfLoops?(id: number, loops: number): void;
  play?(id: number): void;
  pause?(id: number): void;
  stop?(id: number): void;
  release?(id: number): void;
}

const native = (): NativeTonePlayer => (NativeModules.RingTonePlayer ?? {}) as NativeTonePlayer;
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

function createPlayer(name: string, loaded: (error?: Error) => void): TonePlayer {
  const mod = native();
  let released = false;
  let id: number | undefined;
  const created = mod.create ? mod.create(name) : Promise.reject(new Error('no RingTonePlayer module'));
  created.then(
    (value) => {
      id = value;
      // Released while loading: the native player goes at once, unplayed.
      if (released) mod.release?.(value);
      else loaded();
    },
    (error: unknown) => {
      if (!released) loaded(asError(error));
    },
  );
  const run = (method: Exclude<keyof NativeTonePlayer, 'create'>, ...args: number[]): void => {
    if (released || id === undefined) return;
    const fn = mod[method] as ((...a: number[]) => void) | undefined;
    if (typeof fn === 'function') fn(id, ...args);
  };
  return {
    setNumberOfLoops: (loops) => run('setNumberOfLoops', loops),
    play: () => run('play'),
    pause: () => run('pause'),
    stop: () => run('stop'),
    release() {
      run('release');
      released = true;
    },
  };
}

export const RingTone = { createPlayer } satisfies RingToneModule;
