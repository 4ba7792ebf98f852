import type { RequestMap } from './RequestMap';

// Each status is the text of its own name, so a logged result reads plainly.
export const ServiceStatusSuccess = 'ServiceStatusSuccess';
export const ServiceStatusAuthError = 'ServiceStatusAuthError';
export const ServiceStatusOtherError = 'ServiceStatusOtherError';
export const ServiceStatusLinkError = 'ServiceStatusLinkError';
export const ServiceStatusNoCache = 'ServiceStatusNoCache';

export type ServiceStatus =
  | typeof ServiceStatusSuccess
  | typeof ServiceStatusAuthError
  | typeof ServiceStatusOtherError
  | typeof ServiceStatusLinkError
  | typeof ServiceStatusNoCache;

export const ServiceProgressTypeUpload = 'ServiceProgressTypeUpload';
export const ServiceProgressTypeDownload = 'ServiceProgressTypeDownload';
export type ServiceProgressType = typeof ServiceProgressTypeUpload | typeof ServiceProgressTypeDownload;

/** The JSON body of every backend reply. `status` arrives as a number here even when sent as text. */
export interface ServiceReply<D = unknown, L = unknown> {
  status: number;
  message: string;
  data?: D;
  listData?: L[];
  total?: number;
  [field: string]: unknown;
}

/** The outcome of one request, as a page receives it. */
export interface ServiceResult {
  accessId: string;
  /** The endpoint URL the request went to. */
  tag: string;
  /** The map as the page handed it over, local keys and `_method_` included. */
  dict: RequestMap;
  status: ServiceStatus;
  result?: ServiceReply;
  message: string;
}

export interface ServiceProgress {
  accessId: string;
  tag: string;
  dict: RequestMap;
  type: ServiceProgressType;
  progress: number;
}

export interface ServiceQueueEntry {
  accessId: string;
  result: ServiceResult;
  completed: boolean;
}

/** What a sender needs of its page. */
export interface ServicePage {
  handleResult(result: ServiceResult, tag: string): void;
  /** When present, results go here instead: the page's own bookkeeping, then its `handleResult`. */
  receiveResult?(result: ServiceResult, tag: string): void;
  handleProgress?(progress: ServiceProgress, tag: string): void;
}
