// The square's posts: dating programs ("SHOW") and dynamics, each with its likes, sign-ups and
// comments. One store per state (`postsOf`), seeded from the crowd when first asked for, so a
// fresh state starts again from the same posts.
//
// Writers elsewhere: the publish endpoints add posts with `create`; the detail endpoints add
// comments and sign-ups with `addComment` and `join`; every answer to the app goes through the
// views of routes/square.ts (`postRow`, `joinRow`), which keep the sign-up photos for the
// post's publisher.

import type { StandinState, StandinUser } from './state';
import { seededRandom } from './seededRandom';

export type PostType = 'SHOW' | 'DYNAMIC';

export interface LikeRecord {
  userId: string;
  time: string;
}

export interface JoinRecord {
  id: number;
  userId: string;
  /** The applicant's face photo: shown to the post's publisher alone. */
  photos: string;
  createTime: string;
  /** The publisher has contacted this applicant. */
  active: boolean;
}

export interface CommentRecord {
  id: number;
  userId: string;
  content: string;
  createTime: string;
  /** The comment this one answers (a comment or a reply); none for a comment on the post. */
  parentId?: number;
  /** The user answered, for a reply. */
  toUserId?: string;
}

export interface PostRecord {
  id: number;
  userId: string;
  type: PostType;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  themeId?: number;
  themeName?: string;
  /** Program: the day, "yyyy-MM-dd 00:00:00". */
  startTime?: string;
  /** Program: the time of day ("凌晨" ... "一整天"). */
  endTimeStr?: string;
  /** Program: names of the expected partners joined by ",". */
  expectNames?: string;
  content?: string;
  images: string[];
  notComment: boolean;
  /** Hidden from the users of the author's sex. */
  hide?: boolean;
  end: boolean;
  likes: LikeRecord[];
  joins: JoinRecord[];
  comments: CommentRecord[];
}

export interface NewPost {
  userId: string;
  type: PostType;
  createTime: string;
  themeId?: number;
  themeName?: string;
  startTime?: string;
  endTimeStr?: string;
  expectNames?: string;
  content?: string;
  images?: string[];
  notComment?: boolean;
  hide?: boolean;
}

export interface ThemeRecord {
  id: number;
  icon: string;
  themeName: string;
}

/** 1: the newest publication first; 2: the latest activity day first (a program's day). */
export type FeedSort = 1 | 2;

export interface FeedQuery {
  sort?: FeedSort;
  /** Rows kept; all when absent. */
  where?: (post: PostRecord) => boolean;
}

export type LikeOutcome = 'liked' | 'already' | 'missing';
export type OwnerOutcome = 'done' | 'missing' | 'notOwner' | 'notProgram' | 'ended';
export type JoinOutcome = 'joined' | 'missing' | 'notProgram' | 'own' | 'ended' | 'already';

/** The day a post is about, for the activity order: a program's day, else its publication. */
function activityTime(post: PostRecord): string {
  return post.type === 'SHOW' && post.startTime ? post.startTime : post.createTime;
}

/**
 * A post's comments as a tree that grows with each comment: the comments on the post in the
 * order they came, each comment's answers, and where each author's comments on the post stand,
 * so that a page is found without walking or building the rest.
 */
export class CommentThread {
  /** The comments on the post itself, the oldest first. */
  readonly top: CommentRecord[] = [];
  private readonly answers = new Map<number, CommentRecord[]>();
  private readonly byId = new Map<number, CommentRecord>();
  /** Each author's places in `top`, rising. */
  private readonly topPlaces = new Map<string, number[]>();
  private source: CommentRecord[];
  private count = 0;

  constructor(comments: CommentRecord[]) {
    this.source = comments;
    for (const c of comments) this.file(c);
  }

  /** Whether the tree still mirrors the post's comment list (a cancelled account rewrites it). */
  mirrors(comments: CommentRecord[]): boolean {
    return this.source === comments && this.count === comments.length;
  }

