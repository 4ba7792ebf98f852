import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a tab bar is given to draw itself. */
export interface TabBarRenderProps {
  tabs: string[];
  activeTab: number;
  goToPage(index: number): void;
  containerWidth: number;
  /** 0 at the first tab, 1 at the second, fractions while the pages move. */
  scrollValue: Animated.Value;
}

export interface TabPage {
  /** The tab's label, as the tab bar reads it. */
  tabLabel: string;
  /** The page; drawn once, when the tab view is made, and kept. */
  content: React.ReactNode;
}

export interface ScrollableTabViewProps {
  pages: TabPage[];
  renderTabBar(props: TabBarRenderProps): React.ReactNode;
  /** A new tab is shown, by a swipe or a press: its index and the one left. */
  onChangeTab?(change: { i: number; from: number }): void;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  /** The style of the swiped area below the tab bar. */
  pagesStyle?: StyleProp<ViewStyle>;
  /** Let the pages scroll inside a parent scroll view (Android). */
  nestedScrollEnabled?: boolean;
  /** Also names each page, as the id followed by "-page-" and its index. */
  testID?: string;
}

/**
 * Pages side by side under a tab bar that the caller draws: every page is made at once, a swipe
 * or a tab press moves between them, and the bar follows the pages through `scrollValue`.
 */
export function ScrollableTabView(props: ScrollableTabViewProps): React.ReactElement {
  const { pages, renderTabBar, onChangeTab, initialPage = 0 } = props;
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(initialPage);
  const scrollValue = useRef(new Animated.Value(initialPage)).current;
  const scroller = useRef<ScrollView>(null);
  const latest = useRef({ active, onChangeTab });
  latest.current = { active, onChangeTab };

  const settleOn = useCallback((index: number) => {
    const { active: from, onChangeTab: report } = latest.current;
    if (index === from) return;
    latest.current.active = index;
    setActive(index);
    report?.({ i: index, from });
  }, []);

  const goToPage = useCallback(
    (index: number) => {
      if (index < 0 || index >= pages.length) return;
      scroller.current?.scrollTo({ x: index * width, animated: true });
      settleOn(index);
    },
    [pages.length, width, settleOn],
  );

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);

  useEffect(() => {
    // Once the width is known the pages start on the tab shown.
    if (width > 0) scroller.current?.scrollTo({ x: latest.current.active * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const position = x / width;
    scrollValue.setValue(position);
    const nearest = Math.round(position);
    // A page has been reached when the pages rest on it.
    if (Math.abs(position - nearest) < 0.01) settleOn(Math.min(pages.length - 1, Math.max(0, nearest)));
  };

  return (
    <View style={[styles.container, props.style]} onLayout={onLayout} testID={props.testID}>
      {renderTabBar({
        tabs: pages.map((p) => p.tabLabel),
        activeTab: active,
        goToPage,
        containerWidth: width,
        scrollValue,
      })}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // A keyboard moves the pages too, once the pager has the focus.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled={props.nestedScrollEnabled}
        style={[styles.pages, props.pagesStyle]}
        contentContainerStyle={{ width: width * pages.length }}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]} testID={props.testID && `${props.testID}-page-${i}`}>
            {page.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
