/*
 * Sends GET, JSON POST and multipart upload calls and returns the HTTP status with the body as
 * unparsed text. The static methods settle the headers and pass on to sendGet, sendPost or
 * sendUpload, which prepare the request and the parameters to trace, then hand both to race. race
 * settles the promise once, with the answer, the transport's error or a time-out. The fetch
 * replacement is module-wide state read at the start of each call, so changing it leaves requests
 * already under way alone.
 */
import { buildFlags } from './BuildFlags';
import { plainObjectOf, type RequestValue } from './RequestMap';
import { maskHeaders, maskParams, maskReplyText } from './RequestLog';

/** What the transport reads of an answer; `fetch`'s Response is one. */
export interface TransportAnswer {
  status: number;
  text(): Promise<string>;
}
export type TransportFetch = (url: string, init: RequestInit) => Promise<TransportAnswer>;
export type RequestParams = ReadonlyMap<string, RequestValue> | Readonly<Record<string, RequestValue>>;
export type RequestHeaders = Readonly<Record<string, string>>;

/** A reply as the transport hands it over: the HTTP status is kept but nobody decides by it. */
export interface TransportResponse {
  status: number;
  body: string;
}

/**
 * Milliseconds: 10 seconds for GET and POST, 10 minutes for uploads. The limit covers reading the
 * body as well as waiting for the status.
 */
export const transportTimeouts = { request: 10_000, upload: 600_000 };
export const timeoutMessage = '请求超时';

let replacedFetch: TransportFetch | undefined;

/** Replaces the network client (tests, the in-process stand-in); without an argument restores fetch. */
export function setTransportFetch(fn?: TransportFetch): void {
  replacedFetch = fn;
}

function currentFetch(): TransportFetch {
  if (replacedFetch) return replacedFetch;
  // Looks fetch up at call time, so one installed on globalThis after this module has loaded is
  // still used.
  return (url, init) => globalThis.fetch(url, init);
}

/**
 * Brings both parameter forms to a new Map, so the caller's own map is not shared. Undefined gives
 * an empty map; a plain object gives its own enumerable properties.
 */
function entriesOf(params: RequestParams | undefined): Map<string, RequestValue> {
  if (!params) return new Map();
  if (params instanceof Map) return new Map(params);
  return new Map(Object.entries(params as Record<string, RequestValue>));
}

