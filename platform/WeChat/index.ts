import { appSettings } from '@settings/AppSettings';
import { postToStandin } from '../StandinPay/notify';
import type {
  WeChatAuthAnswer,
  WeChatModule,
  WeChatNewsMessage,
  WeChatPayAnswer,
  WeChatPayRequest,
} from './types';

export * from './types';

// In the browser there is no WeChat app: this stand-in answers the way WeChat would, after a
// short delay, and lets tests choose the answer. By default WeChat is installed, grants every
// authorisation with a fresh one-time code, shares and pays. A payment goes to the stand-in
// backend's WeChat Pay server, which checks the signature and notifies the order as paid.

export type AuthMode = 'grant' | 'refuse' | 'wrong-state' | 'manual';
export type PayMode = 'paid' | 'cancel' | 'fail' | 'manual';

interface Pending<T> {
  resolve(answer: T): void;
  reject(error: Error): void;
}

const ANSWER_DELAY_MS = 200;

export type WeChatPayment = WeChatPayRequest & { appId: string };

function standinPayServer(payment: WeChatPayment): Promise<boolean> {
  return postToStandin('/standin/pay/wechat', payment);
}
let codeCounter = 0;

const control = {
  installed: true,
  registeredAppId: undefined as string | undefined,
  authMode: 'grant' as AuthMode,
  payMode: 'paid' as PayMode,
  shareError: undefined as string | undefined,
  /** When set, the question whether WeChat is installed fails with this message. */
  installedCheckError: undefined as string | undefined,
  /** Every authorisation request and share, in order, for tests to read. */
  authRequests: [] as Array<{ scope: string; state: string }>,
  shares: [] as Array<{ target: 'session' | 'timeline'; message: WeChatNewsMessage }>,
  payments: [] as WeChatPayRequest[],
  pendingAuth: [] as Array<Pending<WeChatAuthAnswer> & { state: string }>,
  pendingPay: [] as Array<Pending<WeChatPayAnswer>>,
  /** Hands a payment to the pay server; true when it took it. Tests put their own in. */
  payServer: standinPayServer,

  setInstalled(installed: boolean): void {
    control.installed = installed;
  },
  setAuthMode(mode: AuthMode): void {
    control.authMode = mode;
  },
  setPayMode(mode: PayMode): void {
    control.payMode = mode;
  },
  setShareError(message: string | undefined): void {
    control.shareError = message;
  },
  setInstalledCheckError(message: string | undefined): void {
    control.installedCheckError = message;
  },
  /** Answer the oldest authorisation waiting in 'manual' mode; the state is echoed unless given. */
  answerAuth(answer: Partial<WeChatAuthAnswer>): void {
    const pending = control.pendingAuth.shift();
    pending?.resolve({ errCode: 0, state: pending.state, ...answer });
  },
  answerPay(answer: WeChatPayAnswer): void {
    control.pendingPay.shift()?.resolve(answer);
  },
  reset(): void {
    control.installed = true;
    control.authMode = 'grant';
    control.payMode = 'paid';
    control.shareError = undefined;
    control.installedCheckError = undefined;
    control.authRequests = [];
    control.shares = [];
    control.payments = [];
    control.pendingAuth = [];
    control.pendingPay = [];
    control.payServer = standinPayServer;
  },
};

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const weChatControl = control;

function later<T>(value: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, ANSWER_DELAY_MS),
  );
}

function notInstalled(): Error {
  return new Error('WeChat is not installed');
}

export const WeChat = {
  registerApp(appId: string): Promise<boolean> {
    control.registeredAppId = appId;
    return Promise.resolve(true);
  },
  isWXAppInstalled(): Promise<boolean> {
    return later(() => {
      if (control.installedCheckError) throw new Error(control.installedCheckError);
      return control.installed;
    });
  },
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
    control.authRequests.push({ scope, state });
    if (!control.installed) return Promise.reject(notInstalled());
    if (control.authMode === 'manual') {
      return new Promise((resolve, reject) => control.pendingAuth.push({ resolve, reject, state }));
    }
    return later(() => {
      switch (control.authMode) {
        case 'refuse':
          return { errCode: -4, errStr: '用户拒绝授权', state };
        case 'wrong-state':
          return { errCode: 0, code: `wx-code-${++codeCounter}`, state: `${state}-forged` };
        default:
          return { errCode: 0, code: `wx-code-${++codeCounter}`, state };
      }
    });
  },
  shareToSession(message: WeChatNewsMessage): Promise<void> {
    return share('session', message);
  },
  shareToTimeline(message: WeChatNewsMessage): Promise<void> {
    return share('timeline', message);
  },
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer> {
    control.payments.push(request);
    if (!control.installed) return Promise.reject(notInstalled());
    if (control.payMode === 'manual') {
      return new Promise((resolve, reject) => control.pendingPay.push({ resolve, reject }));
    }
    return later(() => control.payMode).then(async (mode) => {
      if (mode === 'fail') throw new Error('支付失败');
      if (mode === 'cancel') return { errCode: -2, errStr: '用户取消' };
      const appId = control.registeredAppId ?? appSettings.wechatAppId;
      // A request the pay server refuses (a wrong signature) comes back as WeChat's general error.
      return (await control.payServer({ ...request, appId }))
        ? { errCode: 0 }
        : { errCode: -1, errStr: '签名错误' };
    });
  },
} satisfies WeChatModule;

const SHARE_DONE_MS = 1500;

/** WeChat tells the user a share went before it returns to the app; the browser gets the same word. */
function showShareDone(target: 'session' | 'timeline'): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.dataset.testid = 'wechat-share-done';
  note.setAttribute('role', 'status');
  note.textContent = target === 'session' ? '已发送给微信好友' : '已分享到朋友圈';
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    top: '40%',
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    padding: '12px 20px',
    borderRadius: '8px',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    fontSize: '14px',
    fontFamily: 'sans-serif',
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHARE_DONE_MS);
}

function share(target: 'session' | 'timeline', message: WeChatNewsMessage): Promise<void> {
  if (!control.installed) return Promise.reject(notInstalled());
  return later(() => {
    if (control.shareError) throw new Error(control.shareError);
    control.shares.push({ target, message });
    showShareDone(target);
  });
}
