import React, { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

// The cell a virtualised list wraps each row in, for the browser. react-native-web measures a cell
// in a timer task of its own after the resize observer has reported it, and each such read forces
// a fresh style and layout pass of the page; on a slow phone a scrolled list spends most of its
// frames there. The observer's own report comes while the layout is fresh: the cell reads its box
// then, for every cell of the report in one go.

type Layout = LayoutChangeEvent['nativeEvent']['layout'];

const reportOf = new WeakMap<Element, (layout: Layout) => void>();
let observer: ResizeObserver | undefined;

function cellObserver(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const boxes = entries.map(({ target }) => {
      const node = target as HTMLElement;
      return {
        node,
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
    });
    for (const { node, ...layout } of boxes) if (node.isConnected) reportOf.get(node)?.(layout);
  });
  return observer;
}

/** A list cell that reports its layout as the list expects, without forcing the page's layout. */
export function ListCell<T>({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<T>): React.ReactElement {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  // A list whose rows have known heights does not ask for their layout.
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (!node || !cells || !measured) return;
    reportOf.set(node, (layout) =>
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent),
    );
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reportOf.delete(node);
    };
  }, [measured]);
  return (
    // react-native-web's views take the focus handler the list passes; React Native's types lack it.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
