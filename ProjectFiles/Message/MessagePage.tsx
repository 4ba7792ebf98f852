/*
 * Builds a tab that lists IM conversations under two cards, one for unread dynamics and one for
 * unread system messages. Loading and appearing both run the same reload, which starts three
 * requests. The two service replies come back through handleResult, told apart by their path,
 * while the conversation list arrives in its own callback. Replies go into the state, from which
 * the cards and rows are drawn. Taps come back through eventResponder, which opens pages or asks
 * the IM module to delete. The page also tracks which row is swiped open, and drops conversation
 * answers that arrive after it is gone.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import { TXIMAPI, type ConversationItem } from '@platform/TXIMAPI';
import { BasePage, configBasePage, type BasePageProps } from '@framework/BasePage';
import { buildFlags } from '@framework/BuildFlags';
import { dd } from '@framework/PageFrame';
import { announceConversationList } from '@framework/RequestLog';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { SwipeDeleteRow } from '@app/Common/Components/SwipeDeleteRow';
import { getFormatDateString } from '@app/Common/Utils/TimeLabels';
import { hasScreen } from '@app/Common/Utils/OpenableRoute';
import { RouteNames } from '@app/RouteNames';
import { MessageImages } from './images';
import { Icon } from '../Common/Components/Icon';
import {
  conversationKey,
  conversationRows,
  countOf,
  dynamicsCardText,
  lastMessageOf,
  peerOf,
  previewOf,
  systemCardText,
} from './MessageTexts';

/** What the tab's cards and rows report. */
export type MessagePageEvent = 'e好友动态' | 'e系统消息' | 'e聊天界面' | 'e点击头像' | 'e删除会话';

/** An unread dynamic of a followed user; the tab shows only its author's avatar. */
export interface SquarePostItem {
  /**
   * Unchecked data from the reply: recordRows tests only that the row is an object, so layoutCards
   * tests the type again before using it as a URL.
   */
  portrait?: string;
}

export interface MessagePageState {
  /**
   * Has gone through countOf, so it is 0 or a positive finite number; 0 hides the dot on the
   * system card.
   */
  numSysCount: number;
  /**
   * The card's text counts these rows and draws one avatar for each, so both follow the length of
   * this list.
   */
  arrDongTaiList: SquarePostItem[];
  arrMsgList: ConversationItem[];
}

/**
 * Makes a list out of whatever the reply holds: anything but an array gives an empty list, and
 * null or primitive entries are dropped. The fields inside a row are not checked.
 */
const recordRows = (value: unknown): SquarePostItem[] =>
  Array.isArray(value)
    ? value.filter((row): row is SquarePostItem => typeof row === 'object' && row !== null)
    : [];

/**
 * "消息": the unread dynamics of followed users, the unread system messages, and the IM
 * conversations with their previews; a conversation swipes left to be deleted.
 */
export class MessagePage extends BasePage<MessagePageState> {
  static override pageName = 'MessagePage';
  /**
   * Set in pageDidLoad and released in pageDealloc; it must not outlive the page, because its
   * handler starts requests on this instance.
   */
  private nativeSubscription: NativeSubscription | undefined;
  /**
   * The row last reported as open, or null. Keeping one reference is enough because rowOpened
   * closes the previous row before storing the next.
   */
  private openRow: SwipeDeleteRow | null = null;
  /**
   * Turns false in pageDealloc. The conversation request is not cancelled there, so its callback
   * reads this flag before touching the state.
   */
  private alive = true;

  constructor(props: BasePageProps) {
    super(props);
    // The empty lists and the zero let the cards and the list draw before any reply has arrived.
    this.initState({ numSysCount: 0, arrDongTaiList: [], arrMsgList: [] });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.enablePushBack = false;
    this.enableLayoutViewHome = false;
    this.viewTopBack = null;
    this.strNavTitle = '消息';
    this.endUpdate();
    // A conversation change reported by the native side refetches the conversations alone; the two
    // cards wait for the next reload. A deleted or newly read conversation is not edited in the
    // local state, so this event is one of the ways the list catches up.
    this.nativeSubscription = NativeEvents.subscribe((name) => {
      if (name === 'e会话更新') this.requestUserMessage();
    });
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.reload();
  }

