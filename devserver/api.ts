import type { ServiceReplyBody } from './envelope';
import type { StandinState } from './state';

export interface UploadedFile {
  fieldName: string;
  fileName: string;
  mimeType: string;
  content: Buffer;
}

export interface ApiContext {
  state: StandinState;
  /** JSON body of a POST, or the query of a GET: the request's parameters either way. */
  params: Record<string, unknown>;
  /** The signed-in user, when the route asks for one and the token is valid. */
  userId: string;
  headers: Record<string, string | string[] | undefined>;
  /** The client's address, for the limits on failed attempts. */
  address: string;
  /** The token the request came with, when it names a signed-in user. */
  token: string;
  file?: UploadedFile;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Full path, e.g. "/api/sso/user/info". */
  path: string;
  /** Answer -200 unless the "currentUserToken" header names a signed-in user. */
  auth?: boolean;
  /** A multipart upload of one file. */
  upload?: boolean;
  handler(ctx: ApiContext): ServiceReplyBody | Promise<ServiceReplyBody>;
}
