import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { StandinServices } from '@platform/StandinLink/services/standinServices';
import { StandinIm } from './im';
import { AttemptBook } from './attempts';
import { AlbumStore, type AlbumPhotoRecord } from './albums';
import { FaceRecords } from './certification';
import { ChatGateStore, type ChatGateSeed } from './chatGates';
import { SEED_VOICE_CLIP, seedConversations, seededMessages, type ChatSeedRow } from './chat';
import type { ChatMessageStore } from './chatMessages';
import { CallLogStore, callRecordMessage, callSource } from './callLogs';
import { deliverMessage } from './chat';
import { timeText } from './timeText';
import { CoinStore, type CoinSeed, type IncomeGiver } from './coins';
import { refusesFrom } from './blocks';
import { ComplaintStore, type ReportReasonRecord } from './complaints';
import { makeCrowd } from './crowd';
import { postsOf } from './posts';
import { PublishingStore, type PublishingSeed } from './publishing';
import { RatingStore, type RatingSeed } from './ratings';
import { VisitStore, type VisitRecord } from './visits';
import { SEED_MEDIA_PREFIX } from './media';
import { FollowStore, type FollowRecord } from './follows';
import { InvitationStore, type InvitationSeed } from './invitations';
import { WalletNoticeStore, type WalletNotice } from './walletNotices';
import { SystemMessageStore, type SystemMessageSeed } from './systemMessages';
import { defaultSettings, type StandinSettings } from './settings';
import { FeedbackStore } from './feedback';
import { SwitchStore } from './switches';
import { TokenBook } from './tokenBook';
import { UploadStore } from './uploads';
import { UserDirectory } from './userDirectory';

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
  /** The WeChat id the user shows on the profile. */
  wechat?: string;
  /** The WeChat account bound to this user. */
  wechatOpenId?: string;
  /** The user whose invitation code this user entered. */
  invitedBy?: string;
}

/** The seeded follows, profile visits and blocks of the relation lists. */
interface RelationSeed {
  follows: FollowRecord[];
  visits: VisitRecord[];
  blocks: Array<{ userId: string; blockedId: string; time: string }>;
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

const MAX_WECHAT_AWAITING = 5_000;

let giftCatalogue: Array<{ name: string; coins: number }> | undefined;
/** The gifts of the gift panel, as the seeded gift income names them. */
function readGiftCatalogue(): Array<{ name: string; coins: number }> {
  giftCatalogue ??= readSeed<Array<{ name: string; coins: number }>>('gifts.json');
  return giftCatalogue;
}

/** The seeded people of the other sex, from whom a user's seeded income history came. */
function incomeGivers(state: StandinState, userId: string): IncomeGiver[] {
  const me = state.userById(userId);
  return state.users
    .filter((u) => u.userId !== userId && u.isInit && (!me || u.sex !== me.sex))
    .slice(0, 12)
    .map((u) => ({ portrait: u.portrait, nickname: u.nickname }));
}

export interface StateOptions {
  settings?: StandinSettings;
  /** The clock of token lifetimes and attempt waits; tests move it. */
  now?: () => number;
}

/** Everything the stand-in backend knows, in memory; a restart starts again from the seed. */
export class StandinState {
  readonly directory: UserDirectory;
  readonly settings: StandinSettings;
  readonly now: () => number;
  private sessions: TokenBook;
  private callSignatures: TokenBook;
  /** The stand-in IM and call services that the relay serves to browser tabs. */
  readonly services = new StandinServices({
    isCallSignatureOf: (userId, signature) => this.isCallSignatureOf(userId, signature),
    now: () => this.now(),
    mayCall: (callerId, calleeId) => !refusesFrom(this, calleeId, callerId),
  });
  /** The IM service as the backend's endpoints use it (chat messages and gifts go through here). */
  readonly im = new StandinIm(this.services);
  albums: AlbumStore;
  follows: FollowStore;
  /** The chat messages of every conversation, burn-after-reading photos among them. */
  messages: ChatMessageStore;
  readonly uploads: UploadStore;
  /** Live checks and passed face comparisons of the real-person certification. */
  readonly faces = new FaceRecords();
  invitations: InvitationStore;
  walletNotices: WalletNoticeStore;
  /** Likes, comments, sign-ups and ratings notified to users, with the wallet notices folded in. */
  systemMessages: SystemMessageStore;
  /** Coin accounts, orders, income, withdrawals and member packages. */
  readonly coins = new CoinStore(
    readSeed<CoinSeed>('coins.json'),
    (userId, chargeAmount, movement) => {
      // A notice of one's own movement shows one's own avatar; of a call or gift, the other user's.
      const shown = this.userById(movement.otherUserId ?? userId);
      this.walletNotices.add({
        userId,
        sourceType: movement.sourceType,
        chargeAmount,
        showUserPortrait: shown?.portrait ?? '',
        showUserNickname: movement.otherUserId ? (shown?.nickname ?? '') : '',
        title: movement.title ?? '',
      });
    },
    {
      heldFor: (userId) => this.callLogs.heldFor(userId),
      recharged: (order) => this.invitations.recharged(this, order),
      giversOf: (userId) => incomeGivers(this, userId),
      gifts: () => readGiftCatalogue(),
    },
  );
  /** Open chats, chat prices and the members' free chats of the day. */
  readonly chatGates: ChatGateStore;
  /** The members' free publications of the day, publication prices and paid orders. */
  readonly publishing: PublishingStore;
  /** Report reasons, reports and blocks. */
  readonly complaints = new ComplaintStore(readSeed<ReportReasonRecord[]>('reportReasons.json'));
  /** Call records of paid calls, settled in coins at their end. */
  readonly callLogs: CallLogStore;
  readonly attempts: AttemptBook;
  /** Profile visits, for the visitor list. */
  visits: VisitStore;
  /** The rating tags and the ratings users gave each other. */
  ratings = new RatingStore(readSeed<RatingSeed>('ratings.json'));
  /** The placeholder pictures the seed and the crowd use openly (burn photos are not among them). */
  readonly seedPictures: ReadonlySet<string>;
  /**
   * WeChat accounts that asked to sign in without a bound phone; only these may be bound. The
   * newest few thousand are kept, as every made-up code would otherwise add one for good.
   */
  readonly weChatAwaitingPhone = new Set<string>();
  /** The settings switches of each user. */
  readonly switches = new SwitchStore();
  /** Feedback and complaints from the help pages. */
  readonly feedback = new FeedbackStore();
  /**
   * The numbers of cancelled accounts with the password each had, so that a sign-in with it is
   * told the account is gone (a wrong password still gets the common refusal).
   */
  readonly cancelledPhones = new Map<string, string>();

