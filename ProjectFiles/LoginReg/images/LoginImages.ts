import iconBindAvatarPlaceholder from './icon_bind_avatar_placeholder.png';
import iconBindGenderBoy from './icon_bind_gender_boy.png';
import iconBindGenderGirl from './icon_bind_gender_girl.png';
import iconLoginArrowDown from './icon_login_arrow_down.png';
import iconLoginPhone from './icon_login_phone.png';
import iconLoginWeChat from './icon_login_wechat.png';
import iconModalAlertCloseWhite from './icon_modal_alert_close_white.png';
import iconPassHiddenImg from './icon_pass_hidden_img.png';
import iconPassVisibleImg from './icon_pass_visible_img.png';
import iconShadowButtonBackRed from './icon_shadow_button_back_red.png';
import loginBackground from './login_background.png';
import loginButtonPhone from './login_button_phone.png';
import loginButtonWeChat from './login_button_wechat.png';
import loginLogo from './login_logo.png';

/** The pictures of the sign-in and first-run screens (drawn by scripts/draw/loginImages.ts). */
export const LoginImages = {
  login_background: loginBackground,
  login_logo: loginLogo,
  login_button_phone: loginButtonPhone,
  login_button_wechat: loginButtonWeChat,
  icon_login_phone: iconLoginPhone,
  icon_login_wechat: iconLoginWeChat,
  icon_login_arrow_down: iconLoginArrowDown,
  icon_shadow_button_back_red: iconShadowButtonBackRed,
  icon_pass_visible_img: iconPassVisibleImg,
  icon_pass_hidden_img: iconPassHiddenImg,
  icon_bind_avatar_placeholder: iconBindAvatarPlaceholder,
  icon_bind_gender_boy: iconBindGenderBoy,
  icon_bind_gender_girl: iconBindGenderGirl,
  icon_modal_alert_close_white: iconModalAlertCloseWhite,
};
