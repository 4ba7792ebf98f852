/*
 * Mounts the help centre and both feedback forms in a test page stack and checks tips, requests,
 * routes and page parameters. Before each test a new user signs in, the upload count goes back to
 * zero, and the resizer and the upload endpoint get fixed answers. The tests act through test IDs,
 * and where a result arrives later they wait for a tip, an element or a route before asserting.
 * Results of the photo picker are passed in by hand, through the callback the form put into the
 * picker's parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lastByTestId,
  mountPages,
  press,
  settle,
  stubScreen,
  type,
  until,
} from '@framework/testing/PageHarness';
import { ImageResizer } from '@platform/ImageResizer';
import { recordTips, setUpSignInStandin, signInNewUser } from '@app/LoginReg/testing/signInTesting';
import { ComplaintPage } from './ComplaintPage';
import { FeedBackPage } from './FeedBackPage';
import { HelpBackPage } from './HelpBackPage';

const standin = setUpSignInStandin();
/**
 * The pages under test are real; the ones they push are stubs, which is enough to read the route
 * reached and the parameters it was given.
 */
const screens = {
  HelpBackPage,
  FeedBackPage,
  ComplaintPage,
  H5WebPage: stubScreen('H5WebPage'),
  ChoosePhotoPage: stubScreen('ChoosePhotoPage'),
  LookPhotoPage: stubScreen('LookPhotoPage'),
};

/**
 * The parameters of each feedback request in the order sent, so one comparison checks both the
 * content and the number of submissions.
 */
const feedbacks = () =>
  standin.requests.filter((r) => r.path === '/api/sso/system/feedbackAdd').map((r) => r.params);
const textBox = () => lastByTestId('feedback-text') as HTMLTextAreaElement;

/**
 * Counts calls to the upload endpoint and also names the stored shots, so the tests can tell which
 * upload an address came from.
 */
let uploads = 0;
beforeEach(async () => {
  await signInNewUser(standin);
  uploads = 0;
  // Keeps the last character of the source path in the address: a path ending in 2 gives an
  // address ending in `#resized-2.jpg`, so resized photos stay distinguishable.
  vi.spyOn(ImageResizer, 'createResizedImage').mockImplementation(async (path) => ({
    uri: `data:image/jpeg;base64,/9j/2Q==#resized-${path.slice(-1)}.jpg`,
    path: 'data:image/jpeg;base64,/9j/2Q==',
    name: 'resized.jpg',
    size: 100,
    width: 10,
    height: 10,
  }));
  // jsdom builds no multipart body: the upload answers the address of a stored shot.
  standin.intercept(async (url, init, pass) => {
    // Other requests go on to `standin`, so sign-in data, lists and feedback are answered as
    // usual.
    if (!url.endsWith('/api/sso/upload/add')) return pass(url, init);
    uploads += 1;
    return {
      status: 200,
      // The count is read when the body is read, not when the request arrives. The nth upload is
      // therefore named shot-n as long as uploads run one after another.
      text: async () => JSON.stringify({ status: 200, message: '', data: `/uploads/shot-${uploads}.jpg` }),
    };
  });
});
afterEach(() => standin.intercept());

/**
 * Builds the picker's answer for "完成". `picked(2)` holds `blob:roll/0` with `p0.png` and
 * `blob:roll/1` with `p1.png`.
 */
const picked = (count: number) => ({
  done: true,
  lists: Array.from({ length: count }, (_, i) => ({
    node: { image: { uri: `blob:roll/${i}`, filename: `p${i}.png` } },
  })),
});

describe('the feedback forms', () => {
  it.each([
    { page: 'FeedBackPage', emptyTip: '请输入反馈内容', doneTip: '反馈成功' },
    { page: 'ComplaintPage', emptyTip: '请输入内容', doneTip: '投诉/建议成功' },
  ])(
    '$page checks the text, refuses 301 code units whole and empties itself after sending',
    async ({ page, emptyTip, doneTip }) => {
      const tips = recordTips();
      await mountPages(screens, page);
      press('feedback-submit');
      await settle();
      // With no text `addFeedback` returns before it builds a request, so the tip is the sole
      // effect.
      expect(tips).toEqual([emptyTip]);

      // The emoji takes two UTF-16 code units, so 150 of them are exactly the 300 allowed.
      type('feedback-text', '😀'.repeat(150));
      expect(lastByTestId('feedback-counter').textContent).toBe('300/300');
      // One more letter makes 301. The change is refused as a whole rather than cut, so the box
      // keeps the previous 150 emoji and the counter stays at 300.
      type('feedback-text', `${'😀'.repeat(150)}a`);
      await settle();
      expect(tips[1]).toBe('字符超过限制');
      expect(textBox().value).toBe('😀'.repeat(150));
      expect(lastByTestId('feedback-counter').textContent).toBe('300/300');

      // A single space passes, because the check compares with the empty string and does not trim.
      type('feedback-text', ' ');
      press('feedback-submit');
      await until(() => tips.length === 3);
      // The form was emptied by the first submission, so typing a phone alone leads to the tip for
      // missing text and sends nothing more.
      type('feedback-phone', '  ');
      press('feedback-submit');
      await until(() => tips.length === 4);
      expect(tips.slice(2)).toEqual([doneTip, emptyTip]);
      // One entry shows that neither empty attempt reached the backend; the phone, still empty
      // when this one was sent, adds no value.
      expect(feedbacks()).toEqual([{ info: ' ' }]);
      expect(textBox().value).toBe('');
    },
  );

  it('keeps the form with the message when the backend refuses', async () => {
    const tips = recordTips();
    // The refusal sits in the body: HTTP status 200 around a service status of -1, which is what
    // `handleResult` compares.
    standin.intercept(async () => ({
      status: 200,
      text: async () => JSON.stringify({ status: -1, message: '提交太频繁' }),
    }));
    await mountPages(screens, 'FeedBackPage');
    type('feedback-text', '闪退');
    type('feedback-phone', '13512345678');
    press('feedback-submit');
    await until(() => tips.length === 1);
    expect(tips).toEqual(['提交太频繁']);
    // `handleResult` returns after the message, before `emptyForm` is applied, so the user can
    // send the same text again.
    expect(textBox().value).toBe('闪退');
  });
});