  constructor(options: StateOptions = {}) {
    this.settings = options.settings ?? defaultSettings;
    this.now = options.now ?? Date.now;
    this.callLogs = new CallLogStore(
      {
        charge: (userId, coins, log) => {
          const taken = Math.min(coins, this.coins.accountOf(userId).availableAmount);
          const movement = { sourceType: callSource(log), otherUserId: log.targetUserId };
          // The call's own settlement draws on the coins held for it.
          return taken > 0 && this.coins.spend(userId, taken, movement, true) ? taken : 0;
        },
        credit: (userId, coins, log) => {
          // The callee earns her own price at her call rate for each minute paid, whatever a
          // member's factor took off the caller's price.
          const minutes = Math.floor(Math.round(coins * 100) / Math.round(log.price * 100));
          this.coins.earnCall(
            userId,
            {
              type: log.type === 1 ? 'VIDEO' : 'VOICE',
              startTime: timeText(new Date(log.connectTime ?? log.startTime)),
              len: minutes,
              price: log.calleePrice,
              rate: this.coins.accountOf(userId).videoRate,
              fromUserPortrait: this.userById(log.callUserId)?.portrait ?? '',
            },
            { sourceType: callSource(log), otherUserId: log.callUserId },
          );
        },
        ended: (log) => {
          // As a backend would: the call's record message, in the chat of both.
          const message = this.messages.add({
            fromUserId: log.callUserId,
            toUserId: log.targetUserId,
            ...callRecordMessage(log),
            createTime: timeText(new Date(log.endTime ?? this.now())),
          });
          deliverMessage(this, message);
        },
      },
      () => this.now(),
      (userId) => this.services.linkLostAt(userId),
    );
    const lifetimeMs = this.settings.tokenLifetimeMs;
    this.sessions = new TokenBook({
      lifetimeMs,
      now: this.now,
      onExpired: (token) => this.services.revokeToken(token),
    });
    this.callSignatures = new TokenBook({ lifetimeMs, bytes: 32, encoding: 'base64url', now: this.now });
    const crowd = makeCrowd();
    this.directory = new UserDirectory([...readSeed<StandinUser[]>('users.json'), ...crowd.users]);
    this.albums = new AlbumStore([...readSeed<AlbumPhotoRecord[]>('albums.json'), ...crowd.photos]);
    const relations = readSeed<RelationSeed>('relations.json');
    this.follows = new FollowStore([
      ...readSeed<FollowRecord[]>('follows.json'),
      ...crowd.follows,
      ...relations.follows,
    ]);
    this.visits = new VisitStore(relations.visits);
    // Oldest first, so that the latest block lists first.
    for (const b of [...relations.blocks].sort((x, y) => x.time.localeCompare(y.time)))
      this.complaints.block(b.userId, b.blockedId);
    this.invitations = new InvitationStore(readSeed<InvitationSeed>('invitations.json'));
    this.walletNotices = new WalletNoticeStore(readSeed<WalletNotice[]>('walletNotices.json'));
    this.systemMessages = new SystemMessageStore(
      readSeed<SystemMessageSeed>('systemMessages.json'),
      this.walletNotices,
    );
    const open = [
      ...this.directory.all.map((u) => u.portrait),
      ...this.albums
        .all()
        .filter((p) => p.type !== 'BURN')
        .map((p) => p.url),
      ...this.invitations.pictures(),
      ...this.systemMessages.pictures(),
    ];
    this.uploads = new UploadStore({
      quota: this.settings.uploadQuotaBytes,
      capacity: this.settings.uploadCapacityBytes,
      inUse: (address) => this.refersTo(address),
    });
    this.messages = seededMessages(readSeed<ChatSeedRow[]>('chatMessages.json'), SEED_VOICE_CLIP, this.now());
    open.push(
      ...this.messages
        .all()
        .filter((m) => m.contentType === 'IMG')
        .map((m) => m.content),
    );
    this.seedPictures = new Set(
      open
        .filter((url) => url.startsWith(SEED_MEDIA_PREFIX))
        .map((url) => url.slice(SEED_MEDIA_PREFIX.length)),
    );
    this.chatGates = new ChatGateStore(readSeed<ChatGateSeed>('chatGates.json'), {
      freePerDay: () => this.coins.vipConfig.vipTalkFreeAmount ?? 0,
      now: this.now,
      // A pair that has messages between them already chats.
      talked: (a, b) => this.messages.hasTalked(a, b),
    });
    this.publishing = new PublishingStore(readSeed<PublishingSeed>('publishing.json'), {
      freePerDay: () => this.coins.vipConfig.vipSquareFreeAmount ?? 0,
      now: this.now,
    });
    this.attempts = new AttemptBook({
      perNumber: this.settings.attemptsPerNumber,
      perAddress: this.settings.attemptsPerAddress,
      waitMs: this.settings.attemptWaitMs,
      now: this.now,
    });
    seedConversations(this);
  }

