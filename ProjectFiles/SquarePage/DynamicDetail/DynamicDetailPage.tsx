/*
 * Shows one square post with its comments and sign-ups, and runs the actions on it: commenting,
 * reporting, blocking, deleting and opening a private chat with someone who signed up. Loading
 * sends separate requests, and replies return through handleResult, which picks the handler by
 * request path. The post record sits in a field shared with the card host, and the state points at
 * it for drawing. A chat passes a chain of checks where one reply decides the next request or
 * dialog, acting on the row tapped last. On closing, the page reports the outcome to a callback
 * from its page parameters.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import { fitToCharacters } from '@framework/Values';
import { ActionSheet } from '../../Common/Components/ActionSheet';
import { AlertCardModal } from '../../Common/Components/AlertCardModal';
import { BuyProjectModal } from '../../Common/Components/BuyProjectModal';
import {
  NoCoinsDialog,
  UnlockChatDialog,
  freeChatContent,
  freeUsedUpContent,
} from '../../Common/Components/ChatGateCards';
import { ConfirmDialog } from '../../Common/Components/ConfirmDialog';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import { RechargeSheet } from '../../MinePage/RechargePage/RechargeSheet';
import { RouteNames } from '../../RouteNames';
import { ApplyList, type SquareJoin } from './ApplyList';
import { CommentBar, commentMaxLength } from './CommentBar';
import { CommentSection } from './CommentSection';
import { PostCardHost } from '@app/Common/component/dynamicComponent/PostCardHost';
import { SquarePostCard } from '@app/Common/component/dynamicComponent/SquarePostCard';
import {
  sameId,
  type ReportReason,
  type SquareDetailResult,
  type SquarePost,
} from '../../Common/component/dynamicComponent/SquarePost';
import { FacePanel } from './FacePanel';
import { KeyboardSpacer } from './KeyboardSpacer';
import { commentRows, type SquareComment } from './SquareComment';
import { Icon } from '../../Common/Components/Icon';

/** The events of the page's own controls. */
export type DetailEvent =
  'e更多' | 'e点击回复' | 'e表情控制' | 'e获得焦点' | 'e发送' | 'e联系' | 'e确定选择' | 'e关闭一次私聊';

/**
 * What the page draws from. The dialog flags are independent booleans, so each step that opens the
 * next dialog also has to clear the one before it.
 */
export interface DynamicDetailPageState {
  detailData: SquarePost;
  reportList: ReportReason[];
  /**
   * Becomes true only after the backend accepted the block; pageDealloc passes it on, as it does
   * deleteAdd, so the opener can tell what happened to the post.
   */
  blackAdd: boolean;
  deleteAdd: boolean;
  commentsList: SquareComment[];
  showComment: boolean;
  text: string;
  face: boolean;
  /**
   * The comment being answered. Undefined means the next send is a comment on the post itself.
   */
  replyInfo: SquareComment | undefined;
  applyList: SquareJoin[];
  moreSheet: boolean;
  /**
   * Picks which list the open more sheet shows: the actions when false, the report reasons when
   * true. It has no effect while moreSheet is false.
   */
  moreReasons: boolean;
  blackConfirm: boolean;
  deleteConfirm: boolean;
  freeChatModal: boolean;
  unlockModal: boolean;
  buyModal: boolean;
  noMoneyModal: boolean;
  rechargeModal: boolean;
  userPrice: CoinAccount;
}

/**
 * These keys name the alert cards. A card is shown and removed under the same key, so each handler
 * must use the one its card was opened with.
 */
const certificationKey = 'certificationModal';
const freeCardKey = 'msgTimeModal';
const payCardKey = 'payMsgModal';
/** A local field of a comment request: the text, for a send that fails. */
const sentTextKey = '_text_';

/**
 * Fills in the paging shared by the comment and sign-up lists. The page asks for page 1 alone, so
 * counts taken from a reply cover at most what that one request returns.
 */
const pageOfHundred = (map: Map<string, string | number | boolean>, squareId: string | number) => {
  map.set('pageNum', 1);
  map.set('pageSize', 100);
  map.set('squareId', squareId);
};

