/*
 * Runs the real feed and the real detail page together and checks the feed's cards once the detail
 * page has closed. Each case makes its posts first, because `openFeed` loads them, then opens one
 * card by its text, acts on the topmost page and returns. The clock is shared by the cases and
 * only moves forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { postsOf, timeText } from '@devserver/posts';
import { SessionStore } from '@framework/SessionStore';
import { mountPages, settle, signIn, stubScreen, until, untilAnswered } from '@framework/testing/PageHarness';
import { setUpSignInStandin } from '../../LoginReg/testing/signInTesting';
import { SquarePage } from '../SquarePage';
import { DynamicDetailPage } from './DynamicDetailPage';

// What the square feed makes of the detail page's result: 林小满 (10001) opens a post of her feed,
// acts on the detail page and comes back. The posts are made here, the newest of the feed.

const standin = setUpSignInStandin();
/**
 * The two pages under test are real; the stubs only give navigation somewhere to go.
 */
const screens = {
  SquarePage,
  DynamicDetailPage,
  UserDetailPage: stubScreen('UserDetailPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
};
const state = () => standin.app.standin.state;
/**
 * Starts a minute ahead and gains 1000 ms per post: the first is at 61 s from now, the second at
 * 62 s. The whole second keeps two posts apart even in a time text without milliseconds.
 */
let clock = Date.now() + 60_000;

/** A dynamic of the author, newer than every post so far. */
function dynamic(userId: string, content: string) {
  clock += 1000;
  return postsOf(state()).create({ userId, type: 'DYNAMIC', createTime: timeText(clock), content });
}
function program(userId: string, themeName: string) {
  clock += 1000;
  return postsOf(state()).create({ userId, type: 'SHOW', createTime: timeText(clock), themeName });
}

/**
 * Finds cards by text, not by position, and gives an empty array when none is left, which the
 * removal cases check.
 */
const cardWith = (text: string) =>
  screen.queryAllByTestId('post-card').filter((card) => within(card).queryAllByText(text).length > 0);

/**
 * Takes the last match, as the same text may also stand further up in the document.
 */
async function tapText(text: string) {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1)!);
  });
  await untilAnswered();
  await settle();
}

async function openFeed() {
  await signIn(standin.app, '10001', 1);
  await SessionStore.set('videoCheck', 'yes');
  const mounted = await mountPages(screens, 'SquarePage');
  await until(() => screen.queryAllByTestId('post-card').length > 0);
  await untilAnswered();
  await settle();
  return mounted;
}

async function openDetail(mounted: Awaited<ReturnType<typeof openFeed>>, text: string) {
  await act(async () => {
    fireEvent.click(within(cardWith(text)[0]).getByTestId('card-body'));
  });
  await until(() => mounted.routes().at(-1) === 'DynamicDetailPage');
  await untilAnswered();
  await settle();
}

/**
 * Ids such as `card-like` can occur on the feed's cards too; the last one in the document is the
 * detail page's.
 */
const detail = (id: string) => screen.getAllByTestId(id).at(-1)!;

describe('the detail result in the square feed', { timeout: 20000 }, () => {
  it('takes the like made on the detail page into the row', async () => {
    dynamic('10002', '今晚的月亮很圆');
    const mounted = await openFeed();
    // Looked up again on each call, since the card may have been redrawn. No likes read "赞", one
    // like reads "1".
    const likes = () => within(cardWith('今晚的月亮很圆')[0]).getByTestId('card-like-text').textContent;
    expect(likes()).toBe('赞');
    await openDetail(mounted, '今晚的月亮很圆');
    await act(async () => {
      fireEvent.click(detail('card-like'));
    });
    await untilAnswered();
    act(() => mounted.navigation.goBack());
    await settle();
    expect(likes()).toBe('1');
  });

  it.each([
    {
      what: 'an own program ended there',
      make: () => program('10001', '桌游'),
      text: '桌游',
      steps: ['card-end', '确定'],
    },
    {
      what: 'an own dynamic deleted there',
      make: () => dynamic('10001', '删掉这条'),
      text: '删掉这条',
      steps: ['post-more', '删除', '确定'],
    },
  ])('takes out $what', async ({ make, text, steps }) => {
    make();
    const mounted = await openFeed();
    await openDetail(mounted, text);
    for (const step of steps) {
      // Steps that are test ids are told by their name; the others are visible texts, so
      // "card-end" is clicked by id and "确定" by text.
      if (step.startsWith('card-') || step === 'post-more')
        await act(async () => {
          fireEvent.click(detail(step));
        });
      else await tapText(step);
    }
    // Deleting closes the page by itself, while ending a program leaves it open.
    if (mounted.routes().at(-1) === 'DynamicDetailPage') act(() => mounted.navigation.goBack());
    await settle();
    expect(mounted.routes().at(-1)).toBe('SquarePage');
    expect(cardWith(text)).toHaveLength(0);
  });

  it('takes out every post of an author blocked there, and keeps the others in order', async () => {
    // A man among the users numbered from 20001 on.
    const author = state().users.find((u) => u.sex === 0 && Number(u.userId) >= 20001)!.userId;
    dynamic('10002', '留下的那条');
    dynamic(author, '被拉黑的第一条');
    dynamic(author, '被拉黑的第二条');
    const mounted = await openFeed();
    try {
      await openDetail(mounted, '被拉黑的第二条');
      await act(async () => {
        fireEvent.click(detail('post-more'));
      });
      await tapText('拉黑');
      await tapText('确定');
      await until(() => mounted.routes().at(-1) === 'SquarePage');
      await settle();
      expect(cardWith('被拉黑的第一条')).toHaveLength(0);
      expect(cardWith('被拉黑的第二条')).toHaveLength(0);
      expect(cardWith('留下的那条')).toHaveLength(1);
    } finally {
      // Lifted even when an expectation fails, so the block does not outlast the case.
      state().complaints.unblock('10001', author);
    }
  });
});
