/*
 * Draws the sign-in entry screen and decides at construction whether it is needed at all. With a
 * stored token and the set-up flag it renders a blank view and replaces itself with the tab shell
 * once mounted. Otherwise the controls report events to eventResponder, which opens a page or
 * starts the WeChat flow: the authorisation, then its code to the backend, then the reply in
 * handleResult. An unbound account goes on to the phone binding with its open id, and other
 * replies go to the sign-in chain that the password page uses too.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import { SplashScreen } from '@platform/SplashScreen';
import { reduxComponent, BasePage, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { ButtonView, TapGuard } from '@framework/UIKit';
import { UserInfo } from '@framework/UserInfo';
import { configWebPath } from '@framework/WebPath';
import { hasValue } from '@framework/Values';
import { RouteNames } from '../RouteNames';
import { pushPrivacyPolicy, pushServiceAgreement } from './FormPageSettings';
import { LoginImages } from './images/LoginImages';
import { LoginPicture } from './LoginPicture';
import { continueSignIn, handleSignInChainResult } from './SignInChain';
import { profileText } from '@app/Common/UserProfile';
import { authoriseWeChat } from './WeChatAuth';
import { AppColors } from '@framework/Theme';

/** The status of a WeChat sign-in whose account has no phone number bound yet. */
export const weChatUnboundStatus = -1017;

/** The events LoginOptionsPage's controls report. */
export type LoginOptionsPageEvent = 'e手机登录' | 'e微信登录' | 'e服务协议' | 'e隐私政策';

/** A wide sign-in button drawn on its button image, with an icon before its title. */
function SignInButton(props: {
  image: ImageSourcePropType;
  icon: ImageSourcePropType;
  title: string;
  onClick: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}): React.ReactElement {
  return (
    <ButtonView style={props.style} onClick={props.onClick} testID={props.testID}>
      <LoginPicture image={props.image} resizeMode="stretch" style={styles.buttonImage} />
      <View style={styles.buttonRow}>
        <LoginPicture image={props.icon} resizeMode="contain" style={styles.icon} />
        <Text style={styles.buttonText}>{props.title}</Text>
      </View>
    </ButtonView>
  );
}

/** The first screen: sign-in by phone or WeChat, or straight on to the tab shell when set up. */
export class LoginOptionsPage extends BasePage {
  /** A signed-in, set-up user is stored: the screen gives way to the tab shell at once. */
  private readonly skipToTabBar: boolean;
  /**
   * True from mount to unmount. goToWeChatLogin reads it after its await, because the screen may
   * have been left while the authorisation was pending.
   */
  private alive = false;
  // One sign-in per tap: the authorisation runs before the waiting view can take the taps.
  private readonly signInTap = new TapGuard();

  constructor(props: BasePageProps) {
    super(props);
    // Stands before the skip is worked out, so the splash screen goes away whether the page stays
    // or leaves.
    SplashScreen.hide();
    const user = new UserInfo();
    // Both parts are required: a token without the flag, or the flag without a token, gives false
    // and the page stays. The result is fixed for this instance, so render and componentDidMount
    // can't disagree about it.
    this.skipToTabBar = hasValue(user.localToken) && user.localIsInit;
    // Set before the first render, so the screen draws once.
    this.enableLayoutView = false;
    this.strNavTitle = '登录入口';
    this.statusColor = 'transparent';
    this.navigationColor = 'transparent';
    this.viewTopBack = null;
  }

  override componentDidMount(): void {
    this.alive = true;
    super.componentDidMount();
    // Navigation waits for the mount, and it replaces where the buttons push, so going back from
    // the tab shell can't land on the blank view.
    if (this.skipToTabBar) this.replacePage(RouteNames.routeTabBarPage);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // An authorisation may still be pending at this point, so the guard is freed here without
    // waiting for it to end.
    this.signInTap.release();
    super.componentWillUnmount();
  }

  /**
   * The single entry point for the controls. The phone button and the links push their page, so
   * the user can come back here, and a name without a case does nothing.
   */
  override eventResponder(name: LoginOptionsPageEvent): void {
    switch (name) {
      case 'e手机登录':
        this.pushPage(RouteNames.routeLoginVerifiPage);
        return;
      case 'e微信登录':
        // The callback returns the promise of the whole flow, so the guard can stay taken until it
        // ends. A second tap while WeChat has not answered yet is dropped.
        this.signInTap.run(() => this.goToWeChatLogin());
        return;
      case 'e服务协议':
        pushServiceAgreement(this);
        return;
      case 'e隐私政策':
        pushPrivacyPolicy(this);
        return;
      default:
    }
  }

