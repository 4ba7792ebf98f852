/*
 * Holds the common behaviour of the call screens as an abstract page. A subclass supplies the call
 * kind, the seconds, the price text and its answer to a call ended by the backend, and decides
 * when the clock and the health poll start. Button presses and gift panel callbacks run through
 * eventResponder, which pushes an event or sends a request; the replies come back through
 * handleSharedResult, which a subclass has to call from its own result handler. Native messages
 * take a separate path to the gift queues. Two flags guard late work: callOver after the call has
 * ended, gone after the page is released.
 */
import React from 'react';
import { fillParent } from '@framework/UIKit/fillStyle';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import { BasePage } from '@framework/BasePage';
import { EventCenter } from '@framework/EventCenter';
import { dd } from '@framework/PageFrame/ScreenScale';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { ImageView } from '@framework/UIKit/ImageView';
import { configWebPath } from '@framework/WebPath';
import type { UserProfile } from '../../UserProfile';
import { getHMS } from '../../Utils/FormatUtils';
import { CoinIcon } from '../../Components/CoinIcon';
import { Icon } from '../../Components/Icon';
import type { IconName } from '../../Components/IconTable';
import {
  GiftAnimationQueue,
  GiftBannerQueue,
  GiftPanel,
  receivedGift,
  type CoinAccount,
  type GiftItem,
} from '../Gift';
import { coinAccountOf } from '../../CoinRecords';
import { CALL_ENDED_STATUS, type CallKindSpec } from './CallKinds';
import type { CallEventBase, CallSuffix } from '@app/AppEvents';
import callDecoration from './images/call_decoration.png';

// What the four call screens share: the look, the native subscription, the one-second clock, the
// health poll, mute and speaker, the price chip and the gifts, sent and received.

export interface CallScreenProps {
  /**
   * The other party of the call; gifts sent from this screen go to this id.
   */
  strTargetId: string;
  callback?: (name: string, data?: unknown) => void;
  /** The voice overlay is minimised: the screen is out of sight under the tag. */
  minimised?: boolean;
}

export interface CallScreenState {
  enableConnect: boolean;
  enableMute: boolean;
  enableSpeaker: boolean;
  dataUser?: UserProfile;
  /**
   * Seconds counted by the health poll's interval. Stopping or restarting the poll does not reset
   * it.
   */
  intCallHealth: number;
  /**
   * Undefined until the list has loaded once. An empty list counts as loaded.
   */
  arrGiftData?: GiftItem[];
  /**
   * Undefined until the account has loaded once; the gift panel does not open without it.
   */
  dataAccount?: CoinAccount;
}

/** The events every call screen's controls report. */
export type CallScreenEvent = 'e送礼物' | 'e赠送礼物' | 'e充值金币' | 'e静音' | 'e扬声器';

const ONE_SECOND = 1000;
/**
 * Counted in ticks of ONE_SECOND: 10 ticks of 1000 ms make one poll every ten seconds.
 */
const POLL_EVERY = 10;

/**
 * Narrows a reply of unknown shape to something whose fields can be read. Null needs its own test
 * because typeof null is 'object'; null, arrays and plain values all give undefined, which callers
 * skip with optional chaining.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * S lets a subclass add its own state fields. TypeScript cannot prove that an object literal fits
 * a generic S, hence the Partial<S> casts on the updates below.
 */
export abstract class CallScreenBase<S extends CallScreenState> extends BasePage<S, CallScreenProps> {
  /**
   * Must not be read in this constructor: a subclass that sets it as a field does so only after
   * super() has returned.
   */
  abstract readonly spec: CallKindSpec;
  /**
   * The handle of the call clock; undefined means it is stopped.
   */
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The handle of the health poll, and also the sign that it runs: an ended status that arrives
   * while this is undefined is ignored.
   */
  timerCallHealth: ReturnType<typeof setInterval> | undefined;
  eventNative: NativeSubscription | undefined;
  /**
   * This ref and the two below are null until their layers are mounted, so calls through them use
   * optional chaining and do nothing before that.
   */
  readonly viewGiftOption = React.createRef<GiftPanel>();
  readonly viewGiftAlert = React.createRef<GiftAnimationQueue>();
  readonly viewGift = React.createRef<GiftBannerQueue>();
  /** The call is over for this screen: its clock, poll and cut-off do nothing more. */
  protected callOver = false;
  /**
   * Set once when the page is released, so a native message that still arrives is dropped.
   */
  protected gone = false;

