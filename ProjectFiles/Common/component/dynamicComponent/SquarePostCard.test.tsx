/*
 * Draws the card with one spy for each host callback, taps its controls and checks the texts on
 * screen or the one callback that ran. A case first stores the viewer's flags through `setViewer`,
 * then calls `draw`, which returns the spies, and then sends its steps through `tap`. The card
 * builds its own `UserInfo`, so the flags reach it through state that instances share, and
 * `beforeEach` resets them so that no case inherits the viewer of the one before. The long tables
 * hold the rules as data, and the function after each table runs one row.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@framework/UserInfo';
import type { SquarePost } from '@app/Common/component/dynamicComponent/SquarePost';
import { SquarePostCard, type CardCallbacks } from './SquarePostCard';

// The card as each kind of viewer sees one post: its texts, and what each control does. The viewer
// is 10001 unless the case says otherwise; `sex`, `vip` and `real` are the stored flags.

interface Viewer {
  /**
   * 1 is a woman and 0 a man, the two values the card reduces the stored sex to.
   */
  sex: 0 | 1;
  /**
   * Left out, this is stored as false, so a case names just the flags it depends on.
   */
  vip?: boolean;
  real?: boolean;
}

/**
 * The time line is expected to read just "09:05", so the post has to carry today's date, taken
 * when the module loads.
 */
const today = new Date();
/**
 * `getMonth` counts from 0, hence the + 1, and the padding keeps two digits: on 9 May 2027 the
 * stamp is "2027-05-09 09:05:00".
 */
