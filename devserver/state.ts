import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { StandinServices } from '@platform/StandinLink/services/standinServices';
import { StandinIm } from './im';
import { AlbumStore, type AlbumPhotoRecord } from './albums';
import { FaceRecords } from './certification';
import { BurnMessageStore, type BurnMessageRecord } from './burnMessages';
import { makeCrowd } from './crowd';
import { FollowStore, type FollowRecord } from './follows';
import { InvitationStore, type InvitationSeed } from './invitations';
import { UploadStore } from './uploads';
import { WalletNoticeStore, type WalletNotice } from './walletNotices';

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
  // Profile fields beyond the sign-in; a missing one reads as empty.
  /** Star sign; worked out from the birthday when absent. */
  constellation?: string;
  professional?: string;
  height?: number;
  weight?: number;
  themeName?: string;
  /** Names of the expected-partner options, joined by ",". */
  hope?: string;
  introduction?: string;
  videoPrice?: string;
  voicePrice?: string;
  /** One or two city names joined by ",". */
  liveCity?: string;
  /** The live video step of the real-person certification is done. */
  baiduVideo?: boolean;
  vipTime?: string;
  /** New profile visits not yet seen. */
  looks?: number;
  /** "ONLINE", "LEAVE", "BUSY" or "OFFLINE", with the remark shown for an offline user. */
  loginStatus?: string;
  loginStatusRemark?: string;
  /** The WeChat account bound to this user. */
  wechatOpenId?: string;
  /** The user whose invitation code this user entered. */
  invitedBy?: string;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

/** Everything the stand-in backend knows, in memory; a restart starts again from the seed. */
export class StandinState {
  users: StandinUser[];
  private sessions = new Map<string, string>();
  private callSignatures = new Map<string, string>();
  /** The stand-in IM and call services that the relay serves to browser tabs. */
  readonly services = new StandinServices({
    isCallSignatureOf: (userId, signature) => this.isCallSignatureOf(userId, signature),
  });
  /** The IM service as the backend's endpoints use it (chat messages and gifts go through here). */
  readonly im = new StandinIm(this.services);
  albums: AlbumStore;
  follows: FollowStore;
  burnMessages: BurnMessageStore;
  readonly uploads = new UploadStore();
  /** Live checks and passed face comparisons of the real-person certification. */
  readonly faces = new FaceRecords();
  invitations: InvitationStore;
  walletNotices: WalletNoticeStore;
  /** WeChat accounts that asked to sign in without a bound phone; only these may be bound. */
  readonly weChatAwaitingPhone = new Set<string>();

  constructor() {
    this.users = readSeed<StandinUser[]>('users.json');
    const crowd = makeCrowd();
    this.users.push(...crowd.users);
    this.albums = new AlbumStore([...readSeed<AlbumPhotoRecord[]>('albums.json'), ...crowd.photos]);
    this.follows = new FollowStore([...readSeed<FollowRecord[]>('follows.json'), ...crowd.follows]);
    this.burnMessages = new BurnMessageStore(readSeed<BurnMessageRecord[]>('burnMessages.json'));
    this.invitations = new InvitationStore(readSeed<InvitationSeed>('invitations.json'));
    this.walletNotices = new WalletNoticeStore(readSeed<WalletNotice[]>('walletNotices.json'));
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

  /** Ends a sign-in; the relay connections signed in with it hear "eIM登录过期". */
  revokeToken(token: string): void {
    this.sessions.delete(token);
    this.services.revokeToken(token);
  }

  userIdByToken(token: string | undefined): string | undefined {
    if (!token) return undefined;
    return this.sessions.get(token);
  }

  /** A fresh signature for the call SDK sign-in of the user; earlier ones stay valid. */
  issueCallSignature(userId: string): string {
    const signature = randomBytes(32).toString('base64url');
    this.callSignatures.set(signature, userId);
    return signature;
  }

  isCallSignatureOf(userId: string, signature: string): boolean {
    return signature !== '' && this.callSignatures.get(signature) === userId;
  }
}