  constructor(props: CallScreenProps) {
    super(props);
    this.initState({
      enableConnect: false,
      enableMute: false,
      enableSpeaker: true,
      intCallHealth: 0,
      arrGiftData: undefined,
    } as Partial<S>);
  }

  /**
   * Adds the kind's suffix to a shared event name: 'e设置静音' becomes 'e设置静音_语音' on a voice screen
   * and 'e设置静音_视频' on a video screen. The return type keeps the joined name checked by the
   * compiler.
   */
  protected event<B extends CallEventBase>(base: B): `${B}${CallSuffix}` {
    return `${base}${this.spec.suffix}`;
  }

  /**
   * A subclass that overrides this must call it, or the screen gets no native messages and shows
   * no received gifts.
   */
  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableContentFullScreen = true;
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.viewTopBack = null;
    this.strNavTitle = '';
    this.enablePushBack = false;
    this.enableLayoutViewHome = false;
    this.endUpdate();
    this.eventNative = NativeEvents.subscribe((name, data) => this.handleNativeEvent(name, data));
    this.enableAuxBack = false;
  }

  /**
   * Releases what outlives a render: both intervals and the native subscription. Without this the
   * intervals would go on updating the state of a page that is gone. An override must call it too.
   */
  override pageDealloc(): void {
    super.pageDealloc();
    this.gone = true;
    this.stopClock();
    this.stopHealthPoll();
    this.eventNative?.remove();
    this.eventNative = undefined;
  }

  /** The gift list and the account, as at the start and after each sent gift. */
  protected loadGiftData(): void {
    // The two requests are independent and may be answered in either order, which is why the gift
    // button checks for both results.
    const gifts = this.mapGet();
    gifts.set('pageNum', 1);
    gifts.set('pageSize', 1000);
    this.service(configWebPath.pathGetGiftList, gifts);
    this.service(configWebPath.pathAccountInfo, this.mapGet());
  }

  // ---- clock and poll --------------------------------------------------------------------

  protected startClock(tick: () => void): void {
    // Clearing first keeps one clock at most. A second start would otherwise overwrite the handle,
    // and the first interval would tick on with nothing left to stop it.
    this.stopClock();
    this.timer = setInterval(tick, ONE_SECOND);
  }

  /**
   * Can be called repeatedly: once the handle is undefined, another stop does nothing.
   */
  protected stopClock(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One poll now, then one at each tenth second. */
  protected startHealthPoll(): void {
    this.stopHealthPoll();
    // Checked after the stop, so a start that comes after the end of the call leaves no poll
    // running and sends nothing.
    if (this.callOver) return;
    this.service(configWebPath.pathCallHealthByUser, this.mapGet());
    this.timerCallHealth = setInterval(() => {
      // Goes on from the stored count. If the poll stopped at 7 and starts again, one request goes
      // out at once and the next at count 10, three seconds later.
      const next = this.state.intCallHealth + 1;
      this.updateState({ intCallHealth: next } as Partial<S>);
      if (next % POLL_EVERY === 0) this.service(configWebPath.pathCallHealthByUser, this.mapGet());
    }, ONE_SECOND);
  }

  /**
   * Clearing the handle also makes replies still under way count as late, since handleSharedResult
   * tests it.
   */
  protected stopHealthPoll(): void {
    if (this.timerCallHealth !== undefined) clearInterval(this.timerCallHealth);
    this.timerCallHealth = undefined;
  }

  /** The call has ended: nothing counts, polls or cuts any more. */
  protected endOfCall(): void {
    // Nothing in this class sets the flag back, so startHealthPoll stays without effect
    // afterwards. startClock does not test it; a caller has to.
    this.callOver = true;
    this.stopClock();
    this.stopHealthPoll();
  }

  /** The health reply said the backend ended the call: answered by each side's own flow. */
  protected abstract backendEnded(): void;

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: CallScreenEvent, data?: unknown): void {
    switch (name) {
      case 'e静音': {
        // Computed once and used for both the state and the event, because this.state may still
        // hold the old value right after updateState. The sound itself is switched by whoever
        // listens for the event.
        const enableMute = !this.state.enableMute;
        this.updateState({ enableMute } as Partial<S>);
        EventCenter.pushEvent(this.event('e设置静音'), enableMute);
        return;
      }
      case 'e扬声器': {
        const enableSpeaker = !this.state.enableSpeaker;
        this.updateState({ enableSpeaker } as Partial<S>);
        EventCenter.pushEvent(this.event('e设置扬声器'), enableSpeaker);
        return;
      }
      case 'e送礼物':
        // Both replies must have arrived. An empty gift list passes, since an empty array is
        // truthy.
        if (!this.state.arrGiftData || !this.state.dataAccount) {
          this.showAutoTip('未获取到数据，请稍后再试！');
          return;
        }
        this.viewGiftOption.current?.showGiftView(this.state.arrGiftData, this.state.dataAccount);
        return;
      case 'e充值金币':
        console.log('CallScreen: recharge is not offered during a call');
        return;
      case 'e赠送礼物': {
        const gift = data as GiftItem | undefined;
        // Only a missing id is refused; an id of 0 would be sent.
        if (!gift || gift.id === undefined || gift.id === null) {
          this.showAutoTip('请先选择礼物');
          return;
        }
        // Closes the panel before the request is sent. If sending fails, the user gets a tip and
        // has to open the panel again.
        this.viewGiftOption.current?.freeGiftView();
        const map = this.mapPost();
        map.set('toUserId', this.props.strTargetId);
        map.set('giftId', gift.id);
        map.set('amount', 1);
        this.waitingService(configWebPath.pathSendGift, map);
        return;
      }
    }
  }

  /**
   * Accepts a message only when receivedGift recognises a gift for the local user. The banner
   * takes the whole message, while the animation takes just the gift id. The sender is not
   * compared with the call's other party here.
   */
  handleNativeEvent(name: string, data: unknown): void {
    if (name !== 'e收到新消息' || this.gone) return;
    const gift = receivedGift(data, this.userInfo.localUserId);
    if (!gift) return;
    this.viewGift.current?.appendGift(data as Record<string, unknown>);
    this.viewGiftAlert.current?.appendGiftId(gift.id);
  }

  /** Answers the results every call screen shares; true when the result was one of them. */
  protected handleSharedResult(result: ServiceResult, tag: string): boolean {
    // The status decides between data and a tip, but a failed shared request still returns true:
    // it has been dealt with, and the subclass need not look at it. On failure the earlier gift
    // list or account stays in state.
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathGetGiftList:
        if (ok)
          this.updateState({ arrGiftData: (result.result?.listData ?? []) as GiftItem[] } as Partial<S>);
        else this.showAutoTip(result.message);
        return true;
      case configWebPath.pathAccountInfo:
        if (ok)
          this.updateState({
            dataAccount: coinAccountOf(result.result?.data),
          } as Partial<S>);
        else this.showAutoTip(result.message);
        return true;
      case configWebPath.pathSendGift:
        if (ok) {
          // The animation plays only after the backend has accepted the gift, with the id taken
          // from the reply.
          this.viewGiftAlert.current?.appendGiftId(asRecord(result.result?.data)?.giftId);
          // Sending changes the balance, so the account is fetched again together with the list.
          this.loadGiftData();
        } else {
          this.showAutoTip(result.message);
        }
        return true;
      case configWebPath.pathCallHealthByUser:
        // Reads the status inside the reply body, not that of the request. The ended code counts
        // only while the call is not over and the poll still runs, so a reply that arrives after a
        // hang-up triggers nothing.
        if (result.result?.status === CALL_ENDED_STATUS && !this.callOver && this.timerCallHealth) {
          this.showAutoTip(result.result.message || result.message);
          // Must come before backendEnded. With the handle cleared, a second poll reply carrying
          // the same code is ignored and the ending runs once.
          this.stopHealthPoll();
          this.backendEnded();
        }
        return true;
      default:
        return false;
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  /** The price chip's text; each side knows whose price it is. */
  protected abstract priceText(): string;

  /**
   * Read at each render of the connected controls. The clock on screen moves only if the
   * subclass's tick causes a render.
   */
  protected abstract get seconds(): number;

  /**
   * An override of layoutBarLead can put a button before the gift button without redrawing the
   * bar.
   */
  override layoutBarItems(): React.ReactNode {
    return (
      <View style={styles.bar}>
        {this.layoutBarLead()}
        <ButtonView
          style={styles.barButton}
          onClick={() => this.eventResponder('e送礼物')}
          testID="call-gift"
          aria-label="礼物"
        >
          <Icon name="call_gift" size={18} />
        </ButtonView>
        <View style={styles.chip} testID="call-price-chip">
          <CoinIcon size={14} />
          <Text style={styles.chipText} testID="call-price">
            {this.priceText()}
          </Text>
        </View>
      </View>
    );
  }

  /** The video screens put their beauty button first. */
  protected layoutBarLead(): React.ReactNode {
    return null;
  }

  /**
   * A null or empty waitingLine draws no line. Until dataUser is loaded the name is blank and the
   * image has no url. Touches pass through the whole block.
   */
  protected layoutPeer(waitingLine: string | null): React.ReactNode {
    const user = this.state.dataUser;
    return (
      <View style={styles.peer} pointerEvents="none">
        <ImageView url={user?.portrait} style={styles.avatar} />
        <Text style={styles.nickname} testID="call-nickname">
          {user?.nickname ?? ''}
        </Text>
        {waitingLine ? <Text style={styles.waiting}>{waitingLine}</Text> : null}
      </View>
    );
  }

  /**
   * With box-none the empty area lets touches through to the screen below, while the banners
   * inside can still receive them.
   */
  protected layoutBanners(): React.ReactNode {
    return (
      <View style={styles.banners} pointerEvents="box-none">
        <GiftBannerQueue ref={this.viewGift} />
      </View>
    );
  }

  /** The clock over the three buttons of a connected call. */
  protected layoutConnectedControls(onHangup: () => void): React.ReactNode {
    // Mute and speaker are handled in this class; hanging up is passed in, because each screen
    // ends its call in its own way.
    return (
      <View style={styles.bottom}>
        <Text style={styles.clock} testID="call-clock">
          {getHMS(this.seconds)}
        </Text>
        <View style={styles.row}>
          <CallButton
            label="静音"
            icon={this.state.enableMute ? 'call_mute_selected' : 'call_mute'}
            on={this.state.enableMute}
            onPress={() => this.eventResponder('e静音')}
            testID="call-mute"
          />
          <CallButton label="挂断" icon="call_hangup" tone="hangup" onPress={onHangup} testID="call-hangup" />
          <CallButton
            label="扬声器"
            icon={this.state.enableSpeaker ? 'call_speaker_selected' : 'call_speaker'}
            on={this.state.enableSpeaker}
            onPress={() => this.eventResponder('e扬声器')}
            testID="call-speaker"
          />
        </View>
      </View>
    );
  }

  /** The gift panel and the animation queue over the screen; the caller's sheet comes above. */
  protected layoutGiftLayers(): React.ReactNode {
    // The panel's callbacks return to eventResponder, which closes the loop from opening the panel
    // to sending the chosen gift.
    return (
      <>
        <GiftPanel ref={this.viewGiftOption} callback={(name, data) => this.eventResponder(name, data)} />
        <GiftAnimationQueue ref={this.viewGiftAlert} />
      </>
    );
  }
}

