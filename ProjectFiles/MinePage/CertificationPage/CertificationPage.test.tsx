/*
 * Drives the certification page through taps and checks the requests it sends, the tips it shows
 * and the profiles it reports. A test makes a user with freshUser, signs in and mounts the page
 * with open, then goes as far as it needs with passLiveCheck and choosePhoto, in that order, since
 * the button's action depends on the step reached. Two shared variables, uploadSide and albumHeld,
 * let a test change how the backend behaves while the page is open.
 */
import { PNG } from 'pngjs';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '@devserver/accounts';
import { cameraRollControl } from '@platform/CameraRoll';
import { faceCheckControl } from '@platform/FaceCheck';
import { ImageResizer } from '@platform/ImageResizer';
import { nativeEventsControl } from '@platform/NativeEvents';
import { SessionStore } from '@framework/SessionStore';
import { mountPages, signIn, type MountedPages, settle, until } from '@framework/testing/PageHarness';
import { recordTips, setUpSignInStandin } from '@app/LoginReg/testing/signInTesting';
import type { UserProfile } from '@app/Common/UserProfile';
import ChoosePhotoPage from '@app/MinePage/UserHomePage/AllPhoto/ChoosePhotoPage';
import PreviewPhotoPage from '@app/MinePage/UserHomePage/AllPhoto/PreviewPhotoPage';
import CertificationPage from './CertificationPage';

// The certification against the stand-in backend: the live check answered through the face
// check's control, the photo chosen in the real picker, and the comparison made by the stand-in.
// jsdom cannot resize a picture or build a multipart body, so the resizer answers a name and the
// upload stores the picture the test says was chosen.

const standin = setUpSignInStandin();
/** Side in pixels of the picture the next uploads store. */
let uploadSide = 300;
/** While set, the album request waits for it before it reaches the stand-in. */
let albumHeld: Promise<void> | undefined;

beforeAll(() => {
  standin.intercept(async (url, init, pass) => {
    if (url.endsWith('/api/sso/album/real') && albumHeld) await albumHeld;
    if (!url.endsWith('/api/sso/upload/add')) return pass(url, init);
    const state = standin.app.standin.state;
    const userId = state.userIdByToken(SessionStore.cache.token as string) ?? '';
    // A bare square PNG takes the place of the chosen photo. The comparison refuses one of 40 x 40
    // and passes one of 300 x 300, so changing the side is enough to get a refusal.
    const picture = PNG.sync.write(new PNG({ width: uploadSide, height: uploadSide }));
    const body = {
      status: 200,
      message: '上传成功',
      data: state.uploads.addressOf(state.uploads.add(userId, picture)),
    };
    return { status: 200, text: () => Promise.resolve(JSON.stringify(body)) };
  });
});

let resize: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  uploadSide = 300;
  faceCheckControl.reset();
  cameraRollControl.setPictures([
    { uri: 'blob:roll/face', filename: 'IMG_0001.HEIC.png', width: 1200, height: 1600 },
  ]);
  resize = vi.spyOn(ImageResizer, 'createResizedImage').mockResolvedValue({
    uri: 'data:image/jpeg;base64,/9j/2Q==#resized-1.jpg',
    path: 'data:image/jpeg;base64,/9j/2Q==#resized-1.jpg',
    name: 'resized-1.jpg',
    size: 1000,
    width: 1080,
    height: 1440,
  });
});
afterEach(() => cameraRollControl.reset());

const screens = { CertificationPage, ChoosePhotoPage, PreviewPhotoPage };
const button = () => screen.getAllByTestId('certification-button').at(-1)!;
const press = (el: HTMLElement) => act(() => void fireEvent.click(el));
const sent = (path: string) => standin.requests.filter((r) => r.path === path);

let phones = 0;