  /** Runs the WeChat authorisation and sends its code to the backend. */
  async goToWeChatLogin(): Promise<void> {
    const outcome = await authoriseWeChat();
    // After an unmount the outcome is thrown away, even a granted one: no tip is shown and no
    // request is sent for a screen that is gone.
    if (!this.alive) return;
    if (outcome.kind === 'not-installed') {
      this.showAutoTip('请先安装微信并登录');
      return;
    }
    // A refusal, an answer with a different state and an outright failure share this tip. Testing
    // for anything but 'granted' also narrows the type, so outcome.code can be read below.
    if (outcome.kind !== 'granted') {
      this.showAutoTip('授权登录异常');
      return;
    }
    const map = this.mapGet();
    map.set('code', outcome.code);
    // The path serves twice: as the address of the request and as the tag by which handleResult
    // recognises the reply.
    this.waitingService(configWebPath.pathWeChatLogin, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    if (tag === configWebPath.pathWeChatLogin) {
      // The unbound account arrives as a failed result whose body has status -1017, so this test
      // must come before the general handling, which would treat it as an ordinary refusal. The
      // optional access lets a failure without a body fall through.
      if (result.status !== ServiceStatusSuccess && result.result?.status === weChatUnboundStatus) {
        // Returns without entering the chain, so nothing is stored for the user yet. The binding
        // screen needs the open id to tie the phone number to this WeChat account.
        this.pushPage(RouteNames.routeLoginBindPage, { openId: profileText(result.result.data) });
        return;
      }
      // Takes successes and the remaining failures alike: a refused code such as 'bad code!' ends
      // here and has its message shown.
      continueSignIn(this, result);
      return;
    }
    // This page sends only the WeChat request itself, so a reply with another tag belongs to a
    // later step of the chain.
    handleSignInChainResult(this, result, tag);
  }

  override render(): React.ReactNode {
    // Leaving for the tab shell: nothing of this screen is ever shown.
    if (this.skipToTabBar) return <View style={styles.blank} testID="login-options-skip" />;
    return super.render();
  }

  /**
   * The scroll content has flexGrow 1, so on a tall window it fills the height and the flexible
   * View pushes the footer to the bottom. When the content is taller than the window, that View
   * shrinks to nothing and the page scrolls.
   */
  override layoutBase(): React.ReactNode {
    // The background reaches the top edge of the window, so the logo's margin alone makes room for
    // the safe area: with an inset of 44 it becomes dd(95) + 44.
    const top = this.layoutSafeArea.top;
    return (
      <View style={styles.page} testID="login-options">
        <LoginPicture image={LoginImages.login_background} resizeMode="cover" style={styles.background} />
        {/* A window shorter than the layout (a phone in landscape) scrolls it. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          bounces={false}
          showsVerticalScrollIndicator={false}
          testID="login-options-scroll"
        >
          <LoginPicture image={LoginImages.login_logo} style={[styles.logo, { marginTop: dd(95) + top }]} />
          <SignInButton
            style={styles.button}
            image={LoginImages.login_button_phone}
            icon={LoginImages.icon_login_phone}
            title="手机登陆"
            onClick={() => this.eventResponder('e手机登录')}
            testID="phone-login"
          />
          {AppPlatform.isAndroid ? (
            <SignInButton
              style={[styles.button, styles.weChat]}
              image={LoginImages.login_button_wechat}
              icon={LoginImages.icon_login_wechat}
              title="微信登录"
              onClick={() => this.eventResponder('e微信登录')}
              testID="wechat-login"
            />
          ) : null}
          <View style={styles.flexible} />
          <Text style={styles.footer}>
            登录即同意
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => this.eventResponder('e服务协议')}
              testID="link-service"
            >
              Quillo服务协议
            </Text>
            与
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => this.eventResponder('e隐私政策')}
              testID="link-privacy"
            >
              隐私政策
            </Text>
          </Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Later entries of a style array win, so on the WeChat button the dd(32) top margin replaces the
 * dd(116) that sets the phone button off from the logo. The button image is positioned absolutely,
 * which lets the icon and title lie over it.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, alignItems: 'stretch' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  logo: { width: dd(118), height: dd(135), alignSelf: 'center' },
  button: { height: dd(52), marginHorizontal: dd(37), marginTop: dd(116) },
  weChat: { marginTop: dd(32) },
  buttonImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: dd(20), height: dd(20) },
  buttonText: { marginLeft: dd(6), color: AppColors.white, fontSize: dd(16), fontWeight: 'bold' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'stretch' },
  flexible: { flex: 1 },
  footer: { marginBottom: dd(23), textAlign: 'center', color: AppColors.white, fontSize: dd(13) },
  link: { textDecorationLine: 'underline' },
});

export default reduxComponent(LoginOptionsPage);
