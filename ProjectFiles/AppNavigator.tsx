import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, StackActions, type Theme } from '@react-navigation/native';
import { NativeEvents, type NativeSubscription } from '@platform/NativeEvents';
import { BrowserHistory } from '@platform/BrowserHistory';
import { hasValue } from '@framework/Values';
import { appSettings } from '@settings/AppSettings';
import {
  configBasePage,
  createPageStack,
  PageStackContainer,
  rootNavigation,
  HardwareBack,
} from '@framework/BasePage';
import { buildFlags } from '@framework/BuildFlags';
import { EventCenter, type EventName, type EventObserver } from '@framework/EventCenter';
import { logError, logWarning } from '@framework/FrameworkLog';
import { maskedValue } from '@framework/RequestLog';
import { PageTips } from '@framework/RootLayer';
import { UserInfo, type SignOutData } from '@framework/UserInfo';
import type { AnswerOverlayHandle, CallKind, CallLine, CallOverlayHandle } from './CallOverlays';
import { callCentreEventNames, handleCallEvent } from './CallSwitchboard';
import type { CallServices } from './CallServices';
import { LazyAnswerOverlay, LazyCallOverlay } from './LazyCallOverlays';
import { CoverableApp } from './CallCover';
import { RouteNames } from './RouteNames';
import { RouteTable } from './RouteTable';
import { ServiceLogConsole } from './ServiceLog/ServiceLogConsole';
import { AppColors } from '@framework/Theme';

/** What the navigator observes through the event centre, in the order it registers. */
export const navigatorEventNames: readonly EventName[] = ['eSignIn', 'eSignOut', ...callCentreEventNames];

/** The wait before an expired sign-in signs the user out. */
export const signOutDelayMs = 1000;

const callLoginOk = 200;

/** Runs `task` once the frame being drawn now is on the screen. */
function afterNextFrame(task: () => void): void {
  const later = (): void => void setTimeout(task, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** The waits before the IM and call chunk is fetched again after a failed fetch. */
export const callServicesRetryMs: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/**
 * Runs `load` until it succeeds: after a failure it waits the next of `delaysMs` (the last one
 * again once they are used up) and tries again, for as long as `goOn` says. Without the chunk no
 * message, call or push would ever arrive, so a network hiccup at start must not last the session.
 */
export function loadWithRetry<T>(
  load: () => Promise<T>,
  goOn: () => boolean,
  delaysMs: readonly number[] = callServicesRetryMs,
  onFailure: (error: unknown) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const attempt = (tries: number): void => {
      load().then(resolve, (error: unknown) => {
        onFailure(error);
        if (!goOn()) {
          reject(error);
          return;
        }
        const wait = delaysMs[Math.min(tries, delaysMs.length - 1)] ?? 1000;
        setTimeout(() => (goOn() ? attempt(tries + 1) : reject(error)), wait);
      });
    };
    attempt(0);
  });
}

/** The IM, call and push modules, in a chunk of their own that comes after the first draw. */
function loadCallServices(goOn: () => boolean): Promise<CallServices> {
  return new Promise<void>((resolve) => afterNextFrame(resolve)).then(() =>
    loadWithRetry(
      () => import('./CallServices').then((loaded) => loaded.callServices),
      goOn,
      callServicesRetryMs,
      (error) => logError('[AppNavigator]: the IM and call modules did not load', error),
    ),
  );
}

const Stack = createPageStack();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white } };

const screenOptions = { headerShown: false, title: '' };

function loginCode(answer: unknown): number {
  return typeof answer === 'object' && answer !== null ? Number((answer as { code?: unknown }).code) : NaN;
}

/** The old user of a sign-out, when its data says. */
function signedOutUserId(data: unknown): string {
  const id =
    typeof data === 'object' && data !== null ? (data as Partial<SignOutData>).localUserId : undefined;
  return typeof id === 'string' ? id : '';
}

/** Event data as a development trace may show it: never the sign-in token. */
function traceable(event: string, data: unknown): unknown {
  if (event !== 'eSignOut' || typeof data !== 'object' || data === null) return data;
  return { ...data, localToken: maskedValue };
}

/**
 * Under the root for the whole run: the stack over the route table with the four call overlays
 * beside it, the IM and call SDKs, the push alias, sign-out on an expired sign-in, and the call
 * switchboard in its event handler.
 */
