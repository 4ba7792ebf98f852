import type { Motif } from './common';
import * as objects from './objects';
import * as sequences from './sequences';
import * as symbols from './symbols';

export type { MotifOptions } from './common';

/** Every motif by name, so that a picture plan can name what it draws. */
export const motifs = { ...symbols, ...objects, ...sequences } satisfies Record<string, Motif>;

export type MotifName = keyof typeof motifs;
