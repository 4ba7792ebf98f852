import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { statusHeight } from '../PageFrame/PageFrame';
import { PageTips } from './PageTips';
import { WaitingBox } from './WaitingBox';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';

// An open modal covers the root and its tips, so the newest modal that hosts a tip layer draws
// the tips in its stead.
let modalHosts: readonly number[] = [];
let hostSerial = 0;
const hostListeners = new Set<() => void>();

function setModalHosts(next: readonly number[]): void {
  modalHosts = next;
  hostListeners.forEach((listener) => listener());
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function topModalHost(): number {
  return modalHosts.length > 0 ? modalHosts[modalHosts.length - 1] : 0;
}

/** The tips as drawn inside a modal: shown while this is the newest open modal host. */
export function ModalTipLayer(): React.ReactElement | null {
  const [id] = useState(() => (hostSerial += 1));
  useLayoutEffect(() => {
    setModalHosts([...modalHosts, id]);
    return () => setModalHosts(modalHosts.filter((host) => host !== id));
  }, [id]);
  const top = useSyncExternalStore(subscribeHosts, topModalHost, topModalHost);
  return top === id ? <TipViews /> : null;
}

/** The top tip and the waiting box, above everything else of the root (or of the open modal). */
export function TipLayer(): React.ReactElement | null {
  const top = useSyncExternalStore(subscribeHosts, topModalHost, topModalHost);
  return top === 0 ? <TipViews /> : null;
}

function TipViews(): React.ReactElement {
  const tips = useSyncExternalStore(PageTips.subscribe, PageTips.snapshot, PageTips.snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {tips.waiting ? <WaitingBox key={tips.waiting.id} text={tips.waiting.text} /> : null}
      {tips.top ? (
        <View
          style={[styles.top, { paddingTop: statusHeight() + 12 }]}
          pointerEvents="none"
          testID="auto-tip"
        >
          <Text style={styles.topText}>{tips.top.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 12,
    paddingHorizontal: 20,
    backgroundColor: AppColors.tipPink,
    alignItems: 'center',
  },
  topText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