/**
 * A round call button over its caption: circle and caption are one control, named by the caption,
 * so a press on either acts. A switch (`on` given) tells whether it is on.
 */
export function CallButton({
  label,
  icon,
  on,
  tone,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  /**
   * Undefined means a plain button and false means a switch that is off; only a switch gets
   * aria-pressed.
   */
  on?: boolean;
  tone?: 'hangup' | 'answer';
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  // The tone wins over the switch state: a 'hangup' button keeps its colour whatever `on` says. A
  // button with neither gets the same fill as a switch that is off.
  const fill =
    tone === 'hangup'
      ? styles.hangup
      : tone === 'answer'
        ? styles.answer
        : on
          ? styles.switchOn
          : styles.switchOff;
  return (
    <ButtonView
      style={styles.buttonBox}
      onClick={onPress}
      testID={testID}
      aria-label={label}
      {...(on === undefined ? null : { 'aria-pressed': on })}
    >
      <View style={[styles.round, fill]}>
        <Icon name={icon} size={dd(28)} />
      </View>
      <Text style={styles.buttonLabel}>{label}</Text>
    </ButtonView>
  );
}

/** The voice screens' ground: plain dark, with the decoration over its top. */
export function VoiceCallGround(): React.ReactElement {
  // Fills its parent, so it has to be drawn before the screen's other layers to lie beneath them.
  return (
    <View style={callStyles.ground}>
      <Image
        source={callDecoration}
        style={callStyles.decoration}
        resizeMode="cover"
        testID="call-decoration"
      />
    </View>
  );
}

export const callStyles = StyleSheet.create({
  ground: { ...fillParent, backgroundColor: AppColors.callGround },
  decoration: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    width: '100%',
    height: dd(356),
    opacity: 0.5,
  },
  fill: { ...fillParent },
});

