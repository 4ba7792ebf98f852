import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EventCenter } from '@framework/EventCenter';
import { ServiceStatusLinkError, ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { CallPresence } from './CallPresence';
import { CallRatingSheet } from './CallRatingSheet';
import { CallButton, CallScreenBase, type CallScreenState } from './CallScreenBase';

// The caller's side of a call, for voice and video alike: the start on the backend, the ring,
// the connected clock with the cut-off when the caller's coins run out, cancel, end, and the
// rating sheet once a connected call is over.

export interface CallLogData {
  id?: number | string;
  expectLen?: number | string;
}

export interface OutgoingCallState extends CallScreenState {
  dataCall?: CallLogData;
}

export type OutgoingCallEvent = 'e取消' | 'e挂断';

export abstract class OutgoingCallScreen<S extends OutgoingCallState> extends CallScreenBase<S> {
  readonly viewComment = React.createRef<CallRatingSheet>();
  /** The backend has a call record of this screen that nobody has closed yet. */
  private backendOpen = false;
  /** The start-call request is out and has not replied. */
  private starting = false;
  /** The profile failed or the caller hung up: the start-call reply, still to come, is closed at once. */
  private givingUp = false;
  /** The screen asked for its overlay to close: later replies change nothing. */
  private closing = false;
  /** An end request is out: a second one (cut-off, poll) waits for its answer. */
  private ending = false;

  protected abstract addSecond(): number;

  override pageDidLoad(): void {
    super.pageDidLoad();
    EventCenter.addObserver(this, this.event('e检查评价'));
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    const profile = this.mapGet();
    profile.set('targetUserId', this.props.strTargetId);
    this.service(configWebPath.pathTargetUserInfo, profile);
    const start = this.mapPost();
    start.set('callUserId', this.props.strTargetId);
    start.set('type', this.spec.type);
    this.starting = true;
    this.service(configWebPath.pathCallLogStartCall, start);
    this.loadGiftData();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    EventCenter.removeObserver(this, this.event('e检查评价'));
    // Closed by a refusal, busy line or no answer (or from elsewhere) with the record still open
    // on the backend: close it there, so the callee is not kept busy by a call that is gone.
    if (this.backendOpen) this.closeOnBackend();
  }

  /**
   * A new call takes the line from this ended one. Its record is over on the backend (the new call
   * could not have started otherwise), and an end request now would end the new call instead.
   */
  giveWayToNewCall(): void {
    this.backendOpen = false;
  }

  /**
   * An end once connected; before, a cancel, which the backend takes as a call nobody heard even
   * when the callee's join reached it before the screen knew.
   */
  private closeOnBackend(): void {
    this.backendOpen = false;
    if (this.state.enableConnect) this.service(configWebPath.pathEndCallByUserId, this.mapPost());
    else this.service(configWebPath.pathCancelCallByUser, this.mapGet());
  }

  /** The switchboard: the other side entered the room. */
  acceptCall(): void {
    if (this.callOver || this.state.enableConnect) return;
    this.updateState({ enableConnect: true } as Partial<S>);
    this.showAutoTip('已接通');
    this.onConnected();
    this.startClock(() => this.tick());
  }

  protected onConnected(): void {}

  /** The call has ended and the rating sheet opens. */
  protected onEnded(): void {}

  private tick(): void {
    if (this.callOver) return;
    const seconds = this.addSecond();
    const limit = Number(this.state.dataCall?.expectLen) || 0;
    if (limit > 0 && seconds === 60 * limit) {
      this.showAutoTip('余额不足');
      this.eventResponder('e挂断');
    }
  }

  override handleEvent(event: string): void {
    if (event !== this.event('e检查评价')) return;
    if (this.state.enableConnect) {
      // The other side's end came through the call service only: the clock and the poll go on
      // under the sheet, and the record is still ours to close when the overlay goes.
      this.showRating();
    } else {
      EventCenter.pushEvent(this.event('e仅仅关闭呼叫页面'));
    }
  }

  private showRating(): void {
    // The call is over: a new call may ring over its sheet or tag.
    CallPresence.markOver(this.spec.kind, 'call');
    this.onEnded();
    this.viewComment.current?.showCommentPage(
      this.spec.viewType,
      this.state.dataCall?.id,
      this.props.strTargetId,
    );
  }

  override eventResponder(
    name: OutgoingCallEvent | Parameters<CallScreenBase<S>['eventResponder']>[0],
    data?: unknown,
  ): void {
    if (name === 'e取消') {
      // A cancel that overtook the start would find nothing to end: the start's reply closes
      // what it opened instead.
      if (this.starting) this.givingUp = true;
      else this.waitingService(configWebPath.pathCancelCallByUser, this.mapGet());
    } else if (name === 'e挂断') {
      if (this.ending || this.callOver) return;
      this.ending = true;
      this.waitingService(configWebPath.pathEndCallByUserId, this.mapPost());
    } else {
      super.eventResponder(name, data);
    }
  }

  protected backendEnded(): void {
    if (this.state.enableConnect) this.eventResponder('e挂断');
    else this.eventResponder('e取消');
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (this.gone || this.closing) return;
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathTargetUserInfo:
        if (ok) {
          this.updateState({ dataUser: (result.result?.data ?? {}) as S['dataUser'] } as Partial<S>);
        } else {
          this.showAutoTip(result.message);
          // The start-call reply comes next: the screen waits for it, to close what it opened.
          if (this.starting) this.givingUp = true;
          else this.giveUp();
        }
        return;
      case configWebPath.pathCallLogStartCall: {
        this.starting = false;
        // A start whose answer was lost may have opened the call all the same: the screen that
        // closes now cancels it, so it keeps nobody busy.
        const mayHaveStarted = ok || result.status === ServiceStatusLinkError;
        if (this.givingUp) {
          if (mayHaveStarted) this.service(configWebPath.pathCancelCallByUser, this.mapGet());
          this.giveUp();
          return;
        }
        if (ok) {
          this.backendOpen = true;
          this.updateState({ dataCall: (result.result?.data ?? {}) as CallLogData } as Partial<S>);
          this.spec.module.callUser(this.props.strTargetId);
          this.startHealthPoll();
        } else {
          this.backendOpen = mayHaveStarted;
          this.showAutoTip(result.message);
          this.giveUp();
        }
        return;
      }
      case configWebPath.pathCancelCallByUser:
        if (ok) {
          this.backendOpen = false;
          this.endOfCall();
          this.giveUp();
        } else {
          this.showAutoTip(result.message);
        }
        return;
      case configWebPath.pathEndCallByUserId:
        this.ending = false;
        if (ok) {
          this.backendOpen = false;
          this.endOfCall();
          EventCenter.pushEvent(this.event('e仅仅挂断呼叫'));
          this.showRating();
        } else {
          this.showAutoTip(result.message);
        }
        return;
      default:
        this.handleSharedResult(result, tag);
    }
  }

  /** The clock and its buttons once connected; the one hang-up button that cancels before. */
  protected layoutCallControls(): React.ReactNode {
    if (this.state.enableConnect) return this.layoutConnectedControls(() => this.eventResponder('e挂断'));
    return (
      <View style={styles.bottom}>
        <CallButton
          label="挂断"
          icon="call_hangup"
          tone="hangup"
          onPress={() => this.eventResponder('e取消')}
          testID="call-cancel"
        />
      </View>
    );
  }

  /** The gift layers, then the rating sheet on top; the sheet waits while the call is minimised. */
  override layoutPageWindow(): React.ReactNode {
    return (
      <>
        {this.layoutGiftLayers()}
        <View style={styles.sheetHost} pointerEvents="box-none">
          <CallRatingSheet ref={this.viewComment} hidden={this.props.minimised} />
        </View>
      </>
    );
  }

  /** The attempt is over before a connection: the switchboard hangs up and closes the overlay. */
  private giveUp(): void {
    this.closing = true;
    this.endOfCall();
    EventCenter.pushEvent(this.event('e取消呼叫'));
  }

  protected priceText(): string {
    if (this.userInfo.localSex === 1) return '本次通话免费';
    return this.state.dataUser?.[this.spec.priceField] ?? '';
  }
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  sheetHost: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