  file(comment: CommentRecord): void {
    this.count += 1;
    this.byId.set(comment.id, comment);
    if (comment.parentId === undefined) {
      const places = this.topPlaces.get(comment.userId) ?? [];
      places.push(this.top.length);
      this.topPlaces.set(comment.userId, places);
      this.top.push(comment);
      return;
    }
    const list = this.answers.get(comment.parentId);
    if (list) list.push(comment);
    else this.answers.set(comment.parentId, [comment]);
  }

  find(id: number): CommentRecord | undefined {
    return this.byId.get(id);
  }

  answersTo(id: number): readonly CommentRecord[] {
    return this.answers.get(id) ?? [];
  }

  /**
   * The comments on the post that `hidden` leaves, the newest first: the page from `start`,
   * and how many there are in all. Its cost follows the page and the hidden authors' comments,
   * not the comments on the post.
   */
  newestPage(
    hidden: ReadonlySet<string>,
    start: number,
    size: number,
  ): { rows: CommentRecord[]; total: number } {
    const n = this.top.length;
    const hiddenPlaces = [...hidden].flatMap((u) => this.topPlaces.get(u) ?? []).sort((a, b) => a - b);
    const total = n - hiddenPlaces.length;
    if (start >= total || size <= 0) return { rows: [], total };
    // The newest `x` comments hold `x - hiddenAmong(x)` shown ones; find the first `x` past `start`.
    const hiddenAmong = (x: number): number => hiddenPlaces.length - lowerBound(hiddenPlaces, n - x);
    let low = 0;
    let high = n;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (mid - hiddenAmong(mid) > start) high = mid;
      else low = mid + 1;
    }
    const rows: CommentRecord[] = [];
    for (let i = n - low; i >= 0 && rows.length < size; i -= 1) {
      const c = this.top[i];
      if (!hidden.has(c.userId)) rows.push(c);
    }
    return { rows, total };
  }
}