/** One post of the square with its comments and, for a program, its sign-ups. */
export class DynamicDetailPage extends TablePage<DynamicDetailPageState> {
  readonly screenRoute = RouteNames.routeDynamicDetailPage;
  readonly inputRef = React.createRef<TextInput>();
  /**
   * The post as the page holds it, changed in place by each success; `detailData` of the state
   * is the same record, set again to redraw. Replies read this one, which a pending redraw
   * cannot leave behind.
   */
  detailData: SquarePost = {};
  /** The sign-ups known to hold the program's free private chat. */
  joins: SquareJoin[] = [];
  /** The row whose "联系ta" was tapped last, and its position. */
  applyUserInfo: SquareJoin | undefined;
  applyIndex = -1;
  /** The unlock price of the latest price check. */
  payNum = 0;
  /** The card's actions (like, follow, end, photos, the sign-up with a photo), as every host does them. */
  readonly cardHost = new PostCardHost(
    this,
    {
      // A function rather than the record itself, because the detail reply puts a new object into
      // the field; a captured record would go stale. The host works on lists, and here the list
      // has one row.
      rows: () => [this.detailData],
      setRows: () => this.redraw(),
      redraw: () => this.redraw(),
    },
    { kind: 'detail', onSwitchComment: () => this.switchComment() },
  );
  /**
   * True from sending a payment until its reply, whatever the outcome, so that a second
   * confirmation cannot send another payment meanwhile.
   */
  private paying = false;
  /** Top-level comments of the last loaded list, for the result. */
  private commentsListLength = 0;

  constructor(props: object) {
    super(props);
    this.initState({
      detailData: {},
      reportList: [],
      blackAdd: false,
      deleteAdd: false,
      commentsList: [],
      showComment: false,
      text: '',
      face: false,
      replyInfo: undefined,
      applyList: [],
      moreSheet: false,
      moreReasons: false,
      blackConfirm: false,
      deleteConfirm: false,
      freeChatModal: false,
      unlockModal: false,
      buyModal: false,
      noMoneyModal: false,
      rechargeModal: false,
      userPrice: coinAccountOf(undefined),
    });
  }

