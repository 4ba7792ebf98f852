// The reply envelope every endpoint answers with.
export interface ServiceReplyBody {
  status: number;
  message: string;
  data?: unknown;
  listData?: unknown[];
  total?: number;
}

export function ok(data?: unknown, extra: Partial<ServiceReplyBody> = {}): ServiceReplyBody {
  // Only undefined drops `data`; null, 0 or false is still sent. `extra` is spread last, so it can
  // replace any field.
  return { status: 200, message: '操作成功', ...(data === undefined ? {} : { data }), ...extra };
}

/**
 * `total` defaults to the rows passed, so a page of 10 out of 47 must pass 47.
 */
export function list(listData: unknown[], total = listData.length, data?: unknown): ServiceReplyBody {
  return { status: 200, message: '操作成功', listData, total, ...(data === undefined ? {} : { data }) };
}

export function fail(status: number, message: string, data?: unknown): ServiceReplyBody {
  return { status, message, ...(data === undefined ? {} : { data }) };
}
