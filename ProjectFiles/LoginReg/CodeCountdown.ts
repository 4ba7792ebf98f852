import type { RequestMap } from '@framework/RequestMap';
import { checkFields, succeedOrTip } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { configWebPath, type RequestMapFor } from '@framework/WebPath';

/** The page state of the code button. */
export interface CodeCounterState {
  /** A countdown runs: the code button is grey and disabled. */
  enableCodeCounter: boolean;
  /** Seconds left, shown on the code button while counting. */
  intCodeCounter: number;
}

export const codeCounterSeconds = 60;
export const codeCounterStepMs = 1000;

export const idleCodeCounter: CodeCounterState = {
  enableCodeCounter: false,
  intCodeCounter: codeCounterSeconds,
};

/** What the countdown needs of its page. */
export interface CodeCounterPage {
  updateState(state: Partial<CodeCounterState>, completion?: () => void): void;
}

/**
 * The 60-second countdown of a page's code button, started by an accepted code send. The page
 * owns one and stops it when it is torn down; starting it again stops the one that runs.
 * `lastSecond` is the last count shown before the button is idle again: the sign-in forms stop
 * after 1, the phone change shows 0 too.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Seconds left, counted here: a tick must not wait for the page's redraw to know the count. */
  private left = codeCounterSeconds;

  constructor(
    private readonly page: CodeCounterPage,
    private readonly lastSecond: 0 | 1 = 1,
  ) {}

  begin(): void {
    this.stop();
    this.left = codeCounterSeconds;
    this.page.updateState({ enableCodeCounter: true, intCodeCounter: codeCounterSeconds }, () => {
      this.stop();
      this.timer = setInterval(() => this.tick(), codeCounterStepMs);
    });
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.left -= 1;
    if (this.left >= this.lastSecond) {
      this.page.updateState({ intCodeCounter: this.left });
      return;
    }
    this.stop();
    this.left = codeCounterSeconds;
    this.page.updateState({ ...idleCodeCounter });
  }
}

/** What the code button's request needs of its page. */
export interface CodeSendingPage {
  showAutoTip(text: string): void;
  mapGet(): RequestMap<'get'>;
  waitingService<T extends string>(tag: T, map?: RequestMapFor<T>): void;
  beginTimeCounter(): void;
}

/** "e发送验证码": the number is required; it goes as typed. */
export function sendSmsCode(page: CodeSendingPage, strPhone: string): void {
  if (!checkFields(page, [[strPhone, '请输入手机号码']])) return;
  const map = page.mapGet();
  map.set('phone', strPhone);
  page.waitingService(configWebPath.pathCodeSend, map);
}

/** An accepted code send starts the countdown; a refusal tips its message. True when it was one. */
export function handleCodeSendResult(page: CodeSendingPage, result: ServiceResult, tag: string): boolean {
  if (tag !== configWebPath.pathCodeSend) return false;
  succeedOrTip(page, result, () => page.beginTimeCounter());
  return true;
}
