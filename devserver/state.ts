import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const dataDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'data');

export interface StandinUser {
  userId: string;
  phone: string;
  password: string;
  nickname: string;
  sex: number;
  birthday: string;
  city: string;
  portrait: string;
  isInit: boolean;
  videoCheck: boolean;
  vipStatus: boolean;
  inviteCode: string;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

/** Everything the stand-in backend knows, in memory; a restart starts again from the seed. */
export class StandinState {
  users: StandinUser[];
  private sessions = new Map<string, string>();

  constructor() {
    this.users = readSeed<StandinUser[]>('users.json');
  }

  userById(userId: string): StandinUser | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  /** A fresh sign-in token for the user; earlier tokens of the user stay valid, as on several phones. */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  userIdByToken(token: string | undefined): string | undefined {
    if (!token) return undefined;
    return this.sessions.get(token);
  }
}