/** The first index of a rising list whose value is at least `value`. */
function lowerBound(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (values[mid] < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

export class PostStore {
  private readonly posts = new Map<number, PostRecord>();
  private readonly threads = new WeakMap<PostRecord, CommentThread>();
  private nextPostId = 1;
  private nextJoinId = 1;
  private nextCommentId = 1;

  constructor(seed: readonly PostRecord[] = []) {
    for (const post of seed) this.insert(post);
  }

  private insert(post: PostRecord): PostRecord {
    this.posts.set(post.id, post);
    this.nextPostId = Math.max(this.nextPostId, post.id + 1);
    for (const join of post.joins) this.nextJoinId = Math.max(this.nextJoinId, join.id + 1);
    for (const comment of post.comments) this.nextCommentId = Math.max(this.nextCommentId, comment.id + 1);
    return post;
  }

  /** A new post, as a publish request makes it. */
  create(input: NewPost): PostRecord {
    return this.insert({
      ...input,
      id: this.nextPostId,
      images: [...(input.images ?? [])],
      notComment: input.notComment ?? false,
      end: false,
      likes: [],
      joins: [],
      comments: [],
    });
  }

  find(id: number): PostRecord | undefined {
    return this.posts.get(id);
  }

  get size(): number {
    return this.posts.size;
  }

  /** The posts the query keeps, in its order; ties keep the newer post first. */
  list(query: FeedQuery = {}): PostRecord[] {
    const key = query.sort === 2 ? activityTime : (post: PostRecord) => post.createTime;
    return [...this.posts.values()]
      .filter((post) => query.where?.(post) ?? true)
      .sort((a, b) => key(b).localeCompare(key(a)) || b.id - a.id);
  }

  /** There is no unlike: a second like is refused. */
  like(id: number, userId: string, time: string): LikeOutcome {
    const post = this.posts.get(id);
    if (!post) return 'missing';
    if (post.likes.some((like) => like.userId === userId)) return 'already';
    post.likes.push({ userId, time });
    return 'liked';
  }

  likes(post: PostRecord, userId: string): boolean {
    return post.likes.some((like) => like.userId === userId);
  }

  /** The publisher ends a program: nobody can sign up any more. */
  close(id: number, userId: string): OwnerOutcome {
    const post = this.posts.get(id);
    if (!post) return 'missing';
    if (post.userId !== userId) return 'notOwner';
    if (post.type !== 'SHOW') return 'notProgram';
    if (post.end) return 'ended';
    post.end = true;
    return 'done';
  }

  /** The publisher deletes a post, with its likes, sign-ups and comments. */
  remove(id: number, userId: string): OwnerOutcome {
    const post = this.posts.get(id);
    if (!post) return 'missing';
    if (post.userId !== userId) return 'notOwner';
    this.posts.delete(id);
    return 'done';
  }

  /** A sign-up with a face photo; the rules of who may sign up at all are the caller's. */
  join(id: number, userId: string, photos: string, time: string): JoinOutcome | JoinRecord {
    const post = this.posts.get(id);
    if (!post) return 'missing';
    if (post.type !== 'SHOW') return 'notProgram';
    if (post.userId === userId) return 'own';
    if (post.end) return 'ended';
    if (post.joins.some((join) => join.userId === userId)) return 'already';
    const join: JoinRecord = { id: this.nextJoinId, userId, photos, createTime: time, active: false };
    this.nextJoinId += 1;
    post.joins.push(join);
    return join;
  }

  /** A sign-up by its own id, with its post. */
  findJoin(joinId: number): { post: PostRecord; join: JoinRecord } | undefined {
    for (const post of this.posts.values()) {
      const join = post.joins.find((j) => j.id === joinId);
      if (join) return { post, join };
    }
    return undefined;
  }

  joined(post: PostRecord, userId: string): boolean {
    return post.joins.some((join) => join.userId === userId);
  }

  addComment(postId: number, comment: Omit<CommentRecord, 'id'>): CommentRecord | undefined {
    const post = this.posts.get(postId);
    if (!post) return undefined;
    const record: CommentRecord = { ...comment, id: this.nextCommentId };
    this.nextCommentId += 1;
    const thread = this.thread(post);
    post.comments.push(record);
    thread.file(record);
    return record;
  }

  /** The post's comments as a tree, kept as they come. */
  thread(post: PostRecord): CommentThread {
    let thread = this.threads.get(post);
    if (!thread || !thread.mirrors(post.comments)) {
      thread = new CommentThread(post.comments);
      this.threads.set(post, thread);
    }
    return thread;
  }

  /** Whether a post's photo or a sign-up photo is this address (so the upload is kept). */
  usesUrl(address: string): boolean {
    for (const post of this.posts.values()) {
      if (post.images.includes(address) || post.joins.some((join) => join.photos === address)) return true;
    }
    return false;
  }

  /** A cancelled account: its posts go, and its likes and sign-ups on others'. */
  forgetUser(userId: string): void {
    for (const post of [...this.posts.values()]) {
      if (post.userId === userId) {
        this.posts.delete(post.id);
        continue;
      }
      post.likes = post.likes.filter((like) => like.userId !== userId);
      post.joins = post.joins.filter((join) => join.userId !== userId);
      post.comments = post.comments.filter((comment) => comment.userId !== userId);
    }
  }
}

// ---- seed ---------------------------------------------------------------------------------

export const TIMES_OF_DAY = ['凌晨', '上午', '中午', '下午', '晚上', '通宵', '一整天'] as const;
export const EXPECTED_PARTNERS = [
  '男神',
  '女神',
  '白领',
  '学生',
  '萌妹子',
  '大叔',
  '小鲜肉',
  '不限',
] as const;
const THEME_NAMES = ['看电影', '喝咖啡', '健身', '旅行', '美食探店', '桌游', '徒步', '唱K'];
const DYNAMIC_TEXTS = [
  '今天的晚霞好美，有人一起看吗？',
  '周末去了一家新开的咖啡店，拿铁拉花超可爱。',
  '健身第三十天打卡，继续加油！',
  '刚看完一部电影，哭得稀里哗啦。',
  '下雨天最适合窝在家里看书了。',
  '第一次自己做红烧肉，居然成功了。',
  '想找个人一起去爬山，有推荐的路线吗？',
  '猫咪今天又把花瓶打翻了……',
  '加班到十点，犒劳自己一杯奶茶。',
  '海边的风好舒服，下次还要来。',
];
const COMMENT_TEXTS = ['好羡慕呀', '拍得真好看', '我也想去！', '哈哈哈哈', '在哪里呀？', '加油加油'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local "yyyy-MM-dd HH:mm:ss", the way the backend writes times. */
export function timeText(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function dayText(time: number): string {
  return `${timeText(time).slice(0, 10)} 00:00:00`;
}

/** The pictures that anyone may see: the open album photos of the seed and the crowd. */
function openPictures(state: StandinState, userId?: string): string[] {
  const photos = userId === undefined ? state.albums.all() : state.albums.of(userId);
  return photos
    .filter((p) => p.type === 'FREE' && state.seedPictures.has(p.url.split('/').pop() ?? ''))
    .map((p) => p.url);
}

function makeThemes(state: StandinState): ThemeRecord[] {
  const pictures = openPictures(state);
  return THEME_NAMES.map((themeName, i) => ({
    id: i + 1,
    themeName,
    icon: pictures[(i * 7) % Math.max(1, pictures.length)] ?? '',
  }));
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * The seeded posts: a few of the seeded users that show every state of a card to 林小满 (10001)
 * and to 陈一舟 (10002), then programs and dynamics of the crowd, newest first, back over a month.
 */
function makePosts(state: StandinState, themes: readonly ThemeRecord[]): PostRecord[] {
  const next = seededRandom(20270102);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const now = state.now();
  const posts: PostRecord[] = [];
  let joinId = 1;
  let commentId = 1;
  const people = state.users.filter((u) => u.isInit);
  const men = people.filter((u) => u.sex === 0 && u.videoCheck);
  const women = people.filter((u) => u.sex === 1 && u.videoCheck);
  const otherSex = (author: StandinUser) => (author.sex === 0 ? women : men);

  const add = (
    author: StandinUser,
    minutesAgo: number,
    program: boolean,
    extra: Partial<PostRecord> & { likers?: number; joiners?: number; talk?: number } = {},
  ): PostRecord => {
    const { likers = 0, joiners = 0, talk = 0, ...fields } = extra;
    const created = now - minutesAgo * MINUTE;
    const mine = openPictures(state, author.userId);
    const photoCount = Math.floor(next() * 7);
    const theme = pick(themes);
    const post: PostRecord = {
      id: posts.length + 1,
      userId: author.userId,
      type: program ? 'SHOW' : 'DYNAMIC',
      createTime: timeText(created),
      ...(program
        ? {
            themeId: theme.id,
            themeName: theme.themeName,
            startTime: dayText(now + (1 + Math.floor(next() * 20)) * DAY),
            endTimeStr: pick(TIMES_OF_DAY),
            expectNames: [pick(EXPECTED_PARTNERS), pick(EXPECTED_PARTNERS)]
              .filter((v, i, all) => all.indexOf(v) === i)
              .join(','),
          }
        : { content: pick(DYNAMIC_TEXTS) }),
      images: mine.length ? Array.from({ length: photoCount }, (_, i) => mine[i % mine.length]) : [],
      notComment: false,
      end: false,
      likes: [],
      joins: [],
      comments: [],
      ...fields,
    };
    const likers_ = people.filter((u) => u.userId !== author.userId);
    for (let i = 0; i < likers; i += 1) {
      const liker = likers_[Math.floor(next() * likers_.length)];
      if (!post.likes.some((l) => l.userId === liker.userId))
        post.likes.push({ userId: liker.userId, time: timeText(created + (i + 1) * MINUTE) });
    }
    const applicants = otherSex(author);
    for (let i = 0; program && i < joiners && applicants.length > 0; i += 1) {
      const applicant = applicants[Math.floor(next() * applicants.length)];
      if (post.joins.some((j) => j.userId === applicant.userId)) continue;
      const face = openPictures(state, applicant.userId)[0] ?? applicant.portrait;
      post.joins.push({
        id: joinId++,
        userId: applicant.userId,
        photos: face,
        createTime: timeText(created + (i + 2) * MINUTE),
        active: false,
      });
    }
    for (let i = 0; !post.notComment && i < talk; i += 1) {
      const commenter = likers_[Math.floor(next() * likers_.length)];
      post.comments.push({
        id: commentId++,
        userId: commenter.userId,
        content: pick(COMMENT_TEXTS),
        createTime: timeText(created + (i + 3) * MINUTE),
      });
    }
    posts.push(post);
    return post;
  };

  const user = (id: string) => state.userById(id);
  const lin = user('10001');
  const chen = user('10002');
  const su = user('10003');
  const gu = user('10006');
  if (lin && chen && su && gu) {
    // 林小满's own: a program with sign-ups, an ended one, a dynamic with closed comments.
    add(lin, 12, true, { joiners: 3, likers: 4, talk: 2, images: openPictures(state, '10001') });
    add(lin, 60 * 30, true, { end: true, joiners: 1 });
    add(lin, 60 * 50, false, { notComment: true, likers: 2 });
    // 陈一舟's program that 林小满 has signed up for, and his dynamic that she liked.
    const joined = add(chen, 25, true, { likers: 3, talk: 1 });
    joined.joins.push({
      id: joinId++,
      userId: '10001',
      photos: openPictures(state, '10001')[0] ?? lin.portrait,
      createTime: timeText(now - 20 * MINUTE),
      active: false,
    });
    const liked = add(chen, 40, false, { likers: 1, talk: 3 });
    liked.likes.push({ userId: '10001', time: timeText(now - 30 * MINUTE) });
    // A woman's post for the same-sex tips, and 顾北辰's ended program and closed comments.
    add(su, 55, true, { likers: 2, joiners: 2 });
    add(gu, 70, true, { end: true, joiners: 2, likers: 5 });
    add(gu, 90, false, { notComment: true, likers: 0 });
  }
  const crowd = people.filter((u) => Number(u.userId) >= 20001);
  for (let i = 0; i < 160 && crowd.length > 0; i += 1) {
    const author = crowd[Math.floor(next() * crowd.length)];
    const program = next() < 0.45;
    add(author, 120 + i * 263, program, {
      likers: Math.floor(next() * 9),
      joiners: program ? Math.floor(next() * 4) : 0,
      talk: Math.floor(next() * 5),
      end: program && next() < 0.12,
      notComment: next() < 0.08,
    });
  }
  return posts;
}

interface SquareRecord {
  posts: PostStore;
  themes: ThemeRecord[];
}

const records = new WeakMap<StandinState, SquareRecord>();

function squareOf(state: StandinState): SquareRecord {
  let record = records.get(state);
  if (!record) {
    const themes = makeThemes(state);
    record = { themes, posts: new PostStore(makePosts(state, themes)) };
    records.set(state, record);
  }
  return record;
}

/** The state's post store. */
export function postsOf(state: StandinState): PostStore {
  return squareOf(state).posts;
}

/** The program themes, in the order the theme grid shows them. */
export function themesOf(state: StandinState): readonly ThemeRecord[] {
  return squareOf(state).themes;
}