  /**
   * Coming back from a chat or a notice list can leave the counts stale, so everything is asked
   * for again here.
   */
  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    this.reload();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    // Must be cleared even though the subscription is removed below: a list request already under
    // way would otherwise still answer into a page that is gone.
    this.alive = false;
    this.nativeSubscription?.remove();
    this.nativeSubscription = undefined;
  }

  /**
   * Does nothing without a login value, leaving the state as it was. The three requests are
   * independent, so their replies may come in any order and one failing does not hold back the
   * others.
   */
  private reload(): void {
    if (!hasValue(this.isLogined)) return;
    this.requestDongTaiMessage();
    this.requestSysMessage();
    this.requestUserMessage();
  }

  /**
   * Asks for the first page of three rows, since the card has room for just a few avatars. The
   * path doubles as the tag by which handleResult recognises the reply.
   */
  private requestDongTaiMessage(): void {
    const map = this.mapGet();
    map.set('pageNum', 1);
    map.set('pageSize', 3);
    this.service(configWebPath.pathFocusUserSquareWaitReadList, map);
  }

  private requestSysMessage(): void {
    this.service(configWebPath.pathSysWaitReadCount, this.mapGet());
  }

  private requestUserMessage(): void {
    // Checked again although reload has checked it, because the native event calls this method
    // directly.
    if (!hasValue(this.isLogined)) return;
    TXIMAPI.getConversationList((answer) => {
      if (!this.alive) return;
      // Whatever the module says of its own success, the list it gave is shown.
      this.updateState({ arrMsgList: conversationRows(answer?.data) });
      if (buildFlags.terminal) announceConversationList(answer?.code, answer?.data);
    });
  }

  /**
   * Handles the two card requests; conversations do not pass through here. A reply that is not a
   * success shows its message and leaves the earlier value on the card.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathFocusUserSquareWaitReadList:
        if (ok) this.updateState({ arrDongTaiList: recordRows(result.result?.listData) });
        else this.showAutoTip(result.message);
        return;
      case configWebPath.pathSysWaitReadCount:
        // countOf accepts a number or numeric text, so "7" is stored as 7, while a missing or
        // unreadable value is stored as 0.
        if (ok) this.updateState({ numSysCount: countOf(result.result?.data) });
        else this.showAutoTip(result.message);
        return;
      default:
    }
  }

  /**
   * Forgets the row as well as closing it, so a second call does nothing.
   */
  private closeOpenRow(): void {
    this.openRow?.close();
    this.openRow = null;
  }

  override eventResponder(name: MessagePageEvent, data?: unknown): void {
    // Any action that may leave the page first folds the open row. Deletion is left out because
    // its own case closes the row after the request has been made.
    if (name !== 'e删除会话') this.closeOpenRow();
    switch (name) {
      case 'e好友动态':
        // A route without a screen makes the tap do nothing instead of pushing it.
        if (hasScreen(RouteNames.routeMomentsPage)) this.pushPage(RouteNames.routeMomentsPage);
        return;
      case 'e系统消息':
        if (hasScreen(RouteNames.routeMsgSystemPage)) this.pushPage(RouteNames.routeMsgSystemPage);
        return;
      case 'e聊天界面':
        this.openChat(data as ConversationItem);
        return;
      case 'e点击头像': {
        // renderRow passes undefined when the last message could not be read, and the id may also
        // be empty; in both cases the avatar tap is ignored.
        const peer = data as { id?: string } | undefined;
        if (peer?.id) this.pushPage(RouteNames.routeUserDetailPage, { targetId: peer.id }, true);
        return;
      }
      case 'e删除会话': {
        // The key is read from the conversation record and not from its last message, so a
        // conversation with unreadable content can still be deleted.
        const key = conversationKey(data as ConversationItem);
        // The row goes once the IM module reports the change.
        if (key) TXIMAPI.deleteConversation(key);
        this.closeOpenRow();
        return;
      }
    }
  }

  /** The chat with the conversation's peer; a last message that cannot be read leaves its key. */
  private openChat(item: ConversationItem): void {
    const key = conversationKey(item);
    const message = lastMessageOf(item);
    const peer = message ? peerOf(message, this.userInfo.localUserId) : undefined;
    // Uses || and not ??, so an empty peer id also falls back to the key. If user 10001 received
    // the last message from 10002, the target is 10002; with broken content it is the key. With
    // neither, nothing opens.
    const targetId = peer?.id || key;
    if (!targetId) return;
    this.pushPage(RouteNames.routeChatRoomPage, { targetId, title: peer?.nickname ?? '' }, true);
    // The peer id alone is enough to open the chat, but marking it read needs the conversation
    // key.
    if (!key) return;
    // The local unread count is left alone here; the pill changes when a later conversation list
    // arrives.
    TXIMAPI.setReadConversation(key, () => {
      if (buildFlags.development) console.log('设置已读:' + key);
    });
  }

  override layoutBaseBack(): React.ReactNode {
    return configBasePage.viewBaseBack;
  }

  override layoutNavigation(): React.ReactNode {
    return (
      <View style={styles.bar}>
        <Text style={styles.barTitle}>消息</Text>
      </View>
    );
  }

  /**
   * Drawn as the list's header, so the cards scroll with the conversations and stay visible when
   * there are none.
   */
  private layoutCards(): React.ReactElement {
    const posts = this.state.arrDongTaiList;
    const count = this.state.numSysCount;
    return (
      <View>
        <ButtonView
          style={styles.card}
          onClick={() => this.eventResponder('e好友动态')}
          testID="msg-dynamics-card"
        >
          <ImageView image={MessageImages.dynamics} style={styles.cardIcon} />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>好友动态</Text>
            <Text style={styles.cardLine} numberOfLines={1} testID="msg-dynamics-text">
              {dynamicsCardText(posts.length)}
            </Text>
          </View>
          {posts.length > 0 ? (
            <View style={styles.avatars}>
              {posts.map((post, i) => (
                <ImageView
                  key={i}
                  url={typeof post.portrait === 'string' ? post.portrait : ''}
                  style={[styles.smallAvatar, i > 0 ? styles.overlap : null]}
                  testID="msg-dynamics-avatar"
                />
              ))}
              <View style={styles.groupDot} />
            </View>
          ) : null}
          <Icon name="arrow_right" size={18} style={styles.arrow} />
        </ButtonView>
        <ButtonView
          style={styles.card}
          onClick={() => this.eventResponder('e系统消息')}
          testID="msg-system-card"
        >
          <ImageView image={MessageImages.system} style={styles.systemIcon} />
          <View style={styles.cardTexts}>
            <View style={styles.titleLine}>
              <Text style={styles.cardTitle}>系统消息</Text>
              {count > 0 ? <View style={styles.titleDot} testID="msg-system-dot" /> : null}
            </View>
            <Text style={styles.cardLine} numberOfLines={1} testID="msg-system-text">
              {systemCardText(count)}
            </Text>
          </View>
          <Icon name="arrow_right" size={18} style={styles.arrow} />
        </ButtonView>
      </View>
    );
  }

  /**
   * Kept as a field so that every row gets the same function, bound to this page. If row A is open
   * and B opens, A is closed and B remembered; a row that reports itself twice is not closed by
   * its own report.
   */
  private readonly rowOpened = (row: SwipeDeleteRow): void => {
    if (this.openRow !== row) this.openRow?.close();
    this.openRow = row;
  };

  /**
   * Works out the peer afresh from the last message, whichever side sent it. When that message
   * cannot be read, the name, avatar URL and preview are empty, but the date and unread count
   * still come from the conversation itself, and the row can still be opened by its key.
   */
  private readonly renderRow = ({ item }: ListRenderItemInfo<ConversationItem>): React.ReactElement => {
    const message = lastMessageOf(item);
    const peer = message ? peerOf(message, this.userInfo.localUserId) : undefined;
    const count = countOf(item.count);
    return (
      <SwipeDeleteRow
        onDelete={() => this.eventResponder('e删除会话', item)}
        onOpen={this.rowOpened}
        testID="msg-row"
      >
        {(tap) => (
          // The avatar opens the profile and the rest of the row the chat: side by side, not nested.
          <View style={styles.row}>
            <ButtonView
              onClick={tap(() => this.eventResponder('e点击头像', peer))}
              testID="msg-row-avatar"
              aria-label="头像"
            >
              <ImageView url={peer?.portrait ?? ''} style={styles.avatar} />
            </ButtonView>
            <ButtonView
              style={styles.rowTexts}
              onClick={tap(() => this.eventResponder('e聊天界面', item))}
              testID="msg-row-open"
            >
              <View style={styles.rowLine}>
                <Text style={styles.name} numberOfLines={1} testID="msg-row-name">
                  {peer?.nickname ?? ''}
                </Text>
                <Text style={styles.date} testID="msg-row-date">
                  {getFormatDateString(item.datetime) ?? ''}
                </Text>
              </View>
              <View style={styles.rowLine}>
                <Text style={styles.preview} numberOfLines={1} testID="msg-row-preview">
                  {previewOf(message)}
                </Text>
                {count > 0 ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText} testID="msg-row-count">
                      {String(count)}
                    </Text>
                  </View>
                ) : null}
              </View>
            </ButtonView>
          </View>
        )}
      </SwipeDeleteRow>
    );
  };

  /**
   * The index stands in when a conversation has no key: the third row becomes "row-2", so several
   * keyless rows do not collide on an empty key.
   */
  private readonly keyOf = (item: ConversationItem, index: number): string =>
    conversationKey(item) || `row-${index}`;

  /**
   * Also used as the list's footer, which leaves the same gap below the last row as between rows.
   */
  private readonly separator = (): React.ReactElement => <View style={styles.gap} />;

  /**
   * Dragging the list folds an open row, so a delete button does not stay exposed while the rows
   * move.
   */
  override layoutBase(): React.ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.state.arrMsgList}
        renderItem={this.renderRow}
        keyExtractor={this.keyOf}
        ListHeaderComponent={this.layoutCards()}
        ItemSeparatorComponent={this.separator}
        ListFooterComponent={this.separator}
        onScrollBeginDrag={() => this.closeOpenRow()}
        testID="msg-list"
      />
    );
  }
}

