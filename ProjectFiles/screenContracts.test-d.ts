// Checked by the type check only (no test runner collects it): each "@ts-expect-error" line fails
// the check the day the contract it guards stops rejecting that call.
import { EventCenter } from '@framework/EventCenter';
import { configWebPath } from '@framework/WebPath';
import type { AreaItem } from './Common/Components/AreaItem';
import type { CityPickerPanel } from './Common/Components/CityPickerPanel';
import type { CodeSendingPage } from './LoginReg/CodeCountdown';
import type { BindNickNamePage } from './LoginReg/BindNickNamePage';
import type { H5WebPage } from './LoginReg/H5WebPage';
import type { LoginBindPage } from './LoginReg/LoginBindPage';
import type { PhoneCodePage } from './LoginReg/LoginFormViews';
import type { LoginOptionsPage } from './LoginReg/LoginOptionsPage';
import type { LoginVerifiPage } from './LoginReg/LoginVerifiPage';
import type { LookPhotoPage } from './MinePage/UserHomePage/AllPhoto/LookPhotoPage';
import { RouteNames } from './RouteNames';
import { routeParamsComplete } from './RouteParams';

export function eventNames(
  options: LoginOptionsPage,
  verify: LoginVerifiPage,
  nickName: BindNickNamePage,
  look: LookPhotoPage,
  picker: CityPickerPanel,
): void {
  options.eventResponder('e微信登录');
  // @ts-expect-error ASCII "e" plus a near-twin of the page's own text
  options.eventResponder('e微信登陆');
  // @ts-expect-error another page's event
  options.eventResponder('e密码登录');
  verify.eventResponder('e发送验证码');
  // @ts-expect-error the name without its "e"
  verify.eventResponder('发送验证码');
  // @ts-expect-error the case differs
  nickName.eventResponder('e进入quillo');
  look.eventResponder('e长按阅后即焚', { id: 1 });
  // @ts-expect-error a shortened name
  look.eventResponder('e长按');
  // @ts-expect-error the name the panel reports to its screen, not one of its own
  picker.eventResponder('e确认城市');
}

export function controlsOfThePage(verify: LoginVerifiPage): void {
  const rows: PhoneCodePage = verify;
  const areaOnly = { state: verify.state, updateState: () => {}, eventResponder: (_name: 'e区域选择') => {} };
  // @ts-expect-error the rows also report "e发送验证码", which this page would not take
  const wrong: PhoneCodePage = areaOnly;
  void [rows, wrong];
}

export function routeParameters(options: LoginOptionsPage, bind: LoginBindPage, web: H5WebPage): void {
  options.pushPage(RouteNames.routeLoginVerifiPage);
  options.pushPage(RouteNames.routeLoginBindPage, { openId: 'o-1' });
  options.pushPage(
    RouteNames.routeH5WebPage,
    { title: '服务协议', url: 'https://quillo.example/privacy/#/UAP' },
    true,
  );
  // @ts-expect-error a route name that is not in the table
  options.pushPage('LoginBindPag');
  // @ts-expect-error the binding page needs its open id
  options.pushPage(RouteNames.routeLoginBindPage);
  // @ts-expect-error a misspelt parameter
  options.pushPage(RouteNames.routeLoginBindPage, { openID: 'o-1' });
  // @ts-expect-error a parameter of the wrong type
  options.pushPage(RouteNames.routeLoginBindPage, { openId: 1 });
  // @ts-expect-error the web page viewer needs its address too
  options.pushPage(RouteNames.routeH5WebPage, { title: '服务协议' });
  // @ts-expect-error the code sign-in reads no parameters
  options.pushPage(RouteNames.routeLoginVerifiPage, { phone: '13800138000' });
  // @ts-expect-error in replacePage the parameters come last
  options.replacePage(RouteNames.routeLoginBindPage, false, true);
  options.replacePage(RouteNames.routeLoginBindPage, false, true, { openId: 'o-1' });
  // @ts-expect-error the title is missing
  options.replacePage2(RouteNames.routeH5WebPage, { url: 'https://quillo.example/' });
  options.replaceAllPages(RouteNames.routeTabBarPage);
  // @ts-expect-error the stack reset opens its route without parameters, so not one that needs them
  options.replaceAllPages(RouteNames.routeLoginBindPage);

  const openId: string | undefined = bind.getPageParam('openId');
  // @ts-expect-error a key the route does not have
  bind.getPageParam('openid');
  // @ts-expect-error the title is text
  const title: number | undefined = web.getPageParam('title');
  void [openId, title];
}

// Every route name has its entry in the parameter map, and the map has no other.
export const everyRouteHasParams: true = routeParamsComplete;

export function requestMethods(
  options: LoginOptionsPage,
  verify: LoginVerifiPage,
  sender: CodeSendingPage,
): void {
  options.waitingService(configWebPath.pathWeChatLogin, options.mapGet());
  verify.waitingService(configWebPath.pathCodeLogin, verify.mapPost());
  verify.initService('a tag of the page its own', verify.mapPost());
  // @ts-expect-error a GET endpoint sent with a POST map
  options.waitingService(configWebPath.pathWeChatLogin, options.mapPost());
  // @ts-expect-error a POST endpoint sent with a GET map, on a table page
  verify.waitingService(configWebPath.pathCodeLogin, verify.mapGet());
  // @ts-expect-error a POST endpoint sent as an upload
  verify.service(configWebPath.pathSetHeadImg, verify.mapUpload());
  // @ts-expect-error the upload endpoint sent as a POST
  verify.initService(configWebPath.pathUploadAdd, verify.mapPost());
  // @ts-expect-error a web page is opened in the viewer, never sent
  options.service(configWebPath.pathUserPrivacyH5, options.mapGet());
  // @ts-expect-error helpers that send for a page are checked alike
  sender.waitingService(configWebPath.pathCodeSend, verify.mapPost());
}

export function centreEvents(city: AreaItem): void {
  EventCenter.pushEvent('e位置更新', city);
  EventCenter.pushEvent('e设置静音_视频', true);
  EventCenter.pushEvent('e发起呼叫_语音', '10002');
  EventCenter.pushEvent('eSignIn');
  // @ts-expect-error an event of no table
  EventCenter.pushEvent('e位置更改', city);
  // @ts-expect-error the data of another event
  EventCenter.pushEvent('e设置静音_视频', city);
  // @ts-expect-error data the event needs, left out
  EventCenter.pushEvent('e通话计时');
  // @ts-expect-error a call event without its kind
  EventCenter.addObserver({}, 'e发起呼叫');
}
