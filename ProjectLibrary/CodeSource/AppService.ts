import { v4 as uuidv4 } from 'uuid';
import { isAndroidLike } from './Values/PlatformUtils';
import { hasValue } from './Values/ValueHelpers';
import { BaseService } from './BaseService';
import { buildFlags } from './BuildFlags';
import { logError } from './FrameworkLog';
import { NetRequest, type TransportResponse } from './NetRequest';
import { methodKey, plainObjectOf, type RequestMap } from './RequestMap';
import { announceFailureEntry, announceReplyEntry } from './RequestLog';
import type { ServiceReply } from './ServiceTypes';
import { unansweredWrites } from './UnansweredWrites';
import { uploadForm } from './UploadForm';
import { configWebPath } from './WebPath';

export const noMethodMessage = '请求方式未指定';
export const uploadNotConfiguredMessage = '此上传请求未配置';

/**
 * The header of a writing request's own id. A connection that breaks before the answer makes the
 * browser or the phone's network stack send the request again, with the same id, and the backend
 * answers the repeat with the first answer instead of doing the work twice.
 */
export const requestIdHeader = 'requestId';

/** Where the position for the request headers is read, at each send. */
export interface PositionSource {
  numCurrentLatitude: number;
  numCurrentLongitude: number;
}

/** The body was read but is no reply envelope. */
class UnreadableReplyError extends Error {}

function parseReply(body: string): ServiceReply {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new UnreadableReplyError('响应不是JSON对象');
  }
  const record = parsed as Record<string, unknown>;
  const message = record.message;
  return {
    ...record,
    status: Number(record.status),
    message: typeof message === 'string' ? message : message == null ? '' : String(message),
  };
}

/** A positive page number and page size: the backend reads the page as `pageNum` as well. */
function addPaging(map: RequestMap): void {
  const pageNumber = map.get('pageNumber');
  const pageSize = map.get('pageSize');
  const set = (v: unknown) => hasValue(v) && Number(v) !== 0;
  if (pageNumber !== undefined && set(pageNumber) && set(pageSize)) map.set('pageNum', pageNumber);
}

/** The app's request sender: queues like its base, then sends over HTTP and maps the reply's status. */
export class AppService extends BaseService {
  /** The page configuration, whose position fields become the "latitude" and "longitude" headers. */
  static positionSource: PositionSource = { numCurrentLatitude: 0, numCurrentLongitude: 0 };

  override service(tag: string, map: RequestMap, accessId: string): void {
    const method = map?.get(methodKey);
    const toSend = this.queueRequest(tag, map, accessId);
    if (method !== 'get' && method !== 'post' && method !== 'upload') {
      this.refuse(noMethodMessage, accessId);
      return;
    }
    if (method === 'upload' && tag !== configWebPath.pathUploadAdd) {
      this.refuse(uploadNotConfiguredMessage, accessId);
      return;
    }
    addPaging(toSend);
    const headers = this.headers();
    // A post is known again by its endpoint and body. An upload is not: a phone's recorder writes
    // a later clip under the path of an earlier one, so the path does not tell the file.
    const lostKey = method === 'post' ? `${tag} ${JSON.stringify(plainObjectOf(toSend))}` : undefined;
    if (method !== 'get')
      headers[requestIdHeader] = (lostKey !== undefined && unansweredWrites.idOf(lostKey)) || uuidv4();
    void this.send(method, tag, toSend, headers, accessId, lostKey);
  }

  /** "longitude", "latitude", "version" and, when signed in, "currentUserToken". */
  headers(): Record<string, string> {
    const position = AppService.positionSource;
    const headers: Record<string, string> = {
      longitude: String(position.numCurrentLongitude ?? 0),
      latitude: String(position.numCurrentLatitude ?? 0),
      version: isAndroidLike() ? buildFlags.versionAndroid : buildFlags.versionIOS,
    };
    const token = this.userInfo.localToken;
    if (hasValue(token)) headers.currentUserToken = token;
    return headers;
  }

  private refuse(message: string, accessId: string): void {
    if (buildFlags.development) logError(message);
    this.returnOtherError(message, accessId);
  }

  private async send(
    method: 'get' | 'post' | 'upload',
    tag: string,
    params: RequestMap,
    headers: Record<string, string>,
    accessId: string,
    lostKey: string | undefined,
  ): Promise<void> {
    const logged = plainObjectOf(params);
    let response: TransportResponse;
    let reply: ServiceReply;
    try {
      if (method === 'get') response = await NetRequest.getWithHeader(tag, headers, params);
      else if (method === 'post') response = await NetRequest.postWithHeader(tag, headers, params);
      else
        response = await NetRequest.uploadWithHeader(
          tag,
          headers,
          await uploadForm(String(params.get('file') ?? '')),
        );
      reply = parseReply(response.body);
    } catch (error) {
      if (lostKey !== undefined) unansweredWrites.lose(lostKey, headers[requestIdHeader]);
      if (buildFlags.terminal) announceFailureEntry(tag, headers, logged, error);
      this.returnLinkErrorDefault(accessId);
      return;
    }
    if (lostKey !== undefined) unansweredWrites.answered(lostKey, headers[requestIdHeader]);
    if (buildFlags.terminal) announceReplyEntry(tag, headers, logged, reply);
    if (reply.status === 200) this.returnData(reply, reply.message, accessId);
    else if (reply.status === -200) this.returnAuthError(reply.message, accessId);
    else this.returnOtherError(reply.message, accessId, reply);
  }
}
