/*
 * Shows the two gift coin boards as tabs under a title bar of its own, while each board loads and
 * draws its own list. The chosen tab lives only in the state's tabIndex: a swipe, or a title tap
 * through jumpTo, comes back by onIndexChange, which stores the new index. The same index tells
 * each BoardBox whether its board is hidden.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { appWidth, dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { useInert } from '@framework/UIKit/useInert';
import { RankingListTab } from './RankingListTab';

export type UserRankingPageEvent = 'e返回';

/** A board that is not shown is out of reach: no focus, no tap, no reading. */
function BoardBox({ hidden, children }: { hidden: boolean; children: React.ReactNode }): React.ReactElement {
  const box = React.useRef<View>(null);
  // The flag is passed in rather than put round the call, because React needs the same hooks in
  // every render.
  useInert(box, hidden);
  return (
    <View ref={box} style={styles.board}>
      {children}
    </View>
  );
}

interface UserRankingPageState {
  /**
   * Position in boards of the tab shown.
   */
  tabIndex: number;
}

/**
 * The order matters: the position is handed to RankingListTab as its index, which picks the list
 * to request. Swapping the two entries would put each title over the other's list.
 */
const boards = [
  { key: 'tuhao', title: '土豪榜' },
  { key: 'meili', title: '魅力榜' },
];

/** The two ranking boards on gift coins, "土豪榜" and "魅力榜", under the header gradient. */
export class UserRankingPage extends BasePage<UserRankingPageState, BasePageProps> {
  static override pageName = 'UserRankingPage';

  constructor(props: BasePageProps) {
    super(props);
    // Opens on the first board. layoutBase reads tabIndex, so it has to be set before the first
    // drawing.
    this.initState({ tabIndex: 0 });
  }

  /**
   * The page draws its own bar with the back button in renderTabBar, so the framework's navigation
   * bar is switched off, and the status bar is transparent over the gradient.
   */
  override pageDidLoad(): void {
    this.statusColor = 'transparent';
    this.enableLayoutViewNavigation = false;
    this.enableLayoutViewHome = false;
  }

  override eventResponder(name: UserRankingPageEvent): void {
    if (name === 'e返回') this.pushBack();
  }

  /**
   * The gradient fills the whole page behind the content and takes no touches.
   */
  override layoutBaseBack(): React.ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppGradientView style={StyleSheet.absoluteFill} />
      </View>
    );
  }

  override layoutBase(): React.ReactNode {
    // TabView shows the index it is given and does not keep one itself, so without the update in
    // onIndexChange a swipe would not last.
    const navigationState: NavigationState<{ key: string; title: string }> = {
      index: this.state.tabIndex,
      routes: boards,
    };
    return (
      <TabView
        navigationState={navigationState}
        onIndexChange={(tabIndex) => this.updateState({ tabIndex })}
        initialLayout={{ width: appWidth }}
        lazyPreloadDistance={1}
        renderScene={({ route }) => {
          // Always found, since the routes are the boards themselves.
          const index = boards.findIndex((b) => b.key === route.key);
          return (
            <BoardBox hidden={index !== this.state.tabIndex}>
              <RankingListTab
                index={index}
                tabLabel={boards[index].title}
                navigation={this.props.navigation}
                route={this.props.route}
              />
            </BoardBox>
          );
        }}
        renderTabBar={(props: SceneRendererProps & { navigationState: typeof navigationState }) => (
          <View style={styles.bar}>
            <ButtonView
              style={styles.back}
              onClick={() => this.eventResponder('e返回')}
              accessibilityLabel="返回"
              testID="ranking-back"
            >
              {configBasePage.viewPushBackWhite1}
            </ButtonView>
            <View style={styles.titles}>
              {boards.map((board, index) => {
                // Taken from the state TabView hands to the bar, so title and underline change
                // together with the tab.
                const chosen = index === props.navigationState.index;
                return (
                  <ButtonView
                    key={board.key}
                    style={styles.tab}
                    onClick={() => props.jumpTo(board.key)}
                    testID={`ranking-tab-${index}`}
                  >
                    <Text style={[styles.title, chosen ? styles.titleOn : null]}>{board.title}</Text>
                    <View style={[styles.underline, chosen ? styles.underlineOn : null]} />
                  </ButtonView>
                );
              })}
            </View>
            <View style={styles.back} />
          </View>
        )}
      />
    );
  }
}

export default reduxComponent(UserRankingPage);

/**
 * The width of back is used twice, for the button and for an empty view at the other end of the
 * bar, which keeps the titles in the middle. A title and its underline are always laid out, and
 * choosing a tab changes only their colours, so nothing moves.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  bar: { height: dd(44), flexDirection: 'row', alignItems: 'center' },
  back: { width: dd(56), height: dd(44), justifyContent: 'center', paddingLeft: dd(15) },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { marginHorizontal: dd(14), alignItems: 'center' },
  title: { fontSize: dd(17), color: AppColors.halfWhite, fontWeight: 'bold' },
  titleOn: { color: AppColors.white },
  underline: { marginTop: dd(4), width: dd(18), height: dd(3), borderRadius: dd(2) },
  underlineOn: { backgroundColor: AppColors.white },
});
