import { PNG } from 'pngjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandinUser } from '@devserver/state';
import { imagePickerControl } from '@platform/ImagePicker';
import { lastByTestId, mountPages, press, settle, stubScreen, until } from '@framework/testing/PageHarness';
import { recordTips, signInNewUser, setUpSignInStandin } from '../testing/signInTesting';
import { avatarPickerOptions, BindAvatarPage } from './BindAvatarPage';

// The upload goes through the page's own request; here the stand-in stores what the test says
// was uploaded, since jsdom cannot build the multipart body the phone or the browser would send.

const standin = setUpSignInStandin();
let user: StandinUser;
let uploadFails: string | undefined;
/** The upload is accepted but its reply carries no address. */
let uploadWithoutAddress = false;

/**
 * A tiny but valid PNG is enough: the 300 x 400 size in picked is stated separately from these
 * bytes.
 */
const picture = PNG.sync.write(new PNG({ width: 2, height: 2 }));
/**
 * The number lands in the fragment after "#", so picked(1) and picked(2) differ in path while
 * carrying the same bytes.
 */
const picked = (n: number) => ({
  path: `data:image/png;base64,${picture.toString('base64')}#picked-${n}.png`,
  width: 300,
  height: 400,
  mime: 'image/png',
  size: picture.length,
});

beforeAll(() => {
  // The interceptor is installed once, but it reads uploadFails and uploadWithoutAddress when a
  // request arrives. That lets a test change the outcome between two uploads on the same mounted
  // page. If both are set, the refusal wins.
  standin.intercept(async (url, init, pass) => {
    if (!url.endsWith('/api/sso/upload/add')) return pass(url, init);
    const state = standin.app.standin.state;
    const body = uploadFails
      ? { status: -1, message: uploadFails }
      : uploadWithoutAddress
        ? { status: 200, message: '上传成功' }
        : {
            status: 200,
            message: '上传成功',
            data: state.uploads.addressOf(state.uploads.add(user.userId, picture)),
          };
    // A refused upload also travels with transport status 200; what marks the refusal is the
    // status inside the body, -1 instead of 200.
    return { status: 200, text: () => Promise.resolve(JSON.stringify(body)) };
  });
});

beforeEach(async () => {
  user = await signInNewUser(standin);
  // Emptied after the sign-in, whose own requests would otherwise break the checks on requests[0]
  // and on an empty list.
  standin.requests.length = 0;
  uploadFails = undefined;
  uploadWithoutAddress = false;
  imagePickerControl.reset();
});

const screens = { BindAvatarPage, BindGenderPage: stubScreen('BindGenderPage') };

/** The address the tile shows (react-native-web draws the picture with an img inside its view). */
const avatarUrl = () => lastByTestId('avatar-image').querySelector('img')?.getAttribute('src') ?? '';

/**
 * Returns once the option has been tapped and the page has settled briefly, not when the upload is
 * done; callers wait for that with until.
 */
async function chooseFrom(option: '相机' | '相册'): Promise<void> {
  press('avatar-tile');
  await settle(2);
  press(`sheet-${option}`);
  await settle(2);
}

describe('BindAvatarPage', () => {
  it('"下一步" before any upload tips "请先选择头像" and sends nothing', async () => {
    const tips = recordTips();
    await mountPages(screens, 'BindAvatarPage');
    press('next-button');
    await settle();
    expect(tips).toEqual(['请先选择头像']);
    expect(standin.requests).toEqual([]);
  });

  it('offers "相机", "相册" and "取消" under "请选择图片来源"; "取消" does nothing', async () => {
    const mounted = await mountPages(screens, 'BindAvatarPage');
    press('avatar-tile');
    await settle(2);
    expect(mounted.getByText('请选择图片来源')).toBeTruthy();
    expect(['相机', '相册', '取消'].every((t) => mounted.getByText(t))).toBe(true);
    press('sheet-cancel');
    await settle(2);
    expect(mounted.queryAllByTestId('action-sheet')).toEqual([]);
    expect(imagePickerControl.requests).toEqual([]);
  });

  it.each([
    ['相机', 'camera'],
    ['相册', 'library'],
  ] as const)('"%s" picks with a 300 x 400 crop and uploads the picture at once', async (option, source) => {
    imagePickerControl.nextPick(picked(1));
    await mountPages(screens, 'BindAvatarPage');
    await chooseFrom(option);
    await until(() => standin.requests.length === 1);
    expect(imagePickerControl.requests).toEqual([{ source, options: avatarPickerOptions }]);
    expect(avatarPickerOptions).toMatchObject({
      width: 300,
      height: 400,
      cropping: true,
      loadingLabelText: '准备中',
    });
    expect(standin.requests[0].path).toBe('/api/sso/upload/add');
    await until(() => avatarUrl() !== '');
  });

  it('does nothing when the pick is cancelled or fails', async () => {
    const tips = recordTips();
    // The two results are queued in the order of the taps below: the cancellation for the camera,
    // the error for the library.
    imagePickerControl.nextPick('cancel');
    imagePickerControl.nextPick(new Error('camera unavailable'));
    const mounted = await mountPages(screens, 'BindAvatarPage');
    await chooseFrom('相机');
    await chooseFrom('相册');
    await settle();
    // Two picker calls show that both taps got through, so the empty lists below are not the
    // result of a tap that missed.
    expect(imagePickerControl.requests).toHaveLength(2);
    expect(standin.requests).toEqual([]);
    expect(tips).toEqual([]);
    expect(mounted.queryAllByTestId('avatar-image')).toEqual([]);
  });

  it.each([
    ['is refused', () => (uploadFails = '上传失败'), '上传失败'],
    ['answers without its address', () => (uploadWithoutAddress = true), '上传失败，请重试'],
  ])('keeps the earlier picture when a later upload %s, and sends that one', async (_label, fail, tip) => {
    const tips = recordTips();
    imagePickerControl.nextPick(picked(1));
    imagePickerControl.nextPick(picked(2));
    const mounted = await mountPages(screens, 'BindAvatarPage');
    await chooseFrom('相册');
    await until(() => mounted.queryAllByTestId('avatar-image').length > 0);
    const first = avatarUrl();
    expect(first).toMatch(/\/uploads\/[0-9a-f]+\.png$/);
    // Switched after the first upload has put its picture on the tile, so the failure hits the
    // second one alone.
    fail();
    await chooseFrom('相册');
    await until(() => tips.length > 0);
    expect(tips).toEqual([tip]);
    expect(avatarUrl()).toBe(first);
    press('next-button');
    await until(() => mounted.routes().at(-1) === 'BindGenderPage');
    const setHead = standin.requests.find((r) => r.path === '/api/sso/user/headImg');
    // The tile may show the address with something in front of it, hence a comparison of endings.
    // A request without imgUrl would give the text "undefined" and fail here.
    expect(first.endsWith(String(setHead?.params.imgUrl))).toBe(true);
    expect(user.portrait).toBe(setHead?.params.imgUrl);
  });
});
