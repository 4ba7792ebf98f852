/*
 * Shows two lists of the user's posts under a tab bar that doubles as the page's header. The tab
 * view owns the current tab: it hands the index to `renderTabBar` for drawing, takes taps back
 * through `goToPage`, and reports changes, which the page copies into its state. The list elements
 * are created once with the page and reused at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ScrollableTabView, type TabBarRenderProps } from '../../Common/Components/ScrollableTabView';
import { RouteNames } from '../../RouteNames';
import { MyDynamicList, MyProgramList } from './MyPostList';

export interface BroadcastPageState {
  /** 0 "我的动态", 1 "我的节目". */
  selectedTab: number;
}

/**
 * The order counts: a title's index is also its page's index, the value in `selectedTab` and the
 * number in its test ID.
 */
const tabTitles = ['我的动态', '我的节目'];

/** "我的广播": the user's own dynamics and programs in two swipeable tabs. */
export class BroadcastPage extends BasePage<BroadcastPageState> {
  readonly screenRoute = RouteNames.routeBroadcastPage;

  constructor(props: BasePageProps) {
    super(props);
    // Matches the first page, "我的动态".
    this.initState({ selectedTab: 0 });
  }

  /**
   * The bar drawn in `renderTabBar` brings its own back button and title row, so the page's
   * navigation view is turned off and its back view emptied.
   */
  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableLayoutViewNavigation = false;
    this.statusColor = AppColors.white;
    this.viewTopBack = null;
    this.endUpdate();
  }

  // Made once: the tab view keeps both lists, and both load at once, for as long as the page lives.
  private readonly dynamicTab = (<MyDynamicList navigation={this.props.navigation} />);
  /**
   * As the same element comes back at each render, React can skip the list when a tab change
   * renders the page again. Field initialisers run after `super(props)`, so `this.props` is
   * already set; `navigation` is read just this once.
   */
  private readonly programTab = (<MyProgramList navigation={this.props.navigation} />);

  /**
   * An arrow field keeps `this` bound and gives the tab view the same function at each render. The
   * highlight follows `activeTab` from the tab view, not `selectedTab`. The empty view at the end
   * is as wide as the back button, which keeps the titles centred.
   */
  private readonly renderTabBar = ({ activeTab, goToPage }: TabBarRenderProps): React.ReactNode => (
    <View style={styles.bar}>
      <ButtonView
        style={styles.back}
        onClick={() => this.pushBack()}
        accessibilityLabel="返回"
        testID="broadcast-back"
      >
        {configBasePage.viewPushBackBlack1}
      </ButtonView>
      <View style={styles.titles}>
        {tabTitles.map((title, i) => (
          <ButtonView
            key={title}
            style={styles.tab}
            onClick={() => goToPage(i)}
            testID={`broadcast-tab-${i}`}
          >
            <Text style={i === activeTab ? styles.titleOn : styles.title}>{title}</Text>
            <View style={[styles.mark, i === activeTab ? null : styles.markOff]} />
          </ButtonView>
        ))}
      </View>
      <View style={styles.back} />
    </View>
  );

  /**
   * Both pages are passed at each render, whichever tab is selected.
   */
  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.content}>
        <ScrollableTabView
          pages={[
            { tabLabel: tabTitles[0], content: this.dynamicTab },
            { tabLabel: tabTitles[1], content: this.programTab },
          ]}
          renderTabBar={this.renderTabBar}
          onChangeTab={({ i }) => this.updateState({ selectedTab: i })}
          testID="broadcast-tabs"
        />
      </View>
    );
  }
}

/**
 * `markOff` only makes the mark transparent, so it still takes up its space and the titles don't
 * shift in height when the tab changes. `back` has a fixed width because it is used on both sides
 * of the bar.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: dd(44),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  back: { width: 50, height: dd(44), alignItems: 'flex-start', paddingLeft: 15 },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { height: dd(44), paddingHorizontal: 10 },
  title: { fontSize: 15, color: AppColors.grey },
  titleOn: { fontSize: 16, fontWeight: 'bold', color: AppColors.titleInk },
  mark: { width: 16, height: 3, borderRadius: 1.5, backgroundColor: AppColors.pink, marginTop: 4 },
  markOff: { backgroundColor: AppColors.clear },
});

/**
 * The default export is the wrapped page; the named class above is the bare one.
 */
export default reduxComponent(BroadcastPage);
