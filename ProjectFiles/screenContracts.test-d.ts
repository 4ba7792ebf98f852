// Checked by the type check only (no test runner collects it): each "@ts-expect-error" line fails
// the check the day the contract it guards stops rejecting that call.
import type { CityPickerPanel } from './Common/Components/CityPickerPanel';
import type { BindNickNamePage } from './LoginReg/BindNickNamePage';
import type { PhoneCodePage } from './LoginReg/LoginFormViews';
import type { LoginOptionsPage } from './LoginReg/LoginOptionsPage';
import type { LoginVerifiPage } from './LoginReg/LoginVerifiPage';
import type { LookPhotoPage } from './MinePage/UserHomePage/AllPhoto/LookPhotoPage';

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
