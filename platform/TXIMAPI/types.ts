/** What every callback of the IM module receives; no caller tests `code`. */
export interface IMAnswer<T> {
  code: number;
  data: T;
}

/** One conversation as the IM module keeps it; keyed by the peer's user id as text. */
export interface ConversationItem {
  /** The peer's user id as text: the key for deleting and marking read. */
  from: string;
  /** Time of the last message: a date text or milliseconds. */
  datetime: string | number;
  /** Unread messages of the conversation. */
  count: number;
  /** The last message, a chat message as JSON text. */
  content: string;
}

export type IMCallback<T> = (answer: IMAnswer<T>) => void;

export interface TXIMAPIModule {
  /** Initialise the IM SDK with the application id shared with the call modules. */
  initV2SDK(appId: number): void;
  /** Unread messages of all conversations. */
  getUnreadCount(callback: IMCallback<number>): void;
  getConversationList(callback: IMCallback<ConversationItem[]>): void;
  deleteConversation(key: string): void;
  /** Sets the conversation's unread count to 0. */
  setReadConversation(key: string, callback: IMCallback<unknown>): void;
}

/** Success and failure codes of the IM answers. */
export const IM_CODE_OK = 0;
export const IM_CODE_FAILED = -1;

/**
 * The native event the module raises when its link to the IM service is back after a drop:
 * messages that came meanwhile may never have been delivered as events, so an open chat asks the
 * history for them (the phone's bridge raises it when the SDK has connected again).
 */
export const IM_LINK_RESTORED = 'eIM连接恢复';
