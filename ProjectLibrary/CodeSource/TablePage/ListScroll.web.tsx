import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The scroll view a virtualised list scrolls in, for the browser. react-native-web reports the
// content's size through a layout handler that measures it in a timer task of its own, and that
// read forces a fresh style and layout pass of the page each time a row mounts or goes. Here the
// content's size is read in the resize observer's own report, while the layout is fresh.

type ContentSized = ScrollView & { getInnerViewNode?: () => HTMLElement | null };

const ContentSizedScrollView = React.forwardRef<ScrollView, ScrollViewProps>(function ContentSizedScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const inner = useRef<ContentSized | null>(null);
  const report = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    report.current = onContentSizeChange;
  });
  const setRef = useCallback(
    (view: ScrollView | null) => {
      inner.current = view as ContentSized | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = inner.current?.getInnerViewNode?.();
    if (!content || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (content.isConnected) report.current?.(content.offsetWidth, content.offsetHeight);
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return <ScrollView {...props} ref={setRef} />;
});

/** The list's scroll view, with the content's size reported without forcing the page's layout. */
export function renderListScroll(props: ScrollViewProps): React.ReactElement<ScrollViewProps> {
  return <ContentSizedScrollView {...props} />;
}
