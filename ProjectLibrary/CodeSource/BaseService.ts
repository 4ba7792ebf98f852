import { BaseUserInfo } from './BaseUserInfo';
import { logError } from './FrameworkLog';
import { sentEntries, type RequestMap, type RequestValue } from './RequestMap';
import { configService } from './ServiceConfig';
import {
  ServiceProgressTypeDownload,
  ServiceProgressTypeUpload,
  ServiceStatusAuthError,
  ServiceStatusLinkError,
  ServiceStatusNoCache,
  ServiceStatusOtherError,
  ServiceStatusSuccess,
  type ServicePage,
  type ServiceProgressType,
  type ServiceQueueEntry,
  type ServiceReply,
  type ServiceStatus,
} from './ServiceTypes';

export const authErrorDefaultMessage = '认证失败，请重新登录。';
export const linkErrorDefaultMessage = '连接异常，请稍后重试。';

// Compact the queue's array once this many delivered slots have piled up at its head.
const compactAfter = 1024;

/**
 * A page's request sender: keeps the page's requests in the order they were sent and hands each
 * outcome to the page exactly once, never before the outcomes of all earlier requests.
 */
export class BaseService {
  private pageRef: ServicePage | null;
  private userInfoInstance?: BaseUserInfo;
  // The queue is `entries` from `head` on; delivered slots before `head` are cleared.
  private entries: Array<ServiceQueueEntry | undefined> = [];
  private head = 0;
  // Entries still waiting for their outcome, by accessId (oldest first should an id repeat).
  private waiting = new Map<string, ServiceQueueEntry[]>();
  private delivering = false;

  constructor(page: ServicePage | null = null) {
    this.pageRef = page;
  }

  /** The page the results go to; none once the page has been torn down. */
  get page(): ServicePage | null {
    return this.pageRef;
  }

  attachPage(page: ServicePage): void {
    this.pageRef = page;
  }

  /** Called by a page that is going away: later results reach nobody, the queue still advances. */
  detachPage(): void {
    this.pageRef = null;
  }

  get serviceQueue(): ServiceQueueEntry[] {
    const out: ServiceQueueEntry[] = [];
    for (let i = this.head; i < this.entries.length; i += 1) {
      const entry = this.entries[i];
      if (entry) out.push(entry);
    }
    return out;
  }

  /** The user model, made on first use from the configured type. */
  get userInfo(): BaseUserInfo {
    if (!this.userInfoInstance) {
      const Model = configService.userInfo ?? BaseUserInfo;
      this.userInfoInstance = new Model();
    }
    return this.userInfoInstance;
  }

  /** The base sender only queues; a subclass sends. */
  service(tag: string, map: RequestMap, accessId: string): void {
    this.queueRequest(tag, map, accessId);
  }

  /** Queues the request and gives back the map to send: the page's map without its local keys. */
  protected queueRequest(
    tag: string,
    map: ReadonlyMap<string, RequestValue> | undefined,
    accessId: string,
  ): RequestMap {
    const dict: RequestMap = new Map(map ?? []);
    const entry: ServiceQueueEntry = {
      accessId,
      // Status and message are placeholders until the outcome is known.
      result: { accessId, tag, dict, status: ServiceStatusNoCache, message: '' },
      completed: false,
    };
    this.entries.push(entry);
    const same = this.waiting.get(accessId);
    if (same) same.push(entry);
    else this.waiting.set(accessId, [entry]);
    return sentEntries(dict);
  }

  returnData(reply: ServiceReply, message: string, accessId: string): void {
    this.complete(accessId, ServiceStatusSuccess, reply, message);
  }

  returnAuthError(message: string, accessId: string): void {
    this.complete(accessId, ServiceStatusAuthError, undefined, message);
  }

  returnAuthErrorDefault(accessId: string): void {
    this.complete(accessId, ServiceStatusAuthError, undefined, authErrorDefaultMessage);
  }

  returnOtherError(message: string, accessId: string, reply?: ServiceReply): void {
    this.complete(accessId, ServiceStatusOtherError, reply, message);
  }

  returnLinkError(message: string, accessId: string): void {
    this.complete(accessId, ServiceStatusLinkError, undefined, message);
  }

  returnLinkErrorDefault(accessId: string): void {
    this.complete(accessId, ServiceStatusLinkError, undefined, linkErrorDefaultMessage);
  }

  returnNoCache(message: string, accessId: string): void {
    this.complete(accessId, ServiceStatusNoCache, undefined, message);
  }

  returnUploadProgress(progress: number, accessId: string): void {
    this.progress(ServiceProgressTypeUpload, progress, accessId);
  }

  returnDownloadProgress(progress: number, accessId: string): void {
    this.progress(ServiceProgressTypeDownload, progress, accessId);
  }

  private progress(type: ServiceProgressType, progress: number, accessId: string): void {
    const entry = this.waiting.get(accessId)?.[0];
    const page = this.pageRef;
    if (!entry || !page?.handleProgress) return;
    const { tag, dict } = entry.result;
    try {
      page.handleProgress({ accessId, tag, dict, type, progress }, tag);
    } catch (error) {
      logError('BaseService:handleProgress', error);
    }
  }

  private complete(
    accessId: string,
    status: ServiceStatus,
    reply: ServiceReply | undefined,
    message: unknown,
  ): void {
    const same = this.waiting.get(accessId);
    // Already delivered (or never sent): a second outcome is not a second result.
    if (!same || same.length === 0) return;
    const entry = same.shift() as ServiceQueueEntry;
    if (same.length === 0) this.waiting.delete(accessId);
    const { result } = entry;
    result.status = status;
    result.result = reply;
    result.message = typeof message === 'string' ? message : message == null ? '' : String(message);
    entry.completed = true;
    this.deliverReady();
  }

  /**
   * Hands over every completed entry at the head of the queue, in queue order. A result handler
   * may send again; its request joins the end and, if already settled, is handed over in turn by
   * this same loop, so order holds even for outcomes that arrive inside a handler.
   */
  private deliverReady(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.head < this.entries.length) {
        const entry = this.entries[this.head];
        if (entry && !entry.completed) break;
        this.entries[this.head] = undefined;
        this.head += 1;
        if (entry) this.handOver(entry);
      }
    } finally {
      this.delivering = false;
      this.compact();
    }
  }

  private handOver(entry: ServiceQueueEntry): void {
    const page = this.pageRef;
    if (!page) return;
    const { result } = entry;
    try {
      if (page.receiveResult) page.receiveResult(result, result.tag);
      else page.handleResult(result, result.tag);
    } catch (error) {
      // The page's own failure is logged; it neither stops the run nor becomes another result.
      logError('BaseService:handleResult', error);
    }
  }

  private compact(): void {
    if (this.head === this.entries.length) {
      this.entries = [];
      this.head = 0;
    } else if (this.head >= compactAfter && this.head * 2 >= this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
  }
}