/**
 * Round images use a radius of half their side, as 25.5 for 51, so the two must change together.
 * The overlap margin is half a small avatar's width, so each later avatar covers half of the one
 * before. The group dot is positioned absolutely and takes no room in the avatar strip.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, justifyContent: 'center', paddingHorizontal: dd(16) },
  barTitle: { fontSize: 20, fontWeight: 'bold', color: AppColors.ink },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dd(15),
    marginBottom: dd(15),
    paddingHorizontal: dd(15),
    paddingVertical: dd(15),
    borderRadius: dd(10),
    backgroundColor: AppColors.white,
    shadowColor: AppColors.barShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  cardIcon: { width: dd(40), height: dd(40) },
  systemIcon: { width: dd(51), height: dd(51), borderRadius: dd(25.5) },
  cardTexts: { flex: 1, marginLeft: dd(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: dd(16), fontWeight: 'bold', color: AppColors.ink },
  titleDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4, backgroundColor: AppColors.badgeRed },
  cardLine: { marginTop: dd(6), fontSize: dd(13), color: AppColors.grey },
  avatars: { flexDirection: 'row', alignItems: 'center', marginLeft: dd(8) },
  smallAvatar: {
    width: dd(32),
    height: dd(32),
    borderRadius: dd(16),
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.paleGrey,
  },
  overlap: { marginLeft: -dd(16) },
  groupDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.badgeRed,
  },
  arrow: { marginLeft: dd(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(15),
    backgroundColor: AppColors.white,
  },
  avatar: { width: dd(51), height: dd(51), borderRadius: dd(25.5), backgroundColor: AppColors.paleGrey },
  rowTexts: { flex: 1, alignSelf: 'stretch', alignItems: 'stretch', paddingLeft: dd(12) },
  rowLine: { flexDirection: 'row', alignItems: 'center', minHeight: dd(24) },
  name: { flex: 1, fontSize: dd(16), fontWeight: 'bold', color: AppColors.ink },
  date: { marginLeft: dd(8), fontSize: dd(12), color: AppColors.placeholder },
  preview: { flex: 1, fontSize: dd(13), color: AppColors.grey },
  pill: {
    marginLeft: dd(8),
    minWidth: dd(18),
    height: dd(18),
    paddingHorizontal: dd(5),
    borderRadius: dd(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.badgeRed,
  },
  pillText: { fontSize: dd(11), color: AppColors.white },
  gap: { height: dd(22) },
});
