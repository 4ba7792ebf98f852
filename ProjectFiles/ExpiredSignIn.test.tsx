import { describe, expect, it } from 'vitest';
import { SessionStore } from '@framework/SessionStore';
import { mountPages, settle, signIn, stubScreen, until } from '@framework/testing/PageHarness';
import { setUpSignInStandin } from './LoginReg/testing/signInTesting';
import ChatRoomPage from './Message/ChatRoom/ChatRoomPage';
import { MsgSystemPage } from './Message/Systems/MsgSystemPage';
import { SettingPage } from './MinePage/SettingPage/SettingPage';
import { UserDetailPage } from './Nearby/UserDetail/UserDetailPage';

// Pages whose own handler leaves the page when a load fails. When it fails because the sign-in has
// expired, the sign-in page must still be what the user ends on: one reply says so, the page's
// other requests go through.

const standin = setUpSignInStandin();
const LoginOptionsPage = stubScreen('LoginOptionsPage');

const pages = [
  {
    route: 'UserDetailPage',
    Page: UserDetailPage,
    params: { targetId: '10004' },
    path: '/api/sso/user/targetInfo',
  },
  { route: 'SettingPage', Page: SettingPage, params: { phone: '13600136000' }, path: '/api/sso/switch/info' },
  { route: 'MsgSystemPage', Page: MsgSystemPage, params: {}, path: '/api/sso/uMessage/nowMap' },
  {
    route: 'ChatRoomPage',
    Page: ChatRoomPage,
    params: { targetId: '10004', title: '周以安' },
    path: '/api/sso/sGift/list',
  },
];

describe('an expired sign-in', () => {
  it.each(pages)('on $route ends on the sign-in page, signed out', async ({ route, Page, params, path }) => {
    await signIn(standin.app, '10001', 1);
    standin.app.standin.faults.add({ path, mode: 'auth-expired' });
    const mounted = await mountPages({ [route]: Page, LoginOptionsPage }, route, params);
    await until(() => SessionStore.get('token') === '');
    await settle();
    expect(mounted.routes().at(-1)).toBe('LoginOptionsPage');
    // The page stays beneath: the next sign-in replaces the whole stack.
    expect(mounted.routes()).toContain(route);
    mounted.unmount();
    standin.app.standin.faults.clear();
  });
});
