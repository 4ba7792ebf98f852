import type { AreaItem } from './Common/Components/AreaItem';

// The app's events of the event centre, each with the type of its data (`undefined` for none).

/** The suffix that makes an event one kind's: a voice call's or a video call's. */
export type CallSuffix = '_语音' | '_视频';

/** The call events that each kind has under its suffix. */
interface CallEvents {
  /** The user to call. */
  e发起呼叫: string | number | undefined;
  e取消呼叫: undefined;
  e仅仅挂断呼叫: undefined;
  e仅仅关闭呼叫页面: undefined;
  e拒绝来电: undefined;
  e接听来电: undefined;
  e挂断通话: undefined;
  e设置静音: boolean;
  e设置扬声器: boolean;
  /** The caller's overlay decides between the rating sheet and closing. */
  e检查评价: undefined;
}

export type CallEventBase = keyof CallEvents;

type CallEventsOfBothKinds = { [B in CallEventBase as `${B}${CallSuffix}`]: CallEvents[B] };

declare module '@framework/EventCenter' {
  interface EventPayloads extends CallEventsOfBothKinds {
    eSignIn: undefined;
    /** A touch anywhere in the app. */
    e人机交互: undefined;
    e性别更新: undefined;
    /** The city chosen in the same-city tab. */
    e位置更新: AreaItem;
    /** Seconds of the connected voice call. */
    e通话计时: number;
    e接通通话: boolean;
    e通话已结束: undefined;
  }
}