  get users(): readonly StandinUser[] {
    return this.directory.all;
  }

  userById(userId: string): StandinUser | undefined {
    return this.directory.get(userId);
  }

  /** A fresh sign-in token for the user; the user's earlier tokens stay valid, as on several phones. */
  issueToken(userId: string): string {
    const { secret, dropped } = this.sessions.issue(userId);
    for (const old of dropped) this.services.revokeToken(old);
    return secret;
  }

  /** Ends a sign-in; the relay connections signed in with it hear "eIM登录过期". */
  revokeToken(token: string): void {
    this.sessions.end(token);
    this.services.revokeToken(token);
  }

  /**
   * Ends every sign-in of the user (a password or phone change, a cancelled account, an expired IM
   * sign-in): each token stops working over HTTP, and its relay connections hear "eIM登录过期"
   * and are let go. Answers how many connections were told.
   */
  endSessionsOf(userId: string): number {
    let told = 0;
    for (const token of this.sessions.endUser(userId)) told += this.services.revokeToken(token);
    this.callSignatures.endUser(userId);
    return told;
  }

  /** Forgets expired tokens and signatures; the relay lets go of connections signed in with them. */
  sweepSessions(): void {
    this.sessions.sweep();
    this.callSignatures.sweep();
  }

  /** Live sign-in tokens, of every user. */
  get tokenCount(): number {
    return this.sessions.size;
  }

  /** When a sign-in token stops working; undefined for one that is not live. */
  tokenExpiresAt(token: string): number | undefined {
    return this.sessions.expiresAt(token);
  }

  userIdByToken(token: string | undefined): string | undefined {
    return this.sessions.userOf(token);
  }

  /** A fresh signature for the call SDK sign-in of the user; earlier ones stay valid. */
  issueCallSignature(userId: string): string {
    return this.callSignatures.issue(userId).secret;
  }

  isCallSignatureOf(userId: string, signature: string): boolean {
    return signature !== '' && this.callSignatures.userOf(signature) === userId;
  }

  /** A cancelled account: its sign-ins end and its profile, photos, follows and files go. */
  removeUser(userId: string): void {
    this.endSessionsOf(userId);
    this.directory.remove(userId);
    this.albums.removeAllOf(userId);
    this.follows.forgetUser(userId);
    this.visits.forgetUser(userId);
    this.ratings.forgetUser(userId);
    this.systemMessages.forgetUser(userId);
    this.uploads.removeOwner(userId);
    postsOf(this).forgetUser(userId);
    this.switches.forgetUser(userId);
  }

  /** Cancels the account for good: it is removed, and its password sign-in is refused with a reason. */
  cancelUser(user: StandinUser): void {
    this.cancelledPhones.set(user.phone, user.password);
    this.removeUser(user.userId);
  }

  awaitWeChatPhone(openId: string): void {
    this.weChatAwaitingPhone.delete(openId);
    this.weChatAwaitingPhone.add(openId);
    if (this.weChatAwaitingPhone.size > MAX_WECHAT_AWAITING) {
      const oldest = this.weChatAwaitingPhone.values().next().value;
      if (oldest !== undefined) this.weChatAwaitingPhone.delete(oldest);
    }
  }

  /** Whether a profile, an album photo or a chat photo points at this address. */
  refersTo(address: string): boolean {
    return (
      this.directory.all.some((u) => u.portrait === address) ||
      this.albums.usesUrl(address) ||
      this.messages.usesUrl(address) ||
      postsOf(this).usesUrl(address)
    );
  }
}
