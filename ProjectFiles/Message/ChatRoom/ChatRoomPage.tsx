import React from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type TextInput,
} from 'react-native';
import { ImagePicker, type ImagePickerOptions, type PickedImage } from '@platform/ImagePicker';
import { KeyboardEvents, type KeyboardSubscription } from '@platform/KeyboardEvents';
import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import { AppPlatform } from '@platform/PlatformFlag';
import { IM_LINK_RESTORED, TXIMAPI } from '@platform/TXIMAPI';
import { VoiceRecorder } from '@platform/VoiceRecorder';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { hasScreen } from '@app/Common/Utils/OpenableRoute';
import { buildFlags } from '@framework/BuildFlags';
import { dd, navigationBarHeight } from '@framework/PageFrame';
import { ServiceStatusLinkError, ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { ListCell } from '@framework/TablePage/ListCell';
import { ListRow } from '@framework/TablePage/ListRow';
import { PullRefreshContainer } from '@framework/TablePage/PullRefreshContainer';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { format } from '../../Common/Utils/DateHelpers';
import { getAnimation, loadGiftAnimations } from '../../Common/Utils/GiftAnimationLookup';
import { requestAudioPermissions } from '../../Common/Utils/PermissionUtils';
import { GiftAnimationQueue, GiftPanel, type GiftItem } from '../../Common/pages/Gift';
import { coinAccountOf, type CoinAccount } from '../../Common/CoinRecords';
import type { PhotoListResult } from '../../MinePage/UserHomePage/AllPhoto/PhotoEntry';
import { RouteNames } from '../../RouteNames';
import { cellFor, type ChatCellEvent } from './Cells';
import {
  belongsToRoom,
  ContentCodes,
  createdAt,
  idText,
  mergeByTime,
  messageKey,
  notShownYet,
  readAreaContent,
  readBurnContent,
  readChatMessage,
  readGiftContent,
  sortByCreateTime,
  type ChatMessage,
} from './ChatMessage';
import {
  ChatInputBar,
  EmojiPanel,
  FunctionPanel,
  functionRows,
  type FunctionEvent,
  type InputBarEvent,
} from './ChatInputBar';
import { VoiceRecordPanel } from './VoiceRecordPanel/VoiceRecordPanel';
import { ChatImages } from './images';

/** Everything the room's controls, panels and cells report. */
export type ChatRoomPageEvent =
  | ChatCellEvent
  | InputBarEvent
  | FunctionEvent
  | 'e点击Emoji'
  | 'e点击用户'
  | 'e获取到语音'
  | 'e充值金币'
  | 'e赠送礼物';

export interface ChatRoomPageState {
  arrMsgList: ChatMessage[];
  isRefreshing: boolean;
  strText: string;
  enableRecording: boolean;
  enableEmoji: boolean;
  enableFunc: boolean;
  arrGiftData: GiftItem[] | undefined;
  dataAccount: CoinAccount | undefined;
}

export const chatPageSize = 20;
const SCROLL_DELAY_MS = 1000;
/** Pages a catch-up asks for at most after the IM link was down: the rest lies in the history. */
const CATCH_UP_PAGES = 10;

/** Upload kinds, kept in the local key `_type_` of the upload. */
const UploadKinds = { camera: 1, album: 2, burn: 3, voice: 4 } as const;

/** Picture choice: no cropping, 300 x 400, quality 0.8. */
export const chatPickerOptions: ImagePickerOptions & { compressImageQuality: number } = {
  cropping: false,
  width: 300,
  height: 400,
  compressImageQuality: 0.8,
  loadingLabelText: '准备中',
  cropperCancelText: '取消',
  cropperChooseText: '确定',
};

/** A text send that got no answer: whether it was sent is read from the history. */
interface UnansweredSend {
  text: string;
  /** The user's own texts with these words that the room showed when it was sent. */
  same: number;
  /** The failure's message, the tip when it was not sent. */
  message: string;
}

/** How long the spacer takes to rise with the iOS keyboard. */
const keyboardShowMs = 250;

/**
 * The one-to-one chat with the peer `targetId`: the history page by page before the time the room
 * was opened, every message of the conversation the IM service delivers meanwhile (the user's own
 * included: the room shows nothing of its own sends), and the input bar with its panels.
 */
export class ChatRoomPage extends BasePage<ChatRoomPageState> {
  static override pageName = 'ChatRoomPage';

  /** Fixed for the page's life, so history pages never overlap what arrives live. */
  readonly startDate = new Date();
  pageNumber = 1;
  readonly pageSize = chatPageSize;

  private nativeSubscription: NativeSubscription | undefined;
  /** The height of the spacer under the panels that follows the iOS keyboard. */
  readonly keyboardHeight = new Animated.Value(0);
  private keyboardSubscription: KeyboardSubscription | undefined;
  private readonly list = React.createRef<FlatList<ChatMessage>>();
  private readonly pull = React.createRef<PullRefreshContainer>();
  private readonly input = React.createRef<TextInput>();
  /** The gift animation queue and the gift panel of the page window. */
  private readonly viewGiftAlert = React.createRef<GiftAnimationQueue>();
  private readonly viewGiftOption = React.createRef<GiftPanel>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The ids of the rows shown: a page or an event holding one of them adds nothing. */
  private shown = new Set<string>();
  /** The user's own texts shown, by their words: tells whether a send without an answer came. */
  private readonly ownTextCount = new Map<string, number>();
  /** The room is on its way out after a failed gift list or account: it goes only once. */
  private closing = false;
  /** A reload of the gift list or the account failed: the gift panel asks again when it opens. */
  private giftDataStale = false;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      arrMsgList: [],
      isRefreshing: false,
      strText: '',
      enableRecording: false,
      enableEmoji: false,
      enableFunc: false,
      arrGiftData: undefined,
      dataAccount: undefined,
    });
  }

  get targetId(): string {
    return idText(this.getPageParam('targetId'));
  }

  override pageDidLoad(): void {
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.titleColor = AppColors.ink;
    this.enablePushBack = true;
    const title = this.getPageParam('title');
    this.strNavTitle = typeof title === 'string' ? title : '';
    this.nativeSubscription?.remove();
    this.nativeSubscription = NativeEvents.subscribe((name, data) => this.handleEvent(name, data));
    void requestAudioPermissions();
    if (AppPlatform.isIOS) {
      this.keyboardSubscription?.remove();
      this.keyboardSubscription = KeyboardEvents.subscribe({
        shown: (height) => {
          this.keyboardHeight.setValue(0);
          this.followKeyboard(height, keyboardShowMs);
        },
        hidden: (durationMs) => this.followKeyboard(0, durationMs ?? keyboardShowMs),
      });
    }
    // The gift animations come in their own chunk; fetched now, a tapped gift plays at once.
    loadGiftAnimations().catch(() => undefined);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutBarItems(): React.ReactNode {
    if (!hasScreen(RouteNames.routeUserDetailPage)) return null;
    return (
      <ButtonView
        style={styles.userButton}
        onClick={() => this.eventResponder('e点击用户')}
        accessibilityLabel="对方主页"
        testID="chat-user-button"
      >
        <Image source={ChatImages.chatUser} style={styles.userIcon} />
      </ButtonView>
    );
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    if (!hasValue(this.isLogined)) return;
    this.requestHistory(1);
    this.requestGiftData();
  }

  override handlePageAppear(flag: boolean): void {
    super.handlePageAppear(flag);
    if (hasValue(this.isLogined)) this.requestGiftData(true);
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.nativeSubscription?.remove();
    this.nativeSubscription = undefined;
    this.keyboardSubscription?.remove();
    this.keyboardSubscription = undefined;
    this.keyboardHeight.stopAnimation();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const key = this.targetId;
    TXIMAPI.setReadConversation(key, () => {
      if (buildFlags.development) console.log('设置已读:' + key);
    });
  }

  /** Moves the keyboard spacer to `height`, linearly, as the keyboard moves. */
  private followKeyboard(height: number, durationMs: number): void {
    Animated.timing(this.keyboardHeight, {
      toValue: Number.isFinite(height) && height > 0 ? height : 0,
      duration: Number.isFinite(durationMs) && durationMs >= 0 ? durationMs : keyboardShowMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  // ---- history and live messages ---------------------------------------------------------

  requestHistory(pageNum: number): void {
    const map = this.mapGet();
    map.set('toUserId', this.targetId);
    map.set('pageNum', pageNum);
    map.set('pageSize', this.pageSize);
    map.set('startDate', format(this.startDate, 'yyyy-MM-dd HH:mm:ss'));
    this.service(configWebPath.pathMsgHistoryList, map);
  }

  /** Pulling the list down at its top asks for the next older page. */
  headerRefresh(): void {
    this.updateState({ isRefreshing: true }, () => this.requestHistory(this.pageNumber + 1));
  }

  /**
   * What arrived while the IM link was down, from the history cut at the moment it came back:
   * page after page, newest first, until a page reaches what the room has.
   */
  catchUp(pageNum = 1, cut = new Date(), sent?: UnansweredSend): void {
    const map = this.mapGet();
    map.set('toUserId', this.targetId);
    map.set('pageNum', pageNum);
    map.set('pageSize', this.pageSize);
    map.set('startDate', format(cut, 'yyyy-MM-dd HH:mm:ss'));
    map.set('_catchUp_', cut.getTime());
    if (sent) {
      map.set('_text_', sent.text);
      map.set('_same_', sent.same);
      map.set('_failure_', sent.message);
    }
    this.service(configWebPath.pathMsgHistoryList, map);
  }

  override handleEvent(name: string, data?: unknown): void {
    if (name === IM_LINK_RESTORED) {
      if (hasValue(this.isLogined)) this.catchUp();
      return;
    }
    if (name !== 'e收到新消息') return;
    const content = (data as { content?: unknown } | undefined)?.content;
    const message = readChatMessage(typeof content === 'string' ? content : undefined);
    if (!message || !belongsToRoom(message, this.targetId, this.userInfo.localUserId)) return;
    const fresh = notShownYet([message], this.shown);
    if (fresh.length === 0) return;
    this.remember(fresh);
    this.updateState({ arrMsgList: [...this.state.arrMsgList, ...fresh] }, () => this.scrollLater());
  }

  private remember(rows: ChatMessage[]): void {
    const me = idText(this.userInfo.localUserId);
    for (const row of rows) {
      const key = messageKey(row);
      if (key) this.shown.add(key);
      if (row.contentType === 'TEXT' && idText(row.fromUserId) === me)
        this.ownTextCount.set(row.content, this.ownTexts(row.content) + 1);
    }
  }

  private scrollLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  private handleCatchUp(result: ServiceResult, cut: Date): void {
    const text = result.dict.get('_text_');
    const failure = result.dict.get('_failure_');
    const sent = typeof text === 'string' && typeof failure === 'string';
    // A catch-up that fails leaves the room as it was; the next return of the link asks again.
    if (result.status !== ServiceStatusSuccess) {
      if (sent) this.sendFailed(failure, text);
      return;
    }
    const listData = result.result?.listData;
    const rows = (Array.isArray(listData) ? listData : [])
      .map((row) => readChatMessage(row))
      .filter((row): row is ChatMessage => row !== undefined);
    const fresh = notShownYet(rows, this.shown);
    // Older than what the room had (or than its opening, when it had nothing): the room knows it.
    const known = this.state.arrMsgList.reduce((t, m) => Math.max(t, createdAt(m)), this.startDate.getTime());
    const pageNum = Number(result.dict.get('pageNum')) || 1;
    const further =
      rows.length >= this.pageSize &&
      fresh.length === rows.length &&
      rows.every((m) => createdAt(m) >= known) &&
      pageNum < CATCH_UP_PAGES;
    if (fresh.length > 0) {
      this.remember(fresh);
      // Pages and live messages may come in one turn: each merge builds on the one before.
      this.setState(
        (previous) => ({ arrMsgList: mergeByTime(previous.arrMsgList, fresh) }),
        () => this.scrollLater(),
      );
    }
    if (further) this.catchUp(pageNum + 1, cut);
    if (sent && this.ownTexts(text) <= Number(result.dict.get('_same_'))) this.sendFailed(failure, text);
  }

  private handleHistory(result: ServiceResult): void {
    const cut = result.dict.get('_catchUp_');
    if (typeof cut === 'number') return this.handleCatchUp(result, new Date(cut));
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      this.stopRefreshing();
      return;
    }
    const listData = result.result?.listData;
    const rows = (Array.isArray(listData) ? listData : [])
      .map((row) => readChatMessage(row))
      .filter((row): row is ChatMessage => row !== undefined);
    const pageNum = Number(result.dict.get('pageNum'));
    if (pageNum > 1 && rows.length > 0) this.pageNumber += 1;
    const fresh = notShownYet(sortByCreateTime(rows), this.shown);
    this.remember(fresh);
    this.updateState({ arrMsgList: [...fresh, ...this.state.arrMsgList], isRefreshing: false }, () => {
      this.pull.current?.finishRefresh();
      if (pageNum === 1) this.scrollLater();
    });
  }

  private stopRefreshing(): void {
    this.updateState({ isRefreshing: false }, () => this.pull.current?.finishRefresh());
  }

  // ---- sending ---------------------------------------------------------------------------

  sendMessage(contentType: number, content: string, text?: string): void {
    const map = this.mapPost();
    map.set('toUserId', this.targetId);
    map.set('messageType', 1);
    map.set('contentType', contentType);
    map.set('content', content);
    if (text !== undefined) {
      map.set('_text_', text);
      map.set('_same_', this.ownTexts(text));
    }
    this.waitingService(configWebPath.pathSendMessage, map);
  }

  /** How many of the user's own texts with these very words the room shows. */
  private ownTexts(text: string): number {
    return this.ownTextCount.get(text) ?? 0;
  }

  private sendText(): void {
    const text = this.state.strText;
    if (!hasValue(text)) {
      this.showAutoTip('请输入发送内容');
      return;
    }
    this.updateState({ strText: '' });
    this.sendMessage(ContentCodes.TEXT, text, text);
  }

  private upload(path: string, type: number, voice?: { duration: number; clip: string }): void {
    const map = this.mapUpload();
    map.set('file', path);
    map.set('_type_', type);
    if (voice) {
      map.set('_duration_', voice.duration);
      map.set('_clip_', voice.clip);
    }
    this.waitingService(configWebPath.pathUploadAdd, map);
  }

  /** A voice clip is kept from the next recording while its upload runs. */
  private uploadVoice(clip: string, duration: number): void {
    // The recorder names a bare file path on phones; the upload wants it as a file URL.
    const path = AppPlatform.isAndroid && clip.startsWith('/') ? 'file://' + clip : clip;
    VoiceRecorder.keepClip(clip);
    this.upload(path, UploadKinds.voice, { duration, clip });
  }

  private pickPhoto(source: 'camera' | 'library', type: number): void {
    const pick = source === 'camera' ? ImagePicker.openCamera : ImagePicker.openPicker;
    pick(chatPickerOptions).then(
      (image: PickedImage) => this.upload(image.path, type),
      // A cancelled or failed picker says nothing.
      () => undefined,
    );
  }

  /** The place chosen on the position pages. */
  callbackGetLocation = (place: {
    name?: unknown;
    address?: unknown;
    latitude?: unknown;
    longitude?: unknown;
  }): void => {
    const content = JSON.stringify({
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      name: place.name,
    });
    this.sendMessage(ContentCodes.AREA, content);
  };

  private handleUpload(result: ServiceResult): void {
    const clip = result.dict.get('_clip_');
    if (typeof clip === 'string') VoiceRecorder.releaseClip(clip);
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip(result.message);
      return;
    }
    const url = result.result?.data;
    if (typeof url !== 'string' || url === '') {
      this.showAutoTip('上传失败，请重新选择');
      return;
    }
    const type = Number(result.dict.get('_type_'));
    if (type === UploadKinds.camera || type === UploadKinds.album) this.sendMessage(ContentCodes.IMG, url);
    else if (type === UploadKinds.burn) this.sendMessage(ContentCodes.READ_BURN, url);
    else if (type === UploadKinds.voice) {
      const duration = Number(result.dict.get('_duration_'));
      this.sendMessage(
        ContentCodes.AUDIO,
        JSON.stringify({ url, duration: Number.isFinite(duration) ? duration : 0 }),
      );
    }
  }

  private handleSend(result: ServiceResult): void {
    if (result.status === ServiceStatusSuccess) return;
    const text = result.dict.get('_text_');
    const same = Number(result.dict.get('_same_'));
    if (typeof text === 'string' && result.status === ServiceStatusLinkError) {
      // Without an answer the message may have been sent all the same: it is back through IM, or
      // the history has it; only a text that was not sent comes back to the field.
      if (this.ownTexts(text) > same) return;
      this.catchUp(1, new Date(), { text, same, message: result.message });
      return;
    }
    this.sendFailed(result.message, text);
  }

  /** The tip, and the text of a failed send back when nothing new has been typed meanwhile. */
  private sendFailed(message: string, text: unknown): void {
    this.showAutoTip(message);
    if (typeof text === 'string' && !hasValue(this.state.strText)) this.updateState({ strText: text });
  }

  // ---- gifts -----------------------------------------------------------------------------

  /** The gift list and the account; `reload` for every load after the room's first. */
  requestGiftData(reload = false): void {
    const gifts = this.mapGet();
    gifts.set('pageNum', 1);
    gifts.set('pageSize', 1000);
    if (reload) gifts.set('_reload_', true);
    this.service(configWebPath.pathGetGiftList, gifts);
    const account = this.mapGet();
    if (reload) account.set('_reload_', true);
    this.service(configWebPath.pathAccountInfo, account);
  }

  /**
   * A gift list or account that did not come: the first load closes the room, unless the user
   * has typed something meanwhile; a reload keeps the room, its draft and the data it had.
   */
  private giftDataFailed(result: ServiceResult): void {
    if (result.dict.get('_reload_') === true || hasValue(this.state.strText)) {
      this.giftDataStale = true;
      this.showAutoTip(result.message);
      return;
    }
    this.showAutoTip(result.message);
    if (this.closing) return;
    this.closing = true;
    // The reply may come while the user has opened a page from the room ("位置"): the room goes.
    this.pushBackFromThisPage();
  }

  private openGiftPanel(): void {
    const { arrGiftData, dataAccount } = this.state;
    const missing = arrGiftData === undefined || dataAccount === undefined;
    if (missing || this.giftDataStale) {
      this.giftDataStale = false;
      this.requestGiftData(true);
    }
    if (missing) {
      this.showAutoTip('未获取到数据，请稍后再试！');
      return;
    }
    this.viewGiftOption.current?.showGiftView(arrGiftData, dataAccount);
  }

  resetAllEnable(): void {
    this.updateState({ enableRecording: false, enableEmoji: false, enableFunc: false });
    this.viewGiftOption.current?.freeGiftView();
  }

  private togglePanel(panel: 'enableRecording' | 'enableEmoji' | 'enableFunc'): void {
    this.input.current?.blur();
    const open = !this.state[panel];
    this.updateState({ enableRecording: false, enableEmoji: false, enableFunc: false, [panel]: open });
  }

  /** A touch on the list closes the panels once it is over (see `closePanelsAfterTouch`). */
  private panelsCloseOnRelease = false;

  private touchOnList = (): boolean => {
    this.input.current?.blur();
    this.panelsCloseOnRelease = this.state.enableEmoji || this.state.enableFunc || this.state.enableRecording;
    return false;
  };

  /**
   * Closing a panel makes the list taller, and a list at its end then moves its rows down: closed
   * while the finger is still down, the cell under it would move away before the tap lands. So
   * the panels close just after the tap has been delivered.
   */
  private closePanelsAfterTouch = (): void => {
    if (!this.panelsCloseOnRelease) return;
    this.panelsCloseOnRelease = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.updateState({ enableRecording: false, enableEmoji: false, enableFunc: false });
    }, 0);
    this.timers.add(timer);
  };

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: ChatRoomPageEvent, data?: unknown): void {
    const message = data as ChatMessage | undefined;
    switch (name) {
      case 'e发送文本':
        return this.sendText();
      case 'e打开录音':
        return this.togglePanel('enableRecording');
      case 'e打开Emoji':
        return this.togglePanel('enableEmoji');
      case 'e更多功能':
        return this.togglePanel('enableFunc');
      case 'e点击Emoji':
        return this.updateState({ strText: this.state.strText + String(data ?? '') });
      case 'e选择位置':
        return this.pushPage(RouteNames.routeSelectPositionPage, { callback: this.callbackGetLocation });
      case 'e打开相机':
        return this.pickPhoto('camera', UploadKinds.camera);
      case 'e打开相册':
        return this.pickPhoto('library', UploadKinds.album);
      case 'e阅后即焚':
        return this.pickPhoto('library', UploadKinds.burn);
      case 'e视频通话':
      case 'e点击视频通话Cell':
        return EventCenter.pushEvent('e发起呼叫_视频', this.targetId);
      case 'e语音通话':
      case 'e点击语音通话Cell':
        return EventCenter.pushEvent('e发起呼叫_语音', this.targetId);
      case 'e送礼物':
        return this.openGiftPanel();
      case 'e赠送礼物': {
        const gift = data as GiftItem | undefined;
        if (!gift) {
          this.showAutoTip('请先选择礼物');
          return;
        }
        this.viewGiftOption.current?.freeGiftView();
        const map = this.mapPost();
        map.set('toUserId', this.targetId);
        map.set('giftId', gift.id);
        map.set('amount', 1);
        return this.waitingService(configWebPath.pathSendGift, map);
      }
      case 'e充值金币':
        this.pushPage(RouteNames.routeRechargePage, {}, true);
        return this.resetAllEnable();
      case 'e获取到语音': {
        const voice = data as { path?: unknown; duration?: unknown } | undefined;
        if (typeof voice?.path !== 'string' || voice.path === '') return;
        return this.uploadVoice(voice.path, Number(voice.duration) || 0);
      }
      case 'e点击用户':
      case 'e点击对方头像':
        if (hasScreen(RouteNames.routeUserDetailPage))
          this.pushPage(RouteNames.routeUserDetailPage, { targetId: this.targetId }, true);
        return;
      case 'e点击图片Cell':
        if (message)
          this.pushPage(RouteNames.routeLookPhotoPage, {
            list: [{ url: message.content }],
            index: 0,
            back: false,
          });
        return;
      case 'e点击阅后即焚CellRight':
        if (message) {
          const { url } = readBurnContent(message.content);
          this.pushPage(RouteNames.routeLookPhotoPage, {
            list: [{ url }],
            index: 0,
            back: false,
            fromType: 1,
            callLookBack: () => undefined,
          });
        }
        return;
      case 'e点击阅后即焚CellLeft':
        if (message) this.viewPeerBurn(message);
        return;
      case 'e点击位置Cell':
        if (message && hasScreen(RouteNames.routePositionDetailPage)) {
          const { address, latitude, longitude } = readAreaContent(message.content);
          this.pushPage(RouteNames.routePositionDetailPage, { address, latitude, longitude });
        }
        return;
      case 'e点击动画Cell':
        if (message) {
          const { id } = readGiftContent(message.content);
          loadGiftAnimations().then(
            () => {
              const animation = getAnimation(id);
              if (animation) this.viewGiftAlert.current?.appendGift(animation);
            },
            // Without the animations' chunk the tap plays nothing.
            () => undefined,
          );
        }
        return;
    }
  }

  private viewPeerBurn(message: ChatMessage): void {
    const burn = readBurnContent(message.content);
    this.pushPage(RouteNames.routeLookPhotoPage, {
      list: [
        { burnLook: hasValue(burn.readTime), url: burn.url, type: 'BURN', id: message.id, data: message },
      ],
      index: 0,
      back: false,
      fromType: 1,
      callLookBack: (result: PhotoListResult) => this.burnViewed(result),
    });
  }

  /** The viewer closed: the message shows as viewed when its photo was viewed. */
  private burnViewed(result: PhotoListResult | undefined): void {
    const entry = result?.lists?.[0];
    const viewed = readChatMessage(entry?.data);
    if (!entry || !viewed) return;
    const burn = readBurnContent(viewed.content);
    if (!burn.readable) return;
    const content = JSON.stringify({ url: burn.url, readTime: entry.burnLook === true ? '1' : '' });
    const key = messageKey(viewed);
    this.updateState({
      arrMsgList: this.state.arrMsgList.map((m) => (messageKey(m) === key ? { ...m, content } : m)),
    });
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathMsgHistoryList:
        return this.handleHistory(result);
      case configWebPath.pathSendMessage:
        return this.handleSend(result);
      case configWebPath.pathUploadAdd:
        return this.handleUpload(result);
      case configWebPath.pathGetGiftList:
        if (!ok) return this.giftDataFailed(result);
        return this.updateState({
          arrGiftData: (Array.isArray(result.result?.listData) ? result.result.listData : []) as GiftItem[],
        });
      case configWebPath.pathAccountInfo:
        if (!ok) return this.giftDataFailed(result);
        return this.updateState({ dataAccount: coinAccountOf(result.result?.data) });
      case configWebPath.pathSendGift:
        if (ok) this.requestGiftData(true);
        else this.showAutoTip(result.message);
        return;
    }
  }

  // ---- layout ----------------------------------------------------------------------------

  // A cell is drawn once: typing, a panel opening or a message arriving redraws the page, not the
  // cells whose message and place are what they were.
  private renderRow = (info: ListRenderItemInfo<ChatMessage>): React.ReactElement => (
    <ListRow info={info} draw={this.drawRow} extra={this.userInfo.localUserId} />
  );

  private drawRow = ({ item, index }: ListRenderItemInfo<ChatMessage>): React.ReactElement => {
    const Cell = cellFor(item, this.userInfo.localUserId);
    if (!Cell) {
      return (
        <Text style={styles.unknown} testID="chat-unknown-cell">
          未知类型消息
        </Text>
      );
    }
    const lastDateTime = index > 0 ? this.state.arrMsgList[index - 1]?.createTime : undefined;
    return (
      <Cell
        data={item}
        lastDateTime={lastDateTime}
        callback={(name, data) => this.eventResponder(name, data)}
      />
    );
  };

  private keyOf = (item: ChatMessage, index: number): string => messageKey(item) || `row-${index}`;

  /** Rows the list had when it last went to its end, and whether the reader is at the end now. */
  private rowsAtEnd = 0;
  private atEnd = true;

  private noteScroll(event: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  }): void {
    const { contentOffset, contentSize, layoutMeasurement } = event;
    this.pull.current?.noteScroll(contentOffset.y);
    this.atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - dd(80);
  }

  /**
   * New rows (at either end) and cells that change height at the end take the list to its end on
   * the next frame; the heights a long list learns while the user reads further up do not.
   */
  private contentSizeChanged = (): void => {
    const rows = this.state.arrMsgList.length;
    if (rows === this.rowsAtEnd && !this.atEnd) return;
    this.rowsAtEnd = rows;
    requestAnimationFrame(() => this.list.current?.scrollToEnd({ animated: true }));
  };

  /** The function panel's buttons: those whose screens or panels exist in this build. */
  private functionButtons(): (typeof functionRows)[number][] {
    const hidden = new Set<FunctionEvent>();
    if (!hasScreen(RouteNames.routeSelectPositionPage)) hidden.add('e选择位置');
    return functionRows.map((row) => row.filter((button) => !hidden.has(button.event)));
  }

  /**
   * The room never grows past the window: in the browser the stack lets a page grow with its
   * content (the document then scrolls), which would draw every row of a long conversation.
   */
  private roomHeight(): number {
    const insets = this.layoutSafeArea;
    return Math.max(0, this.appSize.height - insets.top - navigationBarHeight - insets.bottom);
  }

  override layoutBase(): React.ReactNode {
    return (
      <View style={[styles.page, { maxHeight: this.roomHeight() }]} testID="chat-room">
        <View
          style={styles.listArea}
          onStartShouldSetResponderCapture={this.touchOnList}
          onPointerUp={this.closePanelsAfterTouch}
          onPointerCancel={this.closePanelsAfterTouch}
          onTouchEnd={this.closePanelsAfterTouch}
          onTouchCancel={this.closePanelsAfterTouch}
        >
          <PullRefreshContainer
            ref={this.pull}
            onRefresh={() => this.headerRefresh()}
            style={styles.listArea}
            testID="chat-pull"
          >
            <FlatList
              ref={this.list}
              data={this.state.arrMsgList}
              renderItem={this.renderRow}
              keyExtractor={this.keyOf}
              extraData={this.userInfo.localUserId}
              ListFooterComponent={<View style={styles.footer} />}
              onScroll={(event) => this.noteScroll(event.nativeEvent)}
              scrollEventThrottle={16}
              onContentSizeChange={this.contentSizeChanged}
              initialNumToRender={20}
              maxToRenderPerBatch={10}
              windowSize={7}
              CellRendererComponent={ListCell}
              testID="chat-list"
            />
          </PullRefreshContainer>
        </View>
        <ChatInputBar
          text={this.state.strText}
          onChangeText={(strText) => this.updateState({ strText })}
          onFocus={() => this.updateState({ enableRecording: false, enableEmoji: false, enableFunc: false })}
          report={(name) => this.eventResponder(name)}
          inputRef={this.input}
        />
        {this.state.enableRecording ? (
          <VoiceRecordPanel callback={(name, data) => this.eventResponder(name, data)} />
        ) : null}
        {this.state.enableEmoji ? (
          <EmojiPanel onPick={(emoji) => this.eventResponder('e点击Emoji', emoji)} />
        ) : null}
        {this.state.enableFunc ? (
          <FunctionPanel buttons={this.functionButtons()} onPress={(event) => this.eventResponder(event)} />
        ) : null}
        {AppPlatform.isIOS ? (
          <Animated.View style={{ height: this.keyboardHeight }} testID="chat-keyboard-spacer" />
        ) : null}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        <GiftPanel ref={this.viewGiftOption} callback={(name, data) => this.eventResponder(name, data)} />
        <GiftAnimationQueue ref={this.viewGiftAlert} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  listArea: { flex: 1 },
  footer: { height: dd(10) },
  unknown: { textAlign: 'center', marginTop: dd(16), fontSize: 13, color: AppColors.grey },
  userButton: { width: dd(40), height: dd(40) },
  userIcon: { width: dd(22), height: dd(22) },
});

export default reduxComponent(ChatRoomPage);