  /**
   * The id comes from the page parameters, not from the loaded post, so requests can go out before
   * the detail reply. Anything but a number or string becomes an empty string.
   */
  private get postId(): string | number {
    const data = this.getPageParam('data');
    const id = data?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  /**
   * False until the author is known. That is why the more sheet waits for the post: before then,
   * the user's own post would get the options meant for other people's.
   */
  private get own(): boolean {
    const author = this.detailData.userId;
    return author !== undefined && sameId(author, this.userInfo.localUserId);
  }

  /**
   * Tests the id instead of whether the record is empty, since a comment list that arrives before
   * the detail already writes commentsNum into the empty record.
   */
  private get loaded(): boolean {
    return this.detailData.id !== undefined;
  }

  // ---- lifecycle -------------------------------------------------------------------------

  override pageDidLoad(): void {
    this.beginUpdate();
    const title = this.getPageParam('title');
    this.strNavTitle = typeof title === 'string' && title !== '' ? title : '动态详情';
    this.enableNavigationLine = true;
    this.endUpdate();
    // Only a literal true opens the comment bar at once; any other value, or none, starts with it
    // hidden.
    this.updateState({ showComment: this.getPageParam('showComment') === true });
  }

  /** The bar is white: its back arrow is the dark one. */
  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /**
   * Asks for the detail, the comments, the sign-ups and the report reasons without waiting between
   * them. The replies may come in any order, so no handler may count on another having run first.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    const detail = this.mapGet();
    detail.set('id', this.postId);
    this.initService(configWebPath.pathGetSquareDetail, detail);
    this.getDetailCommentsList();
    const joins = this.mapGet();
    pageOfHundred(joins, this.postId);
    this.initService(configWebPath.pathSquareJoinsList, joins);
    this.initService(configWebPath.pathSystemReport, this.mapGet());
  }

  /**
   * The single place where the opener learns the result. It reads the state and the fields as they
   * stand at closing, so whatever should be reported must be stored before the page is left.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.cardHost.release();
    const callBack = this.getPageParam('callBack');
    if (typeof callBack !== 'function') return;
    const s = this.state;
    const result: SquareDetailResult = {
      commentsListLength: this.commentsListLength,
      deleteAdd: s.deleteAdd,
      blackAdd: s.blackAdd,
      detailData: this.detailData,
    };
    // The index is passed back just as it was received, and left out altogether when the opener
    // gave none.
    const index = this.getPageParam('index');
    if (index !== undefined) result.index = index;
    callBack(result);
  }

  /**
   * Sets the same record into the state again, so changes made in place show up without copying
   * the post.
   */
  private redraw(): void {
    this.updateState({ detailData: this.detailData });
  }

  // ---- navigation bar --------------------------------------------------------------------

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView
        style={styles.more}
        onClick={() => this.eventResponder('e更多')}
        testID="post-more"
        aria-label="更多"
      >
        <Icon name="icon_more_info_black1" size={22} />
      </ButtonView>
    );
  }

  // ---- controls --------------------------------------------------------------------------

  override eventResponder(name: DetailEvent, data?: unknown): void {
    // The payload type depends on the event: a reply carries a comment and a contact carries a
    // sign-up row, while the other events carry nothing. The casts below rest on callers keeping
    // to that pairing.
    switch (name) {
      case 'e更多':
        // Without the post there is no author to report, block or delete for.
        if (this.loaded) this.updateState({ moreSheet: true, moreReasons: false });
        return;
      case 'e点击回复':
        if (this.detailData.notComment === true) return;
        // Choosing a comment to answer also shows the bar, which may be hidden at that moment.
        this.updateState({ replyInfo: data as SquareComment, showComment: true });
        return;
      case 'e表情控制':
        // The keyboard and the face panel take turns. The input gives up focus before the panel
        // toggles, so tapping the input again raises a fresh focus event, and that event closes
        // the panel.
        Keyboard.dismiss();
        this.inputRef.current?.blur();
        this.updateState({ face: !this.state.face });
        return;
      case 'e获得焦点':
        if (this.state.face) this.updateState({ face: false });
        return;
      case 'e发送':
        this.sendComment();
        return;
      case 'e联系':
        this.contact(data as SquareJoin);
        return;
      case 'e确定选择':
        // The offer closes before the request goes out; the chat opens later, when the reply to
        // joinActive succeeds.
        this.updateState({ freeChatModal: false });
        this.joinActive();
        return;
      case 'e关闭一次私聊':
        this.updateState({ freeChatModal: false });
        return;
    }
  }

  /**
   * Does nothing for a missing id or for the user's own id, so tapping one's own avatar stays on
   * this page.
   */
  private readonly openProfile = (userId: unknown): void => {
    if (userId === undefined || userId === null || sameId(userId, this.userInfo.localUserId)) return;
    this.pushPage(RouteNames.routeUserDetailPage, { targetId: userId as string | number });
  };

  // The limit is for typing: emoji from the panel may take the text past it.
  private readonly addFace = (emoji: string): void => {
    this.updateState({ text: this.state.text + emoji });
  };

  readonly switchComment = (): void => {
    if (this.detailData.notComment === true) return;
    this.updateState({ showComment: !this.state.showComment });
  };

  // ---- the more sheet --------------------------------------------------------------------

  private readonly moreChosen = (index: number): void => {
    // Handles both levels of the sheet. The index refers to the list moreSheet() drew, so the two
    // methods must build the same options in the same order. For another person's post, index 1 is
    // 拉黑; for the user's own, index 0 is 删除.
    const s = this.state;
    if (s.moreReasons) {
      const reason = s.reportList[index];
      this.updateState({ moreSheet: false, moreReasons: false });
      if (reason) this.report(reason);
      return;
    }
    const options = this.own ? ['删除'] : ['举报', '拉黑'];
    const option = options[index];
    if (option === '举报') {
      // moreSheet stays true, so the sheet remains open and its next drawing lists the reasons
      // instead of the actions.
      this.updateState({ moreReasons: true });
      return;
    }
    // Closes the sheet and opens at most one confirmation. An index that matches no option leaves
    // both confirmations closed.
    this.updateState({
      moreSheet: false,
      moreReasons: false,
      blackConfirm: option === '拉黑',
      deleteConfirm: option === '删除',
    });
  };

  /**
   * The complaint names the post's author and carries the reason's text; the post id is not part
   * of it. A reason without a text message is sent with empty info.
   */
  private report(reason: ReportReason): void {
    const author = this.detailData.userId;
    if (author === undefined) return;
    const map = this.mapPost();
    map.set('targetUserId', author);
    map.set('info', typeof reason.message === 'string' ? reason.message : '');
    this.waitingService(configWebPath.pathComplaintAdd, map);
  }

  /**
   * The dialog closes on either answer; only a yes with a known author sends the request. The page
   * is left later, once the reply reports success.
   */
  private readonly blackConfirmed = (yes: boolean): void => {
    this.updateState({ blackConfirm: false });
    const author = this.detailData.userId;
    if (!yes || author === undefined) return;
    const map = this.mapPost();
    map.set('blackUserId', author);
    this.waitingService(configWebPath.pathBlackAdd, map);
  };

  private readonly deleteConfirmed = (yes: boolean): void => {
    this.updateState({ deleteConfirm: false });
    if (!yes) return;
    const map = this.mapPost();
    map.set('id', this.postId);
    this.waitingService(configWebPath.pathSquareDelSquare, map);
  };

  // ---- comments --------------------------------------------------------------------------

  getDetailCommentsList(): void {
    // Used for the first load and again after each successful send, so a new comment appears
    // through the reloaded list and is not inserted locally.
    const map = this.mapGet();
    pageOfHundred(map, this.postId);
    this.waitingService(configWebPath.pathSquareCommentsList, map);
  }

  /**
   * The checks run from the post to the user to the text: comments closed, then membership, then
   * an empty input. A failed check returns with the typed text and the reply target untouched.
   */
  private sendComment(): void {
    const s = this.state;
    if (this.detailData.notComment === true) {
      this.showAutoTip('评论已关闭');
      return;
    }
    // Members may comment on any open post; other users only on their own.
    if (!this.userInfo.localIsVip && !this.own) {
      this.showAutoTip('非会员不能评论');
      return;
    }
    // A text of spaces alone says nothing: the backend would refuse it.
    if (s.text.trim() === '') {
      this.inputRef.current?.blur();
      this.showAutoTip('请输入评论消息');
      return;
    }
    const map = this.mapPost();
    // Trimming serves the emptiness test alone. The text goes out as typed, spaces included.
    map.set('comments', s.text);
    map.set('squareId', this.postId);
    const targetId = s.replyInfo?.id;
    // commentsId is set only for a reply; leaving it out is what marks a comment on the post
    // itself.
    if (targetId !== undefined && targetId !== null) map.set('commentsId', targetId);
    map.set(sentTextKey, s.text);
    // Queued before the request is sent, so an entry is there for its reply. Each save request
    // must push exactly one entry, an undefined one included, or later replies would be matched
    // with the wrong target.
    this.pendingTargets.push(s.replyInfo);
    this.waitingService(configWebPath.pathSquareCommentsSave, map);
    this.inputRef.current?.blur();
    // The input empties at once instead of waiting for the reply; commentSent puts the text back
    // if the send fails.
    this.updateState({ text: '', replyInfo: undefined });
  }

  /** The reply targets of the sends still waiting, oldest first. */
  private pendingTargets: (SquareComment | undefined)[] = [];

  private commentSent(result: ServiceResult): void {
    // Taken off before the status is looked at, because success and failure both use up one entry.
    // After a reply to comment A and then a plain comment, the queue is [A, undefined]: the first
    // result takes A, the second undefined. Matching is by order, so it relies on results arriving
    // in the order of the sends.
    const target = this.pendingTargets.shift();
    if (result.status === ServiceStatusSuccess) {
      this.getDetailCommentsList();
      return;
    }
    this.showAutoTip(result.message);
    // What was typed comes back, unless the user has begun something new meanwhile.
    const text = result.dict?.get(sentTextKey);
    // Both the input and the reply target must be empty. Restoring over either would overwrite a
    // new draft or attach the old text to another comment.
    if (typeof text === 'string' && this.state.text === '' && this.state.replyInfo === undefined) {
      this.updateState({ text, replyInfo: target });
    }
  }

  // ---- the contact gate ------------------------------------------------------------------

  private contact(row: SquareJoin): void {
    if (!row) return;
    // Remembered for the whole gate: the replies that follow do not name the row, so later steps
    // read it from here. Another tap replaces it.
    this.applyUserInfo = row;
    this.applyIndex = this.state.applyList.indexOf(row);
    const map = this.mapPost();
    map.set('toUserId', row.userId ?? '');
    this.waitingService(configWebPath.pathCheckSendMessage, map);
  }

  /**
   * Picks the next step once the first check succeeds, and the order of the tests matters. With no
   * active sign-up known, the free chat is offered first. Otherwise a row that is already open
   * goes straight to the chat, then certification is asked for where it applies, then members have
   * their free amount looked up, and everyone else goes to the price check.
   */
  private mayChat(result: ServiceResult): void {
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    const row = this.applyUserInfo;
    if (!row) return;
    const info = this.userInfo;
    if (this.joins.length === 0) this.updateState({ freeChatModal: true });
    else if (result.result?.data === true || row.active === true) this.goToChatRoom(row);
    else if (info.localSex === 1 && !info.localIsReal) this.showAlertCertification();
    else if (info.localIsVip) this.waitingService(configWebPath.pathMsgFreeAmount, this.mapGet());
    else this.priceCheck();
  }

  /**
   * Reached from two sides: directly by non-members, and by members whose free amount is used up.
   */
  private priceCheck(): void {
    const map = this.mapPost();
    map.set('toUserId', this.applyUserInfo?.userId ?? '');
    this.waitingService(configWebPath.pathSendMessageCheck, map);
  }

  private freeLeft(result: ServiceResult): void {
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    // A missing or unreadable amount becomes NaN. NaN > 0 is false, so it takes the same path as
    // 0, the price check; an amount of 3 shows the card with 3 left.
    const left = Number(result.result?.data);
    if (left > 0) this.showAlertPrivilegeFun(left);
    else this.priceCheck();
  }

  private priceReply(result: ServiceResult): void {
    const price = Number(result.result?.data);
    // Called only in the branches that need a price, so any other failure leaves payNum as it was.
    // Data of "25" gives 25, while missing or non-numeric data gives 0.
    const readPrice = () => (this.payNum = Number.isFinite(price) ? price : 0);
    if (result.status === ServiceStatusSuccess) {
      readPrice();
      // A price of 0 means there is nothing to unlock, so the chat opens without a dialog.
      if (this.payNum === 0) {
        if (this.applyUserInfo) this.goToChatRoom(this.applyUserInfo);
      } else this.updateState({ unlockModal: true });
      return;
    }
    this.showAutoTip(result.message);
    // The code comes from the reply body, not from the overall result status. Turning it into a
    // string makes a numeric -100 and the text "-100" compare alike. Both codes handled below are
    // failures that still carry a price, so the message is shown and a dialog follows it.
    const status = String(result.result?.status ?? '');
    if (status === '-100') {
      readPrice();
      this.updateState({ unlockModal: true });
    } else if (status === '-1066') {
      readPrice();
      this.showAlertPayFun();
    }
  }

  private showAlertCertification(): void {
    this.showAlertPrivilege(
      certificationKey,
      { PrivilegeTime: '你还未认证真人', PrivilegeName: '（真人每天有10次聊天特权）', confirm: '立即认证' },
      (event) => {
        if (event !== 'e特权') return undefined;
        // The card is removed before the page changes, so it is not left standing over the
        // certification page. Events other than e特权 leave it open.
        this.removeAlert(certificationKey);
        this.pushPage(RouteNames.routeCertificationPage);
        return undefined;
      },
    );
  }

  private showAlertPrivilegeFun(left: number): void {
    this.showAlertPrivilege(freeCardKey, freeChatContent(left, this.userInfo.localSex), (event) => {
      if (event !== 'e特权') return undefined;
      this.removeAlert(freeCardKey);
      // The row is read when the button is pressed, not when the card was opened, and is checked
      // again because the field may be undefined.
      if (this.applyUserInfo) this.goToChatRoom(this.applyUserInfo);
      return undefined;
    });
  }

  private showAlertPayFun(): void {
    this.showAlertPay(payCardKey, freeUsedUpContent(this.payNum, this.userInfo.localSex), (event) => {
      if (event !== 'e付费') return undefined;
      this.removeAlert(payCardKey);
      // Paying does not start here. The account is loaded first, and its reply opens the purchase
      // dialog with the current balance.
      this.getAccountPrice();
      return undefined;
    });
  }

  private joinActive(): void {
    const row = this.applyUserInfo;
    if (!row) return;
    const map = this.mapPost();
    // This request takes the id of the sign-up itself, unlike the other gate requests, which take
    // the user id of the person who signed up.
    map.set('squareJoinId', row.id ?? '');
    this.waitingService(configWebPath.pathSquareJoinsActive, map);
  }

  private getAccountPrice(): void {
    this.waitingService(configWebPath.pathAccountInfo, this.mapGet());
  }

  /**
   * Runs for confirming and for cancelling, so the dialog closes first in both cases. A payment
   * needs a confirmation, no payment still under way and a chosen row.
   */
  private readonly buyClosed = (confirmed: boolean): void => {
    this.updateState({ buyModal: false });
    if (!confirmed || this.paying || !this.applyUserInfo) return;
    this.paying = true;
    const map = this.mapPost();
    map.set('toUserId', this.applyUserInfo.userId ?? '');
    this.waitingService(configWebPath.pathMessagePay, map);
  };

  private goToChatRoom(row: SquareJoin): void {
    this.pushPage(RouteNames.routeChatRoomPage, {
      targetId: row.userId,
      title: typeof row.nickname === 'string' ? row.nickname : '',
    });
  }

  // ---- results ---------------------------------------------------------------------------

  override handleResult(result: ServiceResult, tag: string): void {
    // Replies are told apart by tag, which is the path they were requested with. A path requested
    // by this page therefore needs its own case, or its reply falls through to the card host.
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    const data = result.result?.data;
    const post = this.detailData;
    switch (tag) {
      case configWebPath.pathGetSquareDetail:
        if (ok && typeof data === 'object' && data !== null && !Array.isArray(data)) {
          // A comment count of the page's own load wins over the post's.
          const commentsNum = post.commentsNum;
          // Makes the comment count independent of arrival order. If the list comes first with 3
          // comments and the detail then says 5, the 3 is kept; if the detail comes first, the
          // list reply overwrites its 5 with 3.
          this.detailData = {
            ...(data as SquarePost),
            ...(commentsNum === undefined ? {} : { commentsNum }),
          };
          this.redraw();
        }
        return;
      case configWebPath.pathSquareCommentsList: {
        if (!ok) return;
        // A successful reply without a list counts as no comments, so the rows empty and the count
        // becomes 0.
        const list = Array.isArray(result.result?.listData)
          ? (result.result.listData as SquareComment[])
          : [];
        this.commentsListLength = list.length;
        post.commentsNum = list.length;
        this.updateState({ commentsList: list, detailData: post });
        return;
      }
      case configWebPath.pathSquareCommentsSave:
        this.commentSent(result);
        return;
      case configWebPath.pathSquareJoinsList: {
        if (!ok) return;
        const rows = (Array.isArray(result.result?.listData) ? result.result.listData : []).filter(
          (row): row is SquareJoin => typeof row === 'object' && row !== null,
        );
        // joins holds the same row objects as applyList, not copies, so marking a row active
        // through one is seen through the other. While joins is empty, mayChat offers the free
        // chat.
        this.joins = rows.filter((row) => row.active === true);
        this.updateState({ applyList: rows });
        return;
      }
      case configWebPath.pathSystemReport:
        if (ok && Array.isArray(result.result?.listData)) {
          const reasons = result.result.listData.filter(
            (r): r is ReportReason => typeof r === 'object' && r !== null,
          );
          this.updateState({ reportList: reasons });
        } else if (!ok) this.showAutoTip(result.message);
        return;
      case configWebPath.pathComplaintAdd:
        return this.showAutoTip(ok ? '感谢您的举报，我们会尽快做出处理' : result.message);
      case configWebPath.pathBlackAdd:
        if (!ok) return this.showAutoTip(result.message);
        this.showAutoTip('拉黑成功');
        // Leaving waits for the state update, because pageDealloc reads blackAdd from the state;
        // going back earlier could report the post as not blocked. The delete case below follows
        // the same order.
        return this.updateState({ blackAdd: true }, () => this.pushBackToLastPage());
      case configWebPath.pathSquareDelSquare:
        if (!ok) return this.showAutoTip(result.message);
        this.showAutoTip('删除成功');
        return this.updateState({ deleteAdd: true }, () => this.pushBackToLastPage());
      case configWebPath.pathCheckSendMessage:
        return this.mayChat(result);
      case configWebPath.pathMsgFreeAmount:
        return this.freeLeft(result);
      case configWebPath.pathSendMessageCheck:
        return this.priceReply(result);
      case configWebPath.pathSquareJoinsActive: {
        const row = this.applyUserInfo;
        if (!ok) return this.showAutoTip(result.message);
        if (!row) return;
        // Marks the shared row, so the next tap on it passes mayChat without another dialog. The
        // includes test keeps a row from entering joins twice.
        row.active = true;
        if (!this.joins.includes(row)) this.joins.push(row);
        // The rows were changed in place, so a new array around them gives the state a changed
        // value to draw from.
        this.updateState({ applyList: [...this.state.applyList] });
        return this.goToChatRoom(row);
      }
      case configWebPath.pathAccountInfo:
        // The purchase dialog opens together with the balance it shows, so it does not appear with
        // an older one.
        if (ok) this.updateState({ userPrice: coinAccountOf(data), buyModal: true });
        return;
      case configWebPath.pathMessagePay: {
        // Cleared before the outcome is looked at, so a failed payment can be tried again.
        this.paying = false;
        const row = this.applyUserInfo;
        this.showAutoTip(ok ? '支付成功' : result.message);
        if (ok) {
          if (!row) return;
          row.active = true;
          return this.goToChatRoom(row);
        }
        // This code leads to the dialog for missing coins, after the message has been shown; other
        // failures end with the message.
        if (String(result.result?.status ?? '') === '-103') this.updateState({ noMoneyModal: true });
        return;
      }
      default:
        // The card's own actions.
        this.cardHost.handleResult(result, tag);
        return;
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  override configTable(): Record<string, unknown> {
    // With 'handled', a tap on a control in the list reaches it while the keyboard is up, so a
    // reply target or an avatar needs no extra tap to close the keyboard first.
    return { keyboardShouldPersistTaps: 'handled' };
  }

  override layoutTable(): React.ReactNode {
    const s = this.state;
    // Closed comments are enforced in several places: the rows get the flag here, layoutFooter
    // hides the bar, and the reply, switch and send steps refuse as well.
    const closed = this.detailData.notComment === true;
    return (
      <View style={styles.content}>
        {this.loaded ? this.layoutCard() : null}
        <View style={styles.band} />
        <CommentSection
          rows={commentRows(s.commentsList, this.userInfo.localUserId, closed)}
          onReply={(comment) => this.eventResponder('e点击回复', comment)}
          onAvatar={(comment) => this.openProfile(comment.userId)}
        />
        {s.applyList.length > 0 ? (
          <>
            <View style={styles.band} />
            <ApplyList
              rows={s.applyList}
              publisher={this.own}
              onContact={(row) => this.eventResponder('e联系', row)}
              onAvatar={(row) => this.openProfile(row.userId)}
            />
          </>
        ) : null}
      </View>
    );
  }

  /** The post card, in its detail form: a follow button instead of its menu, the body inert. */
  layoutCard(): React.ReactNode {
    return (
      <SquarePostCard
        data={this.detailData}
        userId={this.userInfo.localUserId}
        noPush
        showAttention
        {...this.cardHost.callbacks()}
      />
    );
  }

  override layoutFooter(): React.ReactNode {
    const s = this.state;
    // The post's own setting overrides the user's choice to show the bar. The face panel depends
    // on this value too, so a face flag left true does not show a panel without its bar.
    const bar = s.showComment && this.detailData.notComment !== true;
    return (
      <View>
        {bar ? (
          <CommentBar
            text={s.text}
            replyName={s.replyInfo ? String(s.replyInfo.nickname ?? '') : undefined}
            inputRef={this.inputRef}
            onChangeText={(text) =>
              this.updateState({ text: fitToCharacters(this.state.text, text, commentMaxLength) })
            }
            onFocus={() => this.eventResponder('e获得焦点')}
            onFace={() => this.eventResponder('e表情控制')}
            onSend={() => this.eventResponder('e发送')}
          />
        ) : null}
        <FacePanel show={bar && s.face} check={this.addFace} />
        <KeyboardSpacer show />
      </View>
    );
  }

  /**
   * The confirmations stay in the tree and are switched by a flag, while the sheet and the gate
   * dialogs are created only when needed.
   */
  override layoutPageWindow(): React.ReactNode {
    const s = this.state;
    return (
      <>
        {s.moreSheet ? this.moreSheet() : null}
        <ConfirmDialog
          confirmIsVisible={s.blackConfirm}
          title="确认拉黑吗?"
          closeConfirmModal={this.blackConfirmed}
        />
        <ConfirmDialog
          confirmIsVisible={s.deleteConfirm}
          title="确认删除吗?"
          closeConfirmModal={this.deleteConfirmed}
        />
        {this.cardHost.layoutWindow()}
        {this.gateWindow()}
      </>
    );
  }

  private moreSheet(): React.ReactNode {
    const s = this.state;
    // A reason without text still gets an empty entry, since dropping it would shift the indexes
    // that moreChosen looks up in reportList. Cancel is appended last, so its index equals the
    // option count: 2 for ['举报', '拉黑'], and 0 when no reasons are loaded.
    const options = s.moreReasons
      ? s.reportList.map((reason) => (typeof reason.message === 'string' ? reason.message : ''))
      : this.own
        ? ['删除']
        : ['举报', '拉黑'];
    return (
      <ActionSheet
        title=""
        options={[...options, '取消']}
        cancelButtonIndex={options.length}
        onSelect={(index) =>
          index === options.length
            ? this.updateState({ moreSheet: false, moreReasons: false })
            : this.moreChosen(index)
        }
      />
    );
  }

  /** The contact gate's dialogs, one at a time. */
  private gateWindow(): React.ReactNode {
    // The order of the tests decides which dialog wins if several flags are set: the free chat
    // first, the recharge sheet last.
    const s = this.state;
    const nickname = typeof this.applyUserInfo?.nickname === 'string' ? this.applyUserInfo.nickname : '';
    if (s.freeChatModal) {
      return (
        <AlertCardModal
          modalVisible
          closeModal={() => this.eventResponder('e关闭一次私聊')}
          titleOne="你有一次免费私聊机会"
          titleBigTwo="确定选择"
          titleBigTwoUserName={nickname}
          titleBigTwo2="吗?"
          button2
          buttonText2="确认"
          func2={() => this.eventResponder('e确定选择')}
        />
      );
    }
    if (s.unlockModal) {
      return (
        <UnlockChatDialog
          visible
          nickname={nickname}
          payNum={this.payNum}
          onPay={() => {
            // Cleared before the account is requested. Left true, this dialog would keep hiding
            // the purchase dialog, which is tested after it.
            this.updateState({ unlockModal: false });
            this.getAccountPrice();
          }}
          onVip={() => {
            this.updateState({ unlockModal: false });
            this.pushPage(RouteNames.routeVipPage);
          }}
          onClose={() => this.updateState({ unlockModal: false })}
        />
      );
    }
    if (s.buyModal) {
      return (
        <BuyProjectModal
          modalIsShow
          title="解锁聊天"
          projectName="解锁聊天"
          projectCoin={this.payNum}
          userPrice={s.userPrice}
          closeModal={this.buyClosed}
        />
      );
    }
    if (s.noMoneyModal) {
      return (
        <NoCoinsDialog
          visible
          onRecharge={() => this.updateState({ noMoneyModal: false, rechargeModal: true })}
          onClose={() => this.updateState({ noMoneyModal: false })}
        />
      );
    }
    // Reached from the missing-coins dialog, whose recharge button swaps the two flags in one
    // update.
    if (s.rechargeModal) {
      return <RechargeSheet visible onClose={() => this.updateState({ rechargeModal: false })} />;
    }
    return null;
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: dd(20) },
  band: { height: dd(10), backgroundColor: AppColors.paleGrey },
  more: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
});

export default reduxComponent(DynamicDetailPage);