const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 09:05:00`;

/**
 * The base post is an open program by a man, user 20001, with five photos and two sign-ups. `more`
 * is spread last, so a case overrides just the fields it is about. The first display case shows
 * how the fields are joined: the start date and "晚上" become "05月09日晚上", and "女神,白领" becomes
 * "女神/白领".
 */
const program = (more: Partial<SquarePost> = {}): SquarePost => ({
  id: 7,
  userId: 20001,
  nickname: '王浩然',
  sex: 0,
  videoCheck: true,
  vip: true,
  type: 'SHOW',
  createTime: stamp,
  themeName: '看电影',
  startTime: '2027-05-09 00:00:00',
  endTimeStr: '晚上',
  expectNames: '女神,白领',
  images: '/p/1.png,/p/2.png,/p/3.png,/p/4.png,/p/5.png',
  like: false,
  likeNum: 0,
  notComment: false,
  join: false,
  joinNum: 2,
  end: false,
  ...more,
});
/**
 * Built on `program`, so the theme, dates and sign-up count stay in the record. The missing
 * sign-up button therefore has to follow from `type`, not from absent fields. The empty `images`
 * gives no photos.
 */
const dynamic = (more: Partial<SquarePost> = {}): SquarePost =>
  program({ type: 'DYNAMIC', content: '今天的晚霞好美', images: '', ...more });
/**
 * Spread into a post to make it the viewer's own: the id equals the `userId` that `draw` passes.
 * The sex changes too, which is why the badge expected on such a post is "row-tag-nvshen".
 */
const own = { userId: '10001', nickname: '林小满', sex: 1 };

/**
 * Writes all three flags on each call, with false for those left out, so a flag set by an earlier
 * call cannot survive.
 */
function setViewer({ sex, vip = false, real = false }: Viewer): void {
  const info = new UserInfo();
  info.localSex = sex;
  info.localIsVip = vip;
  info.localIsReal = real;
}

/**
 * `extra` is spread after the defaults and the spies, so a case can replace the report list or
 * turn on detail mode.
 */
function draw(post: SquarePost, extra: Partial<React.ComponentProps<typeof SquarePostCard>> = {}) {
  // `Object.fromEntries` loses the key names, so the result is cast. The compiler does not check
  // this list against `CardCallbacks`: a new callback has to be added here by hand, or `calls`
  // will hold undefined under its name.
  const calls = Object.fromEntries(
    [
      'pushPageUserDetail',
      'squareLikeSave',
      'switchComment',
      'pushPageDynamicDetailPage',
      'pushPageVipPage',
      'pushPageChoosePhotos',
      'pushPageCertification',
      'requestReport',
      'requestSetFocus',
      'requestSetUnFocus',
      'requestBlackAdd',
      'squareClose',
      'requestDelSquare',
      'pushPageLookPhotoPage',
      'showAutoTip',
    ].map((name) => [name, vi.fn<(...args: unknown[]) => void>()]),
  ) as Record<keyof CardCallbacks, ReturnType<typeof vi.fn<(...args: unknown[]) => void>>>;
  // Index 3 differs from the card's default of 0, so the cases that expect 3 prove that the prop
  // is passed on.
  render(
    <SquarePostCard
      data={post}
      index={3}
      userId="10001"
      reportList={[
        { id: 1, message: '色情低俗' },
        { id: 2, message: '广告骚扰' },
      ]}
      {...calls}
      {...extra}
    />,
  );
  return calls;
}

/**
 * Gives undefined when the element is absent, which lets the tables write `signUp: undefined` for
 * "not drawn".
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;
/**
 * Looks for a test id first and for visible text second, so "card-comment" and "马上认证" both work as
 * steps. `getByText` throws when neither exists, and `act` applies the state change before the
 * next step looks for its dialog.
 */
const tap = (idOrText: string) =>
  act(() => {
    fireEvent.click(screen.queryByTestId(idOrText) ?? screen.getByText(idOrText));
  });

// The default viewer is a certified woman without membership. Cases that need another one call
// `setViewer` again before they draw.
beforeEach(() => setViewer({ sex: 1, real: true }));

describe('what the card shows', () => {
  it.each([
    {
      what: 'another man’s program: name, badges, date line, "赞" at 0, "我要报名"',
      post: program(),
      name: '王浩然',
      lines: ['看电影', '05月09日晚上', '期望对象：女神/白领'],
      like: '赞',
      comment: '评论',
      signUp: '我要报名(2)',
      end: undefined,
      tags: ['row-tag-zhenren', 'row-tag-vip'],
    },
    {
      what: 'liked at 0 reads the number; signed up reads "我已报名"',
      post: program({ like: true, likeNum: 0, join: true, joinNum: 3 }),
      name: '王浩然',
      like: '0',
      comment: '评论',
      signUp: '我已报名(3)',
      end: undefined,
      tags: ['row-tag-zhenren', 'row-tag-vip'],
    },
    {
      what: 'another user’s ended program shows no end state',
      post: program({ end: true, likeNum: 4 }),
      name: '王浩然',
      like: '4',
      comment: '评论',
      signUp: '我要报名(2)',
      end: undefined,
      tags: ['row-tag-zhenren', 'row-tag-vip'],
    },
    {
      what: 'own program: "我", "查看报名", "结束广播"',
      post: program(own),
      name: '我',
      like: '赞',
      comment: '评论',
      signUp: '查看报名(2)',
      end: '结束广播',
      tags: ['row-tag-nvshen'],
    },
    {
      what: 'own ended program reads "已结束"',
      post: program({ ...own, end: true, videoCheck: false }),
      name: '我',
      like: '赞',
      comment: '评论',
      signUp: '查看报名(2)',
      end: '已结束',
      tags: [],
    },
    {
      what: 'a woman’s dynamic with closed comments: no sign-up, no VIP badge',
      post: dynamic({ sex: 1, notComment: true, nickname: '苏晚晴' }),
      name: '苏晚晴',
      lines: ['今天的晚霞好美'],
      like: '赞',
      comment: '评论已关闭',
      signUp: undefined,
      end: undefined,
      tags: ['row-tag-nvshen'],
    },
  ])('$what', ({ post, name, lines, like, comment, signUp, end, tags }) => {
    // The viewer is the default one here; the rows differ in the post alone.
    draw(post);
    expect(text('card-name')).toBe(name);
    expect(text('card-time')).toBe('09:05');
    // Rows without `lines` skip this check, as their text lines are the same as in the first row
    // or beside the point.
    if (lines) expect(lines.map((_, i) => text(`card-line-${i}`))).toEqual(lines);
    expect(text('card-like-text')).toBe(like);
    expect(text('card-comment-text')).toBe(comment);
    // Undefined here means that the button must not be on screen at all, not that its text is
    // empty.
    expect(text('card-signup-text')).toBe(signUp);
    expect(text('card-end-text')).toBe(end);
    // Compares the ids in document order, so the real-person or goddess badge has to stand before
    // the VIP one.
    expect(screen.queryAllByTestId(/^row-tag-/).map((el) => el.getAttribute('data-testid'))).toEqual(tags);
    // The fixture's `images` holds five URLs, and the dynamic's empty string has to give no photo
    // at all.
    expect(screen.queryAllByTestId(/^card-photo-/)).toHaveLength(post.images ? 5 : 0);
  });

  it('on the detail page: a follow pill instead of the more button, only on another user’s post', () => {
    // `noPush` and `showAttention` together are what these tests use as the detail page.
    draw(program({ focus: true }), { noPush: true, showAttention: true });
    expect(text('card-follow')).toBe('已关注');
    expect(screen.queryByTestId('card-more')).toBeNull();
  });

  it('on the detail page shows no follow pill on an own post', () => {
    draw(program(own), { noPush: true, showAttention: true });
    expect(screen.queryByTestId('card-follow')).toBeNull();
  });
});

/**
 * Either a test id or the visible text of a button, as `tap` accepts both.
 */
type Step = string;
/**
 * A row names either `tip` or `call`; the runner takes the tip branch whenever `tip` is set.
 */
interface TapCase {
  what: string;
  viewer: Viewer;
  post: SquarePost;
  detail?: boolean;
  steps: Step[];
  /** The dialog text seen after the last step but one, if any. */
  seen?: string;
  tip?: string;
  /**
   * The one callback that may have run by the end of the steps; a second one fails the case.
   */
  call?: keyof CardCallbacks;
  /**
   * Left out where the row cares just about which callback ran.
   */
  args?: unknown[];
}

/**
 * The base post is by a man, so this viewer is of the other sex and passes the same-sex tests.
 */
const woman: Viewer = { sex: 1, real: true };
/**
 * With the base post this viewer is of the same sex; rows that need him past that test set the
 * post's `sex` to 1.
 */
const man: Viewer = { sex: 0 };

describe('the card to a screen reader', () => {
  it('names every control and nests none in another', () => {
    setViewer({ sex: 1 });
    draw(program({ like: true }));
    const buttons = screen.getAllByRole('button');
    // A button needs a label or some text to have a name. The second argument of `expect` puts the
    // start of the markup in the failure message, to show which button it was.
    for (const button of buttons) {
      expect(
        button.getAttribute('aria-label') || button.textContent,
        button.outerHTML.slice(0, 80),
      ).toBeTruthy();
      // The search starts at the parent because `closest` also matches the element it is called
      // on.
      expect(button.parentElement?.closest('[role="button"]'), button.outerHTML.slice(0, 80)).toBeNull();
    }
    expect(screen.getByRole('button', { name: '头像' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '照片 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '照片 5' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(screen.getByTestId('card-like').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('what each control does', () => {
  it.each<TapCase>([
    {
      what: 'same sex: the body tips',
      viewer: man,
      post: program(),
      steps: ['card-body'],
      tip: '同性不能进入详情且评论',
    },
    {
      what: 'same sex: comment tips',
      viewer: man,
      post: program(),
      steps: ['card-comment'],
      tip: '同性不能进入详情且评论',
    },
    {
      what: 'same sex: sign-up tips',
      viewer: man,
      post: program(),
      steps: ['card-signup'],
      tip: '同性不能报名',
    },
    {
      what: 'same sex: the avatar still goes to the host (the host tests the sex)',
      viewer: man,
      post: program(),
      steps: ['card-avatar'],
      call: 'pushPageUserDetail',
    },
    {
      what: 'same sex: like still works',
      viewer: man,
      post: program(),
      steps: ['card-like'],
      call: 'squareLikeSave',
      args: [expect.objectContaining({ id: 7 }), 3],
    },
    {
      what: 'other sex: the body opens the detail',
      viewer: woman,
      post: program(),
      steps: ['card-body'],
      call: 'pushPageDynamicDetailPage',
      args: [expect.objectContaining({ id: 7 }), 3, '节目详情'],
    },
    {
      what: 'a member comments through the detail page',
      viewer: { sex: 1, vip: true },
      post: dynamic(),
      steps: ['card-comment'],
      call: 'pushPageDynamicDetailPage',
      args: [expect.objectContaining({ id: 7 }), 3, '动态详情', true],
    },
    {
      what: 'a man who is no member meets the member dialog',
      viewer: man,
      post: program({ sex: 1 }),
      steps: ['card-comment', '成为会员，免费评论'],
      seen: '只有会员才可以评论哦~',
      call: 'pushPageVipPage',
    },
    {
      what: 'a certified woman without the member flag meets the certification prompt for comments',
      viewer: woman,
      post: program(),
      steps: ['card-comment', '马上认证'],
      seen: '通过真人认证后即可免费评论哦~',
      call: 'pushPageCertification',
    },
    {
      what: 'an uncertified man meets the certification prompt for a sign-up',
      viewer: man,
      post: program({ sex: 1 }),
      steps: ['card-signup', '马上认证'],
      seen: '通过真人认证后即可免费报名哦~',
      call: 'pushPageCertification',
    },
    {
      what: 'a certified viewer chooses a face photo',
      viewer: woman,
      post: program(),
      steps: ['card-signup', '选择照片'],
      seen: '报名需发送你的正脸照片(只有她/他能看见)',
      call: 'pushPageChoosePhotos',
      args: [expect.objectContaining({ id: 7 }), 3],
    },
    {
      what: 'signed up already',
      viewer: woman,
      post: program({ join: true }),
      steps: ['card-signup'],
      tip: '你已报名此节目',
    },
    {
      what: 'liked already',
      viewer: woman,
      post: program({ like: true }),
      steps: ['card-like'],
      tip: '已经赞过了~',
    },
    {
      what: 'own post: sign-up opens the detail without the comment input',
      viewer: woman,
      post: program(own),
      steps: ['card-signup'],
      call: 'pushPageDynamicDetailPage',
      args: [expect.objectContaining({ id: 7 }), 3, '节目详情'],
    },
    {
      what: 'own post: comment opens the detail with the comment input, even without membership',
      viewer: woman,
      post: program(own),
      steps: ['card-comment'],
      call: 'pushPageDynamicDetailPage',
      args: [expect.objectContaining({ id: 7 }), 3, '节目详情', true],
    },
    {
      what: 'the third of five photos opens the viewer there, with all five',
      viewer: man,
      post: program(),
      steps: ['card-photo-2'],
      call: 'pushPageLookPhotoPage',
      args: [{ imageList: [1, 2, 3, 4, 5].map((n) => ({ url: `/p/${n}.png` })), index: 2 }],
    },
    {
      what: 'a report reason',
      viewer: man,
      post: program(),
      steps: ['card-more', 'sheet-举报', 'sheet-广告骚扰'],
      call: 'requestReport',
      args: [{ message: '广告骚扰', targetUserId: 20001 }],
    },
    {
      what: 'a confirmed block',
      viewer: man,
      post: program(),
      steps: ['card-more', 'sheet-拉黑', '确定'],
      seen: '确定拉黑吗?',
      call: 'requestBlackAdd',
      args: [{ blackUserId: 20001 }],
    },
    {
      what: 'an own post’s menu deletes after the confirmation',
      viewer: woman,
      post: program(own),
      steps: ['card-more', 'sheet-删除', '确定'],
      seen: '确认删除吗?',
      call: 'requestDelSquare',
      args: [7, 3],
    },
    {
      what: 'ending an own program asks first',
      viewer: woman,
      post: program(own),
      steps: ['card-end', '确定'],
      seen: '现在结束其他用户将无法报名哦',
      call: 'squareClose',
      args: [7, 3],
    },
    {
      what: 'detail mode: a member’s comment toggles the input',
      viewer: { sex: 1, vip: true },
      post: program(),
      detail: true,
      steps: ['card-comment'],
      call: 'switchComment',
    },
    {
      what: 'detail mode: follow',
      viewer: woman,
      post: program({ focus: false }),
      detail: true,
      steps: ['card-follow'],
      call: 'requestSetFocus',
      args: [20001],
    },
    {
      what: 'detail mode: unfollow asks first',
      viewer: woman,
      post: program({ focus: true }),
      detail: true,
      steps: ['card-follow', '确定'],
      seen: '确认取消关注吗?',
      call: 'requestSetUnFocus',
      args: [20001],
    },
  ])('$what', ({ viewer, post, detail, steps, seen, tip, call, args }) => {
    // Runs after `beforeEach`, so the row's viewer replaces the default one.
    setViewer(viewer);
    const calls = draw(post, detail ? { noPush: true, showAttention: true } : {});
    steps.forEach((step, i) => {
      // The dialog text has to be read before the last tap, since that tap closes the dialog. With
      // the steps "card-comment" and "马上认证" the check runs at i = 1, between the two.
      if (seen && i === steps.length - 1) expect(screen.getByText(seen)).toBeTruthy();
      tap(step);
    });
    // Keeps the spies that ran, so comparing their names with a single one also proves that no
    // other callback was touched.
    const called = Object.entries(calls).filter(([, fn]) => fn.mock.calls.length > 0);
    if (tip) {
      expect(called.map(([name]) => name)).toEqual(['showAutoTip']);
      expect(calls.showAutoTip).toHaveBeenCalledWith(tip);
    } else {
      expect(called.map(([name]) => name)).toEqual([call]);
      // The argument count matters too: opening the detail from the sign-up button passes three
      // arguments, while the comment button adds `true` as a fourth.
      if (args) expect(calls[call!]).toHaveBeenCalledWith(...args);
    }
    // Each dialog closes when its button is pressed.
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  // Taps that must have no effect: no callback, not even a tip, and no alert card.
  it.each<[string, Viewer, SquarePost, boolean, string]>([
    ['closed comments, for the author', woman, dynamic({ ...own, notComment: true }), false, 'card-comment'],
    [
      'closed comments, for a member',
      { sex: 1, vip: true },
      dynamic({ notComment: true }),
      false,
      'card-comment',
    ],
    ['detail mode: the body', woman, program(), true, 'card-body'],
    ['detail mode: the own sign-up button', woman, program(own), true, 'card-signup'],
    ['the own avatar', woman, program(own), false, 'card-avatar'],
    ['"已结束"', woman, program({ ...own, end: true }), false, 'card-end'],
  ])('%s does nothing', (_what, viewer, post, detail, control) => {
    setViewer(viewer);
    const calls = draw(post, detail ? { noPush: true, showAttention: true } : {});
    // Also proves that the control is still drawn, because `tap` throws when it finds nothing.
    tap(control);
    expect(Object.values(calls).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('offers only "删除" and "取消" on an own post, and no reason before the reasons have loaded', () => {
    draw(program(own));
    tap('card-more');
    // The text of the whole sheet, so an extra option, a title or another order would fail.
    expect(screen.getByTestId('action-sheet').textContent).toBe('删除取消');
    tap('sheet-cancel');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('shows only "取消" on the reason face while the host has no reasons', () => {
    setViewer(man);
    // The empty list replaces the two default reasons.
    draw(program(), { reportList: [] });
    tap('card-more');
    // The sheet stays open and changes to its reason face, where just the cancel row is left.
    tap('sheet-举报');
    expect(screen.getByTestId('action-sheet').textContent).toBe('取消');
  });
});
