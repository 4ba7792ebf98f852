import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { TipLayer } from './TipLayer';

/** One view on the root layer; `id` is unique and stays the same while the view stays. */
export interface RootLayerEntry {
  id: string;
  view: React.ReactNode;
}

type Snapshot = ReadonlyArray<readonly [string, readonly RootLayerEntry[]]>;

const owners = new Map<string, readonly RootLayerEntry[]>();
const listeners = new Set<() => void>();
let snapshot: Snapshot = [];

function changed(): void {
  snapshot = [...owners.entries()];
  listeners.forEach((listener) => listener());
}

/**
 * The application's root layer: views that pages hand over (their application windows and alert
 * cards), drawn above the navigator and every screen, owner by owner in the order they came.
 */
export const RootLayer = {
  /** Replaces everything the owner shows; an empty list removes the owner. */
  set(owner: string, entries: readonly RootLayerEntry[]): void {
    if (entries.length === 0) {
      RootLayer.remove(owner);
      return;
    }
    const before = owners.get(owner);
    if (before && before.length === entries.length && before.every((e, i) => e === entries[i])) return;
    owners.set(owner, entries);
    changed();
  },
  remove(owner: string): void {
    if (owners.delete(owner)) changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): Snapshot {
    return snapshot;
  },
};

function RootLayerViews(): React.ReactElement {
  const current = useSyncExternalStore(RootLayer.subscribe, RootLayer.snapshot, RootLayer.snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="root-layer">
      {current.flatMap(([, entries]) =>
        entries.map((entry) => <React.Fragment key={entry.id}>{entry.view}</React.Fragment>),
      )}
    </View>
  );
}

/** Draws its children with the root layer and the tips above them. */
export function RootLayerHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.fill}>
      {children}
      <RootLayerViews />
      <TipLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
