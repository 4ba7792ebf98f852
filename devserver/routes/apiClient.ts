import { webPathTable } from '@framework/WebPathTable';
import type { ServiceReplyBody } from '../envelope';
import { buildServer, type ServerOptions, type StandinServer } from '../server';

// A small client of the stand-in for its own tests: requests go in as the app sends them (GET
// query, POST JSON, the token header) and the envelope comes back.

export interface ApiClient {
  app: StandinServer;
  get(path: string, query?: Record<string, string>, token?: string): Promise<ServiceReplyBody>;
  post(path: string, body?: unknown, token?: string): Promise<ServiceReplyBody>;
  /** Signs in by SMS code and answers the token. */
  signInByCode(phone: string, code?: string): Promise<string>;
  close(): Promise<void>;
}

export const SEEDED_PHONE = '13800138000';
export const SEEDED_PASSWORD = '123456';

export async function startApi(options: ServerOptions = {}): Promise<ApiClient> {
  const app = await buildServer({ webRoot: '/nonexistent', ...options });
  const headers = (token?: string): Record<string, string> => (token ? { currentUserToken: token } : {});
  const client: ApiClient = {
    app,
    async get(path, query = {}, token) {
      const search = new URLSearchParams(query).toString();
      const res = await app.inject({
        method: 'GET',
        url: search ? `${path}?${search}` : path,
        headers: headers(token),
      });
      return res.json<ServiceReplyBody>();
    },
    async post(path, body = {}, token) {
      const res = await app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/json', ...headers(token) },
        payload: JSON.stringify(body),
      });
      return res.json<ServiceReplyBody>();
    },
    async signInByCode(phone, code = '123456') {
      const reply = await client.post(webPathTable.pathCodeLogin.path, { phone, code });
      if (reply.status !== 200 || typeof reply.data !== 'string') {
        throw new Error(`sign-in failed: ${reply.message}`);
      }
      return reply.data;
    },
    close: () => app.close(),
  };
  return client;
}
