import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { layoutSafeArea } from '@framework/PageFrame';
import type { TabItem } from './TabItem';
import { AppColors } from '@framework/Theme';

export interface BaseTabBarState {
  /** Key of the selected tab. */
  currentTab: string;
}

/** Height of the bar above the bottom safe-area inset. */
export const tabBarHeight = 49;

/**
 * A bottom tab bar drawn from a list of tabs, with the selected tab's page above it. Not a page:
 * no navigation bar, no requests, no page-view reports. Derived classes replace the config hooks.
 *
 * A tab's page is made the first time its tab is selected and then kept, hidden while another tab
 * is selected, so that it keeps its lists and scroll position.
 */
export class BaseTabBarPage<P extends object = object, S extends object = object> extends React.Component<
  P,
  BaseTabBarState & S
> {
  private readonly visitedTabs = new Set<string>();

  constructor(props: P) {
    super(props);
    this.state = { currentTab: this.configInitTabName() } as BaseTabBarState & S;
  }

  /** Merges values into the first state, without a redraw; for constructors. */
  initState(values: Partial<BaseTabBarState & S>): void {
    this.state = { ...this.state, ...values };
  }

  configAllTabItems(): TabItem[] {
    return [];
  }

  configInitTabName(): string {
    return '';
  }

  /** Extra style of the bar. */
  configTabBar(): StyleProp<ViewStyle> {
    return undefined;
  }

  /** Style of the separator line on top of the bar. */
  configTabBarShadow(): StyleProp<ViewStyle> {
    return undefined;
  }

  /** Runs after a tab was pressed, the selected one included. */
  onPressItem(_key: string): void {}

  private pressItem(key: string): void {
    this.setState({ currentTab: key } as Partial<BaseTabBarState & S> as BaseTabBarState & S);
    this.onPressItem(key);
  }

  private renderItem(item: TabItem, selected: boolean, inset: number): React.ReactNode {
    const badge = item.badgeText ? (
      <View
        style={[styles.badge, { backgroundColor: item.badgeStyle?.backgroundColor ?? AppColors.badgeRed }]}
        testID={`tab-badge-${item.name}`}
      >
        <Text
          style={[styles.badgeText, { color: item.badgeStyle?.color ?? AppColors.white }]}
          numberOfLines={1}
        >
          {item.badgeText}
        </Text>
      </View>
    ) : null;
    return (
      <Pressable
        key={item.name}
        style={[styles.item, { paddingBottom: inset }]}
        onPress={() => this.pressItem(item.name)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`tab-${item.name}`}
      >
        <View style={styles.itemBody}>
          <View>
            <Image source={selected ? item.iconSelected : item.icon} style={styles.icon} />
            {badge}
          </View>
          <Text style={[styles.title, { color: selected ? item.colorSelected : item.color }]}>
            {item.title}
          </Text>
        </View>
      </Pressable>
    );
  }

  override render(): React.ReactNode {
    const items = this.configAllTabItems();
    const current = this.state.currentTab;
    if (items.some((item) => item.name === current)) this.visitedTabs.add(current);
    const inset = layoutSafeArea().bottom;
    const separator = this.configTabBarShadow();
    return (
      <View style={styles.shell} testID="tab-shell">
        <View style={styles.pages}>
          {items.map((item) =>
            this.visitedTabs.has(item.name) ? (
              <View
                key={item.name}
                style={[StyleSheet.absoluteFill, item.name === current ? null : styles.hidden]}
                testID={`tab-page-${item.name}`}
              >
                {item.target}
              </View>
            ) : null,
          )}
        </View>
        <View role="navigation">
          <View
            style={[styles.bar, { height: tabBarHeight + inset }, this.configTabBar()]}
            accessibilityRole="tablist"
          >
            {separator ? <View style={[styles.separator, separator]} /> : null}
            {items.map((item) => this.renderItem(item, item.name === current, inset))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  separator: { position: 'absolute', left: 0, right: 0, top: 0 },
  item: { flex: 1 },
  itemBody: { height: tabBarHeight, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  title: { marginTop: 3, fontSize: 11, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    left: 13,
    top: -5,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14 },
});