/** Key=value pairs, each part percent-encoded (UTF-8), joined by "&" in map order. */
export function queryString(params: RequestParams | undefined): string {
  const pairs: string[] = [];
  entriesOf(params).forEach((value, key) => {
    // Null and undefined keep their key with an empty value: { a: null } becomes "a=".
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`);
  });
  return pairs.join('&');
}

export function urlWithQuery(url: string, params: RequestParams | undefined): string {
  const query = queryString(params);
  // Without parameters the URL stays as it is, with no trailing "?". One that already has a query
  // is extended: "/p?x=1" with a=2 becomes "/p?x=1&a=2".
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The fixed Content-Type first; a given header of the same name replaces it. */
function mergeHeaders(
  contentType: string | undefined,
  given: RequestHeaders | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (contentType !== undefined) out['Content-Type'] = contentType;
  for (const [name, value] of Object.entries(given ?? {})) {
    // Header names ignore case but object keys do not. Without the delete, a given 'content-type'
    // would stand beside the fixed 'Content-Type' and the request would carry both.
    if (name.toLowerCase() === 'content-type') delete out['Content-Type'];
    out[name] = value;
  }
  return out;
}

/**
 * Makes sure a rejection carries an Error with a message, whatever the transport threw; an Error
 * passes through unchanged.
 */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/**
 * Makes a loggable picture of the form for the trace: a file appears by its name, not its content.
 * A key that occurs several times shows its last value, while the form that is sent keeps them
 * all.
 */
function describeForm(form: FormData): Record<string, string> {
  const out: Record<string, string> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `<file ${value.name}>`;
  });
  return out;
}

function traceBefore(label: string, url: string, headers: RequestHeaders, params: unknown): void {
  if (!buildFlags.development) return;
  console.log(label, url, maskHeaders(headers), params);
}

function traceAfter(url: string, params: unknown, outcome: string): void {
  if (!buildFlags.development) return;
  console.log('打印响应结果：', url, params, outcome);
}

/**
 * One network call raced against a timer: the first to finish decides. A timed-out call is
 * aborted; should its answer still come, it is ignored.
 */
function race(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  tracedParams: unknown,
): Promise<TransportResponse> {
  return new Promise<TransportResponse>((resolve, reject) => {
    // Where AbortController does not exist, a time-out still rejects the promise, but the network
    // call itself runs on.
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    // Set by whichever side finishes first. Aborting normally makes the call reject as well, and
    // without this flag that late rejection would be traced as a second outcome.
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller?.abort();
      traceAfter(url, tracedParams, timeoutMessage);
      reject(new Error(timeoutMessage));
    }, timeoutMs);
    let call: Promise<TransportAnswer>;
    try {
      call = currentFetch()(url, controller ? { ...init, signal: controller.signal } : init);
    } catch (error) {
      // A transport that throws instead of returning a promise is turned into a rejection, so it
      // takes the same path as other failures and its timer is cleared.
      call = Promise.reject(error);
    }
    // The body is read inside the raced chain, so a slow body can time out and a failed read
    // rejects like a failed connection.
    call
      .then(async (response) => ({ status: response.status, body: await response.text() }))
      .then(
        (answer) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          // Masking applies to the traced text; the caller receives the body unchanged.
          traceAfter(url, tracedParams, maskReplyText(url, answer.body));
          resolve(answer);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          const failure = asError(error);
          traceAfter(url, tracedParams, failure.message);
          reject(failure);
        },
      );
  });
}

/**
 * `custom` picks the label of the trace and has no effect on the request.
 */
function sendGet(
  url: string,
  headers: Record<string, string>,
  params: RequestParams | undefined,
  custom: boolean,
) {
  const traced = maskParams(plainObjectOf(entriesOf(params)));
  traceBefore(custom ? '正在请求接口(自定义header)：' : '正在请求接口：', url, headers, traced);
  return race(urlWithQuery(url, params), { method: 'GET', headers }, transportTimeouts.request, traced);
}

function sendPost(
  url: string,
  headers: Record<string, string>,
  params: RequestParams | undefined,
  custom: boolean,
) {
  const body = plainObjectOf(entriesOf(params));
  const traced = maskParams(body);
  traceBefore(custom ? '正在请求接口(自定义header)：' : '正在请求接口：', url, headers, traced);
  return race(
    url,
    { method: 'POST', headers, body: JSON.stringify(body) },
    transportTimeouts.request,
    traced,
  );
}

function sendUpload(url: string, headers: Record<string, string>, form: FormData | undefined) {
  // A missing form is sent as an empty one.
  const body = form ?? new FormData();
  const traced = maskParams(describeForm(body));
  traceBefore('正在请求接口：', url, headers, traced);
  // The client must write the boundary into the multipart type itself, so a bare
  // "multipart/form-data" is left for it to fill in.
  const sent = { ...headers };
  // Matches the bare type in any letter case and with spaces around it. A value that already names
  // a boundary differs from it and is kept. The deletion works on the copy, so the traced headers
  // still show the type.
  for (const name of Object.keys(sent)) {
    if (name.toLowerCase() === 'content-type' && sent[name].trim().toLowerCase() === 'multipart/form-data') {
      delete sent[name];
    }
  }
  return race(url, { method: 'POST', headers: sent, body }, transportTimeouts.upload, traced);
}

/** The transport under the request sender: GET, JSON POST and multipart upload, each with a time-out. */
export class NetRequest {
  static setFetch(fn?: TransportFetch): void {
    setTransportFetch(fn);
  }

  /**
   * Sends no Content-Type, unlike getWithHeader, which starts from the form type.
   */
  static get(url: string, map?: RequestParams): Promise<TransportResponse> {
    return sendGet(url, {}, map, false);
  }

  static getWithHeader(
    url: string,
    headers?: RequestHeaders,
    map?: RequestParams,
  ): Promise<TransportResponse> {
    return sendGet(url, mergeHeaders('application/x-www-form-urlencoded', headers), map, true);
  }

  static post(url: string, map?: RequestParams): Promise<TransportResponse> {
    return sendPost(url, mergeHeaders('application/json', undefined), map, false);
  }

  static postWithHeader(
    url: string,
    headers?: RequestHeaders,
    map?: RequestParams,
  ): Promise<TransportResponse> {
    return sendPost(url, mergeHeaders('application/json', headers), map, true);
  }

  static upload(url: string, form?: FormData): Promise<TransportResponse> {
    return sendUpload(url, mergeHeaders('multipart/form-data', undefined), form);
  }

  static uploadWithHeader(
    url: string,
    headers?: RequestHeaders,
    form?: FormData,
  ): Promise<TransportResponse> {
    return sendUpload(url, mergeHeaders('multipart/form-data', headers), form);
  }
}
