/**
 * Describes the data and calls exchanged with a WeChat module. Sign-in and payment resolve to an
 * answer with its own errCode, so a resolved promise alone does not tell the outcome; the two
 * shares resolve with no value.
 */
export interface WeChatAuthAnswer {
  errCode: number;
  /**
   * Optional, so a caller has to check for it before use.
   */
  code?: string;
  /** The state text of the request, echoed by WeChat. */
  state?: string;
  errStr?: string;
}

export interface WeChatNewsMessage {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

export interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  shareToSession(message: WeChatNewsMessage): Promise<void>;
  shareToTimeline(message: WeChatNewsMessage): Promise<void>;
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
}