/**
 * Circles depend on paired numbers: a radius is half the side, as with dd(64) and dd(32) for the
 * round buttons or dd(80) and dd(40) for the avatar. Change both together.
 */
const styles = StyleSheet.create({
  // Wider than the bar's right slot: it keeps its size and clear of the screen's edge.
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 12, flexShrink: 0 },
  barButton: {
    height: 28,
    width: 40,
    borderRadius: 14,
    backgroundColor: AppColors.callGlass,
    marginRight: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: AppColors.callGlass,
  },
  chipText: { color: AppColors.white, fontSize: 13, marginLeft: 4 },
  peer: { position: 'absolute', top: dd(210), left: 0, right: 0, alignItems: 'center' },
  avatar: { width: dd(80), height: dd(80), borderRadius: dd(40), backgroundColor: AppColors.callGlass },
  nickname: { color: AppColors.white, fontSize: 20, fontWeight: 'bold', marginTop: 14 },
  waiting: { color: AppColors.white, fontSize: 14, marginTop: 10, opacity: 0.8 },
  banners: { position: 'absolute', left: 0, right: 0, top: '45%', height: dd(120) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  clock: { color: AppColors.white, fontSize: 34, fontWeight: 'bold', marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  buttonBox: { alignItems: 'center', justifyContent: 'flex-start', width: dd(90) },
  round: {
    width: dd(64),
    height: dd(64),
    borderRadius: dd(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangup: { backgroundColor: AppColors.callHangup },
  answer: { backgroundColor: AppColors.callAnswer },
  switchOn: { backgroundColor: AppColors.callSwitchOn },
  switchOff: { backgroundColor: AppColors.callGlass },
  buttonLabel: { color: AppColors.white, fontSize: 13, marginTop: 8 },
});
