import { EventCenter } from '@framework/EventCenter';
import { ServiceStatusLinkError, ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import type { UserProfile } from '../../UserProfile';
import { CallScreenBase, type CallScreenEvent, type CallScreenState } from './CallScreenBase';

// The callee's side of a call, for voice and video alike: the caller and the own profile while
// the tone rings, refuse or answer on the backend, then the connected clock without a limit.

export interface IncomingCallState extends CallScreenState {
  dataSelf?: UserProfile;
}

export type IncomingCallEvent = CallScreenEvent | 'e拒绝' | 'e接听' | 'e挂断';

export abstract class IncomingCallScreen<S extends IncomingCallState> extends CallScreenBase<S> {
  /** The join request is out, or succeeded: the backend may hold this side in the call. */
  private joined = false;
  private closedByUs = false;

  protected abstract addSecond(): void;

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    const caller = this.mapGet();
    caller.set('targetUserId', this.props.strTargetId);
    this.service(configWebPath.pathTargetUserInfo, caller);
    this.waitingService(configWebPath.pathUserInfo, this.mapGet());
    this.loadGiftData();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    // Closed while the join was out or its answer was lost, or by the native side while
    // connected: close it on the backend too, so that it does not stay open (and keep charging)
    // there. Never connected on this screen, it is a cancel: nobody heard the call.
    if (!this.joined || this.closedByUs) return;
    if (this.state.enableConnect) this.service(configWebPath.pathEndCallByUserId, this.mapPost());
    else this.service(configWebPath.pathCancelCallByUser, this.mapGet());
  }

  /** The overlay: the backend took the answer and the switchboard accepted the call. */
  acceptAnswer(): void {
    if (this.callOver || this.state.enableConnect) return;
    this.updateState({ enableConnect: true } as Partial<S>);
    this.onConnected();
    this.showAutoTip('已接通');
    this.startClock(() => {
      if (!this.callOver) this.addSecond();
    });
  }

  protected onConnected(): void {}

  override eventResponder(name: IncomingCallEvent, data?: unknown): void {
    if (name === 'e拒绝') this.waitingService(configWebPath.pathCancelCallByUser, this.mapGet());
    else if (name === 'e接听') {
      this.joined = true;
      this.waitingService(configWebPath.pathJoinCallUser, this.mapPost());
    } else if (name === 'e挂断') this.waitingService(configWebPath.pathEndCallByUserId, this.mapPost());
    else super.eventResponder(name, data);
  }

  protected backendEnded(): void {
    this.eventResponder(this.state.enableConnect ? 'e挂断' : 'e拒绝');
  }

  private reject(): void {
    this.closedByUs = true;
    this.endOfCall();
    EventCenter.pushEvent(this.event('e拒绝来电'));
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (this.gone) return;
    const ok = result.status === ServiceStatusSuccess;
    switch (tag) {
      case configWebPath.pathTargetUserInfo:
      case configWebPath.pathUserInfo:
        if (ok) {
          const profile = (result.result?.data ?? {}) as UserProfile;
          this.updateState(
            (tag === configWebPath.pathUserInfo
              ? { dataSelf: profile }
              : { dataUser: profile }) as Partial<S>,
          );
        } else if (!this.callOver) {
          this.showAutoTip(result.message);
          this.reject();
        }
        return;
      case configWebPath.pathCancelCallByUser:
        if (ok) this.reject();
        else this.showAutoTip(result.message);
        return;
      case configWebPath.pathJoinCallUser:
        if (ok) {
          EventCenter.pushEvent(this.event('e接听来电'));
          this.startHealthPoll();
        } else {
          // Without an answer the join may have been carried out: a second "接听" answers as
          // the first, and a closing screen cancels it.
          if (result.status !== ServiceStatusLinkError) this.joined = false;
          this.showAutoTip(result.message);
        }
        return;
      case configWebPath.pathEndCallByUserId:
        if (ok) {
          this.closedByUs = true;
          this.endOfCall();
          EventCenter.pushEvent(this.event('e挂断通话'));
        } else {
          this.showAutoTip(result.message);
        }
        return;
      default:
        this.handleSharedResult(result, tag);
    }
  }

  protected priceText(): string {
    if (this.state.dataUser?.sex === 1) return '本次通话免费';
    return this.state.dataSelf?.[this.spec.priceField] ?? '';
  }
}
