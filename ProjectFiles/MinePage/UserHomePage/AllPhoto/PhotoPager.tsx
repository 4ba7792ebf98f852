import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '@framework/Theme';

export interface PhotoPagerProps<T> {
  data: T[];
  /** Width of each page: the screen's. */
  pageWidth: number;
  height: number;
  initialIndex: number;
  renderPage: ListRenderItem<T>;
  /** Paging allowed. */
  scrollEnabled?: boolean;
  /** Redraws the pages when it changes. */
  extraData?: unknown;
  /** The horizontal offset once a scroll has come to rest. */
  onScrollEnd: (offsetX: number) => void;
  listRef?: React.Ref<FlatList<T>>;
  testID?: string;
}

// The browser reports no end of momentum; a scroll counts as ended once it has been still a while.
const WEB_SCROLL_END_MS = 120;

/**
 * A horizontal pager, one page per entry, snapping by page. Every page has the known width, so it
 * opens directly on `initialIndex` and draws only the page shown at first.
 */
export function PhotoPager<T>(props: PhotoPagerProps<T>): React.ReactElement {
  const { pageWidth, onScrollEnd } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onScrollEnd);
  latest.current = onScrollEnd;
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(x), WEB_SCROLL_END_MS);
  };
  const index = Math.max(0, Math.min(props.initialIndex, props.data.length - 1));
  return (
    <FlatList<T>
      ref={props.listRef}
      testID={props.testID}
      data={props.data}
      extraData={props.extraData}
      renderItem={props.renderPage}
      keyExtractor={(_item, i) => String(i)}
      horizontal
      pagingEnabled
      // A keyboard turns the photos too, once the pager has the focus.
      focusable
      showsHorizontalScrollIndicator={false}
      scrollEnabled={props.scrollEnabled !== false}
      style={{ width: pageWidth, height: props.height, backgroundColor: AppColors.white }}
      getItemLayout={(_data, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
      initialScrollIndex={props.data.length > 0 ? index : undefined}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={1}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={(event) => onScrollEnd(event.nativeEvent.contentOffset.x)}
    />
  );
}