export class AppNavigator extends React.Component implements EventObserver {
  viewVoiceCall: CallOverlayHandle | null = null;
  viewVoiceAnswer: AnswerOverlayHandle | null = null;
  viewVideoCall: CallOverlayHandle | null = null;
  viewVideoAnswer: AnswerOverlayHandle | null = null;
  eventNative: NativeSubscription | undefined;

  private readonly navigationRef = rootNavigation;
  private readonly signOutTimers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  /** The IM, call and push modules once loaded; events that need them wait in `waiting` until then. */
  private services: CallServices | undefined;
  private waiting: Array<{ event: string; data: unknown }> = [];
  private lines: Readonly<Record<CallKind, CallLine>> | undefined;

  /** Settles once the IM, call and push modules are loaded and started (or the navigator went). */
  servicesStarted: Promise<void> = Promise.resolve();

  private readonly refVoiceCall = (overlay: CallOverlayHandle | null): void => {
    this.viewVoiceCall = overlay;
  };
  private readonly refVoiceAnswer = (overlay: AnswerOverlayHandle | null): void => {
    this.viewVoiceAnswer = overlay;
  };
  private readonly refVideoCall = (overlay: CallOverlayHandle | null): void => {
    this.viewVideoCall = overlay;
  };
  private readonly refVideoAnswer = (overlay: AnswerOverlayHandle | null): void => {
    this.viewVideoAnswer = overlay;
  };
  private readonly refNavRoot = (view: View | null): void => {
    configBasePage.viewNavRootRef = view ?? undefined;
  };

  override componentDidMount(): void {
    this.mounted = true;
    BrowserHistory.setBackHandler(this.browserBack);
    BrowserHistory.keepEntry();
    for (const name of navigatorEventNames) EventCenter.addObserver(this, name);
    this.eventNative = NativeEvents.subscribe((name, data) => this.handleEvent(name, data));
    this.servicesStarted = loadCallServices(() => this.mounted).then(
      (services) => this.startServices(services),
      () => undefined,
    );
  }

  private startServices(services: CallServices): void {
    if (!this.mounted) return;
    this.services = services;
    this.lines = {
      voice: {
        module: services.TXAudioAPI,
        callOverlay: () => this.viewVoiceCall,
        answerOverlay: () => this.viewVoiceAnswer,
      },
      video: {
        module: services.TXVideoAPI,
        callOverlay: () => this.viewVideoCall,
        answerOverlay: () => this.viewVideoAnswer,
      },
    };
    // The browser's stand-in IM and call modules reach their services through this link; on
    // phones it does nothing.
    this.connectServiceLink();
    services.TXIMAPI.initV2SDK(appSettings.imSdkAppId);
    services.TXAudioAPI.initSDK();
    services.TXVideoAPI.initSDK();
    if (hasValue(new UserInfo().localRTCSign)) this.loginTencentRTC();
    this.setAliyunAlias();
    const waiting = this.waiting;
    this.waiting = [];
    for (const { event, data } of waiting) this.dispatch(event, data);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    BrowserHistory.setBackHandler(undefined);
    for (const name of navigatorEventNames) EventCenter.removeObserver(this, name);
    this.eventNative?.remove();
    this.eventNative = undefined;
    for (const timer of this.signOutTimers) clearTimeout(timer);
    this.signOutTimers.clear();
    this.waiting = [];
  }

  handleEvent(event: string, data?: unknown): void {
    if (buildFlags.development) logWarning('handleEvent:', event, traceable(event, data));
    if (event === 'eIM登录过期') {
      this.handleImLoginExpired();
      return;
    }
    // Until the modules are there, in the order the events came.
    if (this.services === undefined) this.waiting.push({ event, data });
    else this.dispatch(event, data);
  }

  private dispatch(event: string, data: unknown): void {
    const services = this.services;
    const lines = this.lines;
    if (services === undefined || lines === undefined) return;
    switch (event) {
      case 'eSignIn':
        this.connectServiceLink();
        this.loginTencentRTC();
        this.setAliyunAlias();
        return;
      case 'eSignOut':
        services.StandinLink.disconnect();
        this.setAliyunAlias(signedOutUserId(data));
        return;
      default:
        handleCallEvent(event, data, lines);
    }
  }

  private connectServiceLink(): void {
    const token = new UserInfo().localToken;
    if (hasValue(token)) this.services?.StandinLink.connect(token);
  }

