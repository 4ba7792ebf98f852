/*
 * Builds the four tabs of the main screen and keeps the unread badge on the message tab up to
 * date. Mounting subscribes to native events and asks for a count; 'e会话更新' asks again, and the
 * reply becomes badge text in state, which configAllTabItems reads when the tabs are built. Refs
 * keep hold of the tab pages, so that pressing the message tab can reload a page that already
 * exists.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import { TXIMAPI } from '@platform/TXIMAPI';
import type { BasePageProps } from '@framework/BasePage';
import { BaseTabBarPage } from './BaseTabBarPage';
import { MainPage } from './Nearby/MainPage/MainPage';
import { MessagePage } from './Message/MessagePage';
import { MinePage } from './MinePage/MineTab/MinePage';
import { SquarePage } from './SquarePage/SquarePage';
import { TabBarImages } from './images/TabBarImages';
import type { TabItem } from './TabItem';
import { unreadBadgeText } from './UnreadBadge';
import { AppColors } from '@framework/Theme';

/** What the shell needs of a tab page. */
export interface TabPage {
  /**
   * The shell calls this on the message page only, though the refs of all four tabs share the
   * type.
   */
  reloadhandlePageAppear(): void;
}

export interface TabBarPageState {
  /** Badge text of "消息"; empty shows no badge. */
  numMessage: string;
}

const titleColor = AppColors.grey;
const titleColorSelected = AppColors.rose;

/** The main screen once signed in: "同城", "广场", "消息" and "我的", with the unread badge. */
export class TabBarPage extends BaseTabBarPage<BasePageProps, TabBarPageState> {
  /**
   * Each of these is null until its tab page is mounted, and again after it is unmounted.
   */
  viewMain: TabPage | null = null;
  viewSquare: TabPage | null = null;
  viewMessage: TabPage | null = null;
  viewMine: TabPage | null = null;
  eventNative: NativeSubscription | undefined;
  /**
   * Guards setState against count replies that outlive the screen, as such a request is not
   * cancelled.
   */
  private mounted = false;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ numMessage: '' });
  }

  /**
   * The ref callbacks are fields because React clears and sets a ref again whenever it is given a
   * new function, which inline arrows would cause at each draw.
   */
  private readonly refMain = (page: TabPage | null): void => {
    this.viewMain = page;
  };
  private readonly refSquare = (page: TabPage | null): void => {
    this.viewSquare = page;
  };
  private readonly refMessage = (page: TabPage | null): void => {
    this.viewMessage = page;
  };
  private readonly refMine = (page: TabPage | null): void => {
    this.viewMine = page;
  };

  override configInitTabName(): string {
    // Must equal the name of one of the items below.
    return 'mainPage';
  }

  override configAllTabItems(): TabItem[] {
    // Every tab page stands on the shell's own screen, so what it opens goes onto the app's stack.
    const { navigation, route } = this.props;
    const common = { color: titleColor, colorSelected: titleColorSelected };
    return [
      {
        ...common,
        name: 'mainPage',
        title: '同城',
        icon: TabBarImages.icon_tabbar_page_main,
        iconSelected: TabBarImages.icon_tabbar_page_main_selected,
        target: <MainPage navigation={navigation} route={route} ref={this.refMain} />,
      },
      {
        ...common,
        name: 'classPage',
        title: '广场',
        icon: TabBarImages.icon_tabbar_page_pal,
        iconSelected: TabBarImages.icon_tabbar_page_pal_selected,
        target: <SquarePage navigation={navigation} route={route} ref={this.refSquare} />,
      },
      {
        ...common,
        name: 'msgPage',
        title: '消息',
        icon: TabBarImages.icon_tabbar_page_msg,
        iconSelected: TabBarImages.icon_tabbar_page_msg_selected,
        target: <MessagePage navigation={navigation} route={route} ref={this.refMessage} />,
        badgeText: this.state.numMessage,
        badgeStyle: { backgroundColor: AppColors.badgeRed, color: AppColors.white },
      },
      {
        ...common,
        name: 'minePage',
        title: '我的',
        icon: TabBarImages.icon_tabbar_page_mine,
        iconSelected: TabBarImages.icon_tabbar_page_mine_selected,
        target: <MinePage navigation={navigation} route={route} ref={this.refMine} />,
      },
    ];
  }

  override configTabBar(): StyleProp<ViewStyle> {
    return {
      shadowColor: AppColors.barShadow,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 1,
      shadowRadius: 5,
      elevation: 4,
    };
  }

  override configTabBarShadow(): StyleProp<ViewStyle> {
    return { height: 0, backgroundColor: AppColors.white };
  }

  override componentDidMount(): void {
    // Set before the count is requested, or a reply given at once would be dropped.
    this.mounted = true;
    // Removes any earlier subscription first, so mounting twice cannot leave two handlers that
    // each ask for a count.
    this.eventNative?.remove();
    this.eventNative = NativeEvents.subscribe((name, data) => this.handleEvent(name, data));
    this.getUnreadCount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.eventNative?.remove();
    this.eventNative = undefined;
  }

  handleEvent(name: string, _data?: unknown): void {
    if (name === 'e会话更新') this.getUnreadCount();
  }

  override onPressItem(key: string): void {
    // At the first press the page is not made yet, so the optional call does nothing and the page
    // loads itself. Later presses reload it, even when the tab is already selected.
    if (key === 'msgPage') this.viewMessage?.reloadhandlePageAppear();
  }

  getUnreadCount(): void {
    TXIMAPI.getUnreadCount((reply) => {
      // A reply after the shell left the stack reaches nobody.
      if (!this.mounted) return;
      // Overlapping requests are not put in order: the reply that arrives last sets the badge. A
      // count of 150 shows as 150, while 0 or a malformed reply clears it.
      this.setState({ numMessage: unreadBadgeText(reply) });
    });
  }
}