describe('ComplaintPage screenshots', () => {
  it('uploads one at a time up to four, stops with the tip, removes one after the confirmation and sends the rest', async () => {
    const tips = recordTips();
    const pages = await mountPages(screens, 'ComplaintPage');
    press('complaint-add');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('ChoosePhotoPage'));
    // With no shot in the form yet, the picker is offered all four places.
    expect(pages.topParams()).toMatchObject({ yueHouJiFen: false, total: 4 });
    const callBacks = pages.topParams()?.callBacks as (r: object) => void;
    // Photos were chosen but `done` is false, as when leaving the picker without confirming, so
    // none may be uploaded.
    callBacks({ done: false, lists: picked(2).lists });
    await settle();
    expect(uploads).toBe(0);
    callBacks(picked(3));
    await until(() => screen.queryAllByTestId('complaint-shot-2').length > 0);
    // Three shots are held and four more arrive: one fills the last place, then the tip ends the
    // chain. That makes four uploads, not seven.
    callBacks(picked(4));
    await until(() => tips.length === 1);
    expect(tips).toEqual(['照片数量超过平台限制']);
    expect(uploads).toBe(4);
    expect(lastByTestId('complaint-count').textContent).toBe('4/4');
    expect(screen.queryAllByTestId('complaint-add')).toEqual([]);

    // Index 1 is the second shot, so shot-1, shot-3 and shot-4 remain, in upload order; the
    // viewer's list below checks this.
    press('complaint-remove-1');
    await waitFor(() => screen.getByText('确定删除这张照片吗？'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(lastByTestId('complaint-count').textContent).toBe('3/4');
    press('complaint-shot-0');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('LookPhotoPage'));
    expect(pages.topParams()).toMatchObject({
      index: 0,
      back: false,
      list: [{ url: '/uploads/shot-1.jpg' }, { url: '/uploads/shot-3.jpg' }, { url: '/uploads/shot-4.jpg' }],
    });
    await pages.open('ComplaintPage');
  });

  it('stops the chain with "压缩图片失败" when a photo cannot be resized', async () => {
    const tips = recordTips();
    // Just the first call rejects. The second photo could still be resized, so zero uploads prove
    // that the chain stops instead of skipping the broken photo.
    vi.mocked(ImageResizer.createResizedImage).mockRejectedValueOnce(new Error('broken'));
    const pages = await mountPages(screens, 'ComplaintPage');
    press('complaint-add');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('ChoosePhotoPage'));
    (pages.topParams()?.callBacks as (r: object) => void)(picked(2));
    await until(() => tips.length === 1);
    expect(tips).toEqual(['压缩图片失败']);
    expect(uploads).toBe(0);
  });
});

describe('HelpBackPage', () => {
  it('lists the questions numbered from 1 and opens them and customer service in the web view', async () => {
    const pages = await mountPages(screens, 'HelpBackPage');
    await waitFor(() => screen.getByTestId('help-row-0'));
    // The page sets numbers, and they are recorded as strings.
    expect(standin.requests[0]).toMatchObject({
      path: '/api/sso/system/helper',
      params: { pageNum: '1', pageSize: '30' },
    });
    expect(screen.getByTestId('help-row-0').textContent).toMatch(/^1\.如何进行真人认证？/);
    press('help-row-1');
    await waitFor(() => expect(pages.routes().at(-1)).toBe('H5WebPage'));
    expect(pages.topParams()).toMatchObject({
      title: '常见问题',
      url: expect.stringMatching(/\/help\/coins$/),
    });
    await pages.open('HelpBackPage');
    press('help-在线客服');
    // The questions open the same route, so the title is needed to tell customer service from
    // them.
    await until(() => pages.routes().at(-1) === 'H5WebPage' && pages.topParams()?.title === '客服');
  });

  it('draws its three buttons with pictures of the icon table, named by their texts alone', async () => {
    await mountPages(screens, 'HelpBackPage');
    await waitFor(() => screen.getByTestId('help-功能反馈'));
    const icons = { 功能反馈: 'help_feedback', 投诉建议: 'help_complaint', 在线客服: 'help_service' };
    for (const [title, icon] of Object.entries(icons)) {
      const button = screen.getByTestId(`help-${title}`);
      expect(button.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
      // Exact equality means the picture adds no text of its own to the button.
      expect(button.textContent).toBe(title);
    }
  });
});