/** A set-up user of the stand-in; certified ones have `photos` photos in the album. */
function freshUser(sex: number, certified = false, photos = 0): string {
  // The counter runs on from test to test, so no two users share a phone number: user 1 ends in
  // 0001, user 12 in 0012.
  phones += 1;
  const state = standin.app.standin.state;
  const user = createUser(state, `1770000${String(phones).padStart(4, '0')}`);
  Object.assign(user, {
    sex,
    nickname: `用户${phones}`,
    isInit: true,
    videoCheck: certified,
    baiduVideo: certified,
  });
  for (let i = 0; i < photos; i += 1)
    state.albums.add(user.userId, `/uploads/seed/album-${i + 1}.png`, 'FREE', i === 0);
  return user.userId;
}

/**
 * Returns once the profile has reached the page. The title is drawn even before the answer, so the
 * wait also asks for the profile request, and settle then gives the answer time to arrive. Without
 * that a tap could find albumLength still 0 and pass the full-album check.
 */
async function open(userId: string, sex: number, params: object = {}): Promise<MountedPages> {
  await signIn(standin.app, userId, sex);
  const mounted = await mountPages(screens, 'CertificationPage', params);
  await until(() => sent('/api/sso/user/info').length === 1 && screen.queryByText('真人认证特权') !== null);
  await settle();
  return mounted;
}

/** Runs the live check and answers it with a picture; waits for the page to take it. */
async function passLiveCheck(): Promise<void> {
  press(button());
  expect(faceCheckControl.openings.length).toBeGreaterThan(0);
  faceCheckControl.pass('data:image/jpeg;base64,bGl2ZQ==');
  // The label changes only when the backend has accepted the live picture, so after this line
  // step1 is set and the button opens the picker.
  await until(() => button().textContent === '上传本人照片');
}

/**
 * Ticks the first photo and leaves the picker, by its done button or by going back. The tick is
 * awaited first, because the picker is not there as soon as the button is pressed.
 */
async function choosePhoto(finish: boolean, mounted: MountedPages): Promise<void> {
  press(button());
  await until(() => screen.queryAllByTestId('pick-tick-0').length > 0);
  press(screen.getByTestId('pick-tick-0'));
  if (finish) press(screen.getByTestId('pick-done'));
  else await act(async () => mounted.navigation.goBack());
  await settle();
}