  /** Signs the voice call module in, then the video one; either refusing signs the user out. */
  loginTencentRTC(): void {
    const services = this.services;
    if (services === undefined) return;
    const { TXAudioAPI, TXVideoAPI } = services;
    const user = new UserInfo();
    const userId = user.localUserId;
    const sign = user.localRTCSign;
    if (!hasValue(userId)) {
      logWarning('未获取到用户ID,不登录腾讯云');
      return;
    }
    const appId = appSettings.imSdkAppId;
    TXAudioAPI.login(appId, userId, sign, (audio) => {
      if (buildFlags.development) logWarning('TencentSDK_Audio登录日志:' + userId, audio);
      if (!this.mounted) return;
      if (loginCode(audio) !== callLoginOk) {
        this.handleImLoginExpired();
        return;
      }
      TXVideoAPI.login(appId, userId, sign, (video) => {
        if (buildFlags.development) logWarning('TencentSDK_Video登录日志:' + userId, video);
        if (this.mounted && loginCode(video) !== callLoginOk) this.handleImLoginExpired();
      });
    });
  }

  /**
   * Keeps the device's push alias equal to the signed-in user. Signed out, it removes the alias of
   * the user who signed out, so that user's pushes stop reaching this device.
   */
  setAliyunAlias(signedOutUser = ''): void {
    const Push = this.services?.Push;
    if (Push === undefined) return;
    const userId = new UserInfo().localUserId;
    const answer = hasValue(userId) ? Push.setAlias(userId) : Push.removeAlias(signedOutUser);
    // The push service's answer is not looked at.
    void Promise.resolve(answer).catch(() => undefined);
  }

  /**
   * One second later: the tip, sign-out and the sign-in start screen in place of the current one.
   * Only for the sign-in that is current now, and only when it still is then: a session the app
   * ended itself (a password or phone change, a cancelled account, a sign-out, an earlier expiry)
   * is also reported by the IM service, and that report changes nothing.
   */
  handleImLoginExpired(): void {
    const expired = new UserInfo().localToken;
    if (!hasValue(expired)) return;
    const timer = setTimeout(() => {
      this.signOutTimers.delete(timer);
      if (new UserInfo().localToken !== expired) return;
      // No screen has been drawn yet: there is nothing to leave.
      if (!this.navigationRef.isReady()) return;
      PageTips.showAutoTip('IM登录过期');
      new UserInfo().deleteUserInfo();
      this.replaceCurrentScreen(RouteNames.routeLoginOptionsPage);
    }, signOutDelayMs);
    this.signOutTimers.add(timer);
  }

  /**
   * The browser's back button, as the Android back key: a layer or page that takes the key first
   * (a page that blocks back keeps it), else one screen back; false on the first screen.
   */
  private readonly browserBack = (): boolean => {
    if (HardwareBack.press()) return true;
    if (!this.navigationRef.isReady() || !this.navigationRef.canGoBack()) return false;
    this.navigationRef.goBack();
    return true;
  };

  // Every new screen may be left by the back button again.
  private readonly followNavigation = (): void => BrowserHistory.keepEntry();

  /** Through the root stack: the handle a page recorded may belong to a screen that is gone. */
  private replaceCurrentScreen(route: string): void {
    this.navigationRef.dispatch(StackActions.replace(route));
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.fill} ref={this.refNavRoot}>
        {buildFlags.terminal ? <ServiceLogConsole /> : null}
        <View style={styles.fill}>
          {/* The browser tab keeps the app's own title. */}
          <CoverableApp>
            <PageStackContainer
              ref={this.navigationRef}
              theme={theme}
              documentTitle={{ enabled: false }}
              onStateChange={this.followNavigation}
            >
              <Stack.Navigator screenOptions={screenOptions}>
                {RouteTable.map((row) => (
                  <Stack.Screen
                    key={row.name}
                    name={row.name}
                    component={row.component}
                    getId={row.getId ? ({ params }) => row.getId?.(params) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </PageStackContainer>
          </CoverableApp>
          <LazyCallOverlay overlay="VoiceCallPage" ref={this.refVoiceCall} />
          <LazyAnswerOverlay overlay="VoiceAnswerPage" ref={this.refVoiceAnswer} />
          <LazyCallOverlay overlay="VideoCallPage" ref={this.refVideoCall} />
          <LazyAnswerOverlay overlay="VideoAnswerPage" ref={this.refVideoAnswer} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
