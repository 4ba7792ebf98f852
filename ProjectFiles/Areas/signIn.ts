// The sign-in area's chunk: the sign-in, password, first-run and agreement screens.
export { BindInviteCodePage } from '../LoginReg/BindInviteCodePage';
export { BindNickNamePage } from '../LoginReg/BindNickNamePage';
export { BindPassPage } from '../LoginReg/BindPassPage';
export { H5WebPage } from '../LoginReg/H5WebPage';
export { LoginBindPage } from '../LoginReg/LoginBindPage';
export { LoginForgetPage } from '../LoginReg/LoginForgetPage';
export { LoginPassPage } from '../LoginReg/LoginPassPage';
export { LoginVerifiPage } from '../LoginReg/LoginVerifiPage';
export { BindAvatarPage } from '../LoginReg/SetPersInfo/BindAvatarPage';
export { BindGenderPage } from '../LoginReg/SetPersInfo/BindGenderPage';