describe('CertificationPage', () => {
  it.each([
    ['a man', 0, '3', ['活动节目', '身份徽章', '位置靠前']],
    ['a woman', 1, '6', ['活动节目', '身份徽章', '位置靠前', '免费私聊', '免费发布', '通话收益']],
  ])('shows %s his or her privileges', async (_who, sex, count, captions) => {
    const mounted = await open(freshUser(sex), sex);
    expect(mounted.getByText('大特权让赶快收入囊中', { exact: false }).textContent).toBe(
      `${count}大特权让赶快收入囊中`,
    );
    for (const caption of captions) expect(mounted.getByText(caption)).toBeTruthy();
    // queryByText compares whole texts, so the title 真人认证特权 is no match for 真人; only the tile
    // label of the other list would be.
    expect(mounted.queryByText(sex === 0 ? '女生' : '真人')).toBeNull();
    expect(mounted.getByTestId('certification-status').textContent).toBe('满足全部条件点亮真人徽章');
    expect(button().textContent).toBe('立即视频认证');
  });

  // Follows one photo through the whole chain: the live picture goes to the video request and
  // again, as img, to the face request beside the uploaded address, and that same address ends in
  // the album request.
  it('certifies a woman: live check, own photo, comparison, then the photo in the album', async () => {
    const tips = recordTips();
    const certificationFun = vi.fn<(p: UserProfile) => void>();
    const userId = freshUser(1);
    const mounted = await open(userId, 1, { certificationFun });
    await passLiveCheck();
    expect(faceCheckControl.openings[0]).toMatchObject({
      liveActionArray: [0, 2, 3],
      order: true,
      sound: true,
    });
    expect(sent('/api/sso/user/video').map((r) => r.params)).toEqual([
      { img: 'data:image/jpeg;base64,bGl2ZQ==' },
    ]);
    expect(tips).toEqual(['视频认证完成']);
    expect(mounted.getByTestId('step1-done')).toBeTruthy();

    await choosePhoto(true, mounted);
    await until(() => tips.includes('真人图片上传成功'));
    // Android: the picture's own address goes to the resizer, 1920 x 1080 JPEG at 100.
    expect(resize).toHaveBeenCalledWith('blob:roll/face', 1920, 1080, 'JPEG', 100);
    const face = sent('/api/sso/user/face')[0].params;
    expect(face).toEqual({
      img: 'data:image/jpeg;base64,bGl2ZQ==',
      checkImg: expect.stringMatching(/^\/uploads\//),
    });
    expect(sent('/api/sso/album/real').map((r) => r.params)).toEqual([{ url: face.checkImg }]);
    expect(tips).toEqual(['视频认证完成', '本人认证完成', '真人图片上传成功']);
    expect(mounted.getByTestId('certification-status').textContent).toBe('你已完成真人认证');
    expect(button().textContent).toBe('更新面容记录');
    expect(mounted.getByText('你若变好看，记得告诉我们')).toBeTruthy();
    expect(mounted.getByText('你可以免费参加节目啦')).toBeTruthy();
    expect(mounted.queryByTestId('certification-steps')).toBeNull();
    expect(mounted.queryByTestId('face-scan-overlay')).toBeNull();
    // The page reports twice: after the comparison, with realImg still 0, and after the album has
    // taken the photo, with realImg 1. The membership is already in the first report, because this
    // user's sex code is 1.
    expect(certificationFun).toHaveBeenCalledTimes(2);
    expect(certificationFun.mock.calls[0][0]).toMatchObject({
      baiduVideo: true,
      videoCheck: true,
      vipStatus: true,
      realImg: 0,
    });
    expect(certificationFun.mock.calls[1][0]).toMatchObject({ realImg: 1 });
    expect(SessionStore.cache.videoCheck).toBe('yes');
    expect(standin.app.standin.state.albums.realCount(userId)).toBe(1);
  });

  it('changes the status and the button as soon as the comparison passes, before the album answers', async () => {
    const certificationFun = vi.fn();
    const mounted = await open(freshUser(0), 0, { certificationFun });
    await passLiveCheck();
    // The promise has to be in place before the photo is chosen, since the hook looks for it when
    // the album request arrives. Its executor runs at once, so release is assigned well before it
    // is called.
    let release!: () => void;
    albumHeld = new Promise((resolve) => (release = resolve));
    await choosePhoto(true, mounted);
    await until(() => certificationFun.mock.calls.length === 1);
    expect(sent('/api/sso/album/real')).toHaveLength(1);
    expect(mounted.getByTestId('certification-status').textContent).toBe('你已完成真人认证');
    expect(button().textContent).toBe('更新面容记录');
    // A man's certification brings no membership.
    expect(certificationFun.mock.calls[0][0].vipStatus).toBe(false);
    albumHeld = undefined;
    release();
    await until(() => certificationFun.mock.calls.length === 2);
  });

  // The second tap opens another check but removes the first one's listener, so two openings leave
  // one listener and a single answer makes a single post.
  it('opens one live check per tap and posts one image, even when an earlier opening got no answer', async () => {
    await open(freshUser(1), 1);
    press(button());
    press(button());
    expect(faceCheckControl.openings).toHaveLength(2);
    expect(nativeEventsControl.faceCheckListenerCount).toBe(1);
    faceCheckControl.pass();
    await until(() => button().textContent === '上传本人照片');
    // Gives a second post, if there were one, time to be logged before the count.
    await settle();
    expect(sent('/api/sso/user/video')).toHaveLength(1);
  });

  // With no image in the answer bestImageOf gives '', and the page returns before it builds a
  // request; the button therefore keeps its first label and no tip appears.
  it('sends nothing for a check given up without a picture', async () => {
    const tips = recordTips();
    await open(freshUser(1), 1);
    press(button());
    faceCheckControl.giveUp();
    await settle();
    expect(sent('/api/sso/user/video')).toEqual([]);
    expect(button().textContent).toBe('立即视频认证');
    expect(tips).toEqual([]);
  });

  it('processes a photo ticked before the picker is left by the back button', async () => {
    const tips = recordTips();
    const mounted = await open(freshUser(1), 1);
    await passLiveCheck();
    await choosePhoto(false, mounted);
    await until(() => tips.includes('本人认证完成'));
    expect(mounted.routes().at(-1)).toBe('CertificationPage');
    expect(resize).toHaveBeenCalledTimes(1);
    expect(sent('/api/sso/user/face')).toHaveLength(1);
    expect(mounted.queryByTestId('face-scan-overlay')).toBeNull();
  });

  // A refusal leaves step1 and the stored live picture as they were, so the second photo is
  // compared with the picture of the first check and one opening is enough.
  it('keeps "上传本人照片" after a refused comparison, so another photo needs no new live check', async () => {
    const tips = recordTips();
    const mounted = await open(freshUser(1), 1);
    await passLiveCheck();
    uploadSide = 40;
    await choosePhoto(true, mounted);
    await until(() => tips.length === 2);
    expect(tips[1]).toBe('未检测到清晰的人脸，请换一张本人正脸照片');
    expect(button().textContent).toBe('上传本人照片');
    expect(mounted.queryByTestId('face-scan-overlay')).toBeNull();
    uploadSide = 300;
    await choosePhoto(true, mounted);
    await until(() => tips.includes('本人认证完成'));
    expect(faceCheckControl.openings).toHaveLength(1);
  });

  // The page catches nothing around the resize, so this also holds resizedForUpload to its part: a
  // rejected resize must come back as undefined.
  it('tips "压缩图片失败" and hides the overlay when the photo cannot be resized', async () => {
    const tips = recordTips();
    resize.mockRejectedValueOnce(new Error('图片无法读取'));
    const mounted = await open(freshUser(1), 1);
    await passLiveCheck();
    await choosePhoto(true, mounted);
    await until(() => tips.includes('压缩图片失败'));
    expect(sent('/api/sso/upload/add')).toEqual([]);
    expect(mounted.queryByTestId('face-scan-overlay')).toBeNull();
  });

  // Nine photos meet the limit, as 9 > 8, so the tap ends in a tip before the check is opened. All
  // of this happens within the tap, so nothing is awaited.
  it('refuses a renewal with a full album; with eight photos it runs once and then refuses', async () => {
    const tips = recordTips();
    await open(freshUser(0, true, 9), 0);
    expect(button().textContent).toBe('更新面容记录');
    press(button());
    expect(tips).toEqual(['请确保相册至少有一个空位~']);
    expect(faceCheckControl.openings).toEqual([]);
  });

  // Eight photos pass, as 8 > 8 is false. The page then raises its own count to 9 when the photo
  // is added, so the next tap is refused without loading the profile again.
  it('renews the face record with eight photos, which leaves the album full', async () => {
    const tips = recordTips();
    const mounted = await open(freshUser(0, true, 8), 0);
    press(button());
    faceCheckControl.pass();
    await until(() => button().textContent === '上传本人照片');
    // The renewal shows the steps again, step 1 done.
    expect(mounted.getByTestId('certification-steps')).toBeTruthy();
    expect(mounted.getByTestId('certification-status').textContent).toBe('满足全部条件点亮真人徽章');
    await choosePhoto(true, mounted);
    await until(() => tips.includes('真人图片上传成功'));
    expect(button().textContent).toBe('更新面容记录');
    press(button());
    expect(tips.at(-1)).toBe('请确保相册至少有一个空位~');
    expect(faceCheckControl.openings).toHaveLength(1);
  });
});
