import { callSafely } from '../StandinLink/callSafely';
import {
  callEventBase,
  callEventName,
  type CallEventBase,
  type CallKind,
} from '../StandinLink/services/eventNames';
import { RTC_LOGIN_UNREACHABLE } from '../StandinLink/services/standinServices';
import type { StandinTransport } from '../StandinLink/types';
import { readLoginAnswer } from '../TXAudioAPI/answers';
import type { CallLoginAnswer, TXCallModule } from '../TXAudioAPI/types';

// The stand-in of one native call module. A call goes through the stand-in call service over
// the link (another tab, another stand-in phone), or, when a test scripts the other side, to a
// pretend peer inside this module. Either way the module keeps its view of the current call and
// raises the native events of its kind.

export type NativeEmit = (name: string, data?: unknown) => void;

/** How a scripted callee answers an outgoing call; 'manual' waits for `answerOutgoing`. */
export type ScriptedAnswer = 'accept' | 'reject' | 'busy' | 'no-answer';
export type CalleeScript = ScriptedAnswer | 'manual';

export interface CurrentCall {
  role: 'caller' | 'callee';
  peer: string;
  phase: 'ringing' | 'connected';
  /** The other side is the pretend peer of the control, not another connection. */
  scripted: boolean;
}

export interface RecordedModuleCall {
  /** Order among the calls of every call module, so a test can interleave voice and video. */
  seq: number;
  method: string;
  args: unknown[];
}

let seq = 0;

function formatArg(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function userText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function createCallStandin(kind: CallKind, link: StandinTransport, emit: NativeEmit) {
  const label = kind === 'voice' ? '[TXAudioAPI]' : '[TXVideoAPI]';
  const raise = (base: CallEventBase, data?: unknown): void => emit(callEventName(base, kind), data);
  let scriptTimer: ReturnType<typeof setTimeout> | undefined;

  const clearScript = (): void => {
    if (scriptTimer) clearTimeout(scriptTimer);
    scriptTimer = undefined;
  };

  const control = {
    /** Every module call in order; the signature is never kept. */
    calls: [] as RecordedModuleCall[],
    initialised: false,
    /** The user signed in to the call service, after a sign-in answered 200. */
    signedInUserId: undefined as string | undefined,
    current: undefined as CurrentCall | undefined,
    muted: false,
    speakerOn: true,
    /** When set, every sign-in answers this code without asking the service. */
    loginCode: undefined as number | undefined,
    /** When set, outgoing calls go to a scripted callee that answers this way. */
    calleeScript: undefined as CalleeScript | undefined,
    /** How long the scripted callee takes to accept, refuse or be busy. */
    scriptAnswerMs: 300,
    /** How long the scripted callee lets a call ring before "e无人响应". */
    scriptRingMs: 3000,

    /** The recorded calls as text, e.g. "setMute(false)". */
    log(): string[] {
      return control.calls.map((c) => `${c.method}(${c.args.map(formatArg).join(', ')})`);
    },
    clearCalls(): void {
      control.calls = [];
    },
    setLoginCode(code: number | undefined): void {
      control.loginCode = code;
    },
    scriptCallee(script: CalleeScript | undefined): void {
      control.calleeScript = script;
    },
    /** The scripted callee answers the ringing outgoing call now; false when none rings. */
    answerOutgoing(answer: ScriptedAnswer): boolean {
      const call = control.current;
      if (!call || !call.scripted || call.role !== 'caller' || call.phase !== 'ringing') return false;
      clearScript();
      settleOutgoing(answer);
      return true;
    },
    /** A scripted caller rings this phone; false (and it hears busy) when a call is open. */
    ringIncoming(from: string): boolean {
      if (control.current) return false;
      control.current = { role: 'callee', peer: String(from), phase: 'ringing', scripted: true };
      raise('e收到呼叫', { from: String(from) });
      return true;
    },
    /** The scripted caller gives up before an answer. */
    cancelIncoming(): boolean {
      return endScriptedIncoming('e收到取消');
    },
    /** The scripted incoming call rang too long. */
    timeoutIncoming(): boolean {
      return endScriptedIncoming('e应答超时');
    },
    /** The scripted peer ends the connected call. */
    hangupRemote(): boolean {
      const call = control.current;
      if (!call || !call.scripted || call.phase !== 'connected') return false;
      control.current = undefined;
      raise('e通话结束');
      return true;
    },
    reset(): void {
      clearScript();
      control.calls = [];
      control.initialised = false;
      control.signedInUserId = undefined;
      control.current = undefined;
      control.muted = false;
      control.speakerOn = true;
      control.loginCode = undefined;
      control.calleeScript = undefined;
      control.scriptAnswerMs = 300;
      control.scriptRingMs = 3000;
    },
  };

  function endScriptedIncoming(base: 'e收到取消' | 'e应答超时'): boolean {
    const call = control.current;
    if (!call || !call.scripted || call.role !== 'callee' || call.phase !== 'ringing') return false;
    control.current = undefined;
    raise(base);
    return true;
  }

  function settleOutgoing(answer: ScriptedAnswer): void {
    const call = control.current;
    if (!call) return;
    if (answer === 'accept') {
      call.phase = 'connected';
      raise('e进入房间');
      return;
    }
    control.current = undefined;
    raise(answer === 'reject' ? 'e收到拒绝' : answer === 'busy' ? 'e呼叫忙线' : 'e无人响应');
  }

  const record = (method: string, ...args: unknown[]): void => {
    control.calls.push({ seq: ++seq, method, args });
  };

  /** The call could not be placed: the caller hears that nobody answered. */
  const unplaced = (reason: string, call: CurrentCall | undefined): void => {
    console.warn(`${label} callUser: ${reason}`);
    setTimeout(() => {
      if (call && control.current !== call) return;
      control.current = undefined;
      raise('e无人响应');
    }, 0);
  };

  const tellService = (op: string): void => {
    link.request(op, { kind }).catch((error: unknown) => {
      console.warn(`${label} ${op} failed`, error instanceof Error ? error.message : error);
    });
  };

  // The service's call events of this kind update the current call, then reach the app.
  link.onEvent((event) => {
    const base = callEventBase(event.name, kind);
    if (!base) return false;
    if (event.from !== null) {
      console.warn(`${label} ignored "${event.name}" sent by a user`);
      return true;
    }
    if (base === 'e收到呼叫') {
      const from = userText((event.data as { from?: unknown } | undefined)?.from);
      if (!from) {
        console.warn(`${label} dropped a ring without the caller`);
        return true;
      }
      clearScript();
      control.current = { role: 'callee', peer: from, phase: 'ringing', scripted: false };
      raise(base, { from });
      return true;
    }
    if (base === 'e进入房间') {
      if (control.current && !control.current.scripted) control.current.phase = 'connected';
    } else if (control.current && !control.current.scripted) {
      control.current = undefined;
    }
    raise(base);
    return true;
  });

  // A link that goes down takes the call with it: the service has already ended it for the other
  // side, and this side hears the end that fits where the call was.
  link.onStatus((status) => {
    const call = control.current;
    if (status === 'online' || !call || call.scripted) return;
    control.current = undefined;
    if (call.phase === 'connected') raise('e通话结束');
    else raise(call.role === 'caller' ? 'e无人响应' : 'e收到取消');
  });

  const module = {
    initSDK(): void {
      record('initSDK');
      control.initialised = true;
    },

    login(appId: number, userId: string, userSig: string, callback: (answer: CallLoginAnswer) => void): void {
      record('login', appId, userId, userSig ? '<signature>' : '');
      const reply = (answer: CallLoginAnswer): void => {
        control.signedInUserId = answer.code === 200 ? userText(userId) : undefined;
        callSafely(`${label} login`, callback, answer);
      };
      if (control.loginCode !== undefined) {
        const code = control.loginCode;
        setTimeout(() => reply({ code }), 0);
        return;
      }
      link.request('rtc.login', { kind, userId: userText(userId) ?? '', sign: userSig }).then(
        (data) => reply(readLoginAnswer(data)),
        (error: unknown) =>
          reply({
            code: RTC_LOGIN_UNREACHABLE,
            message: error instanceof Error ? error.message : 'the call service could not be reached',
          }),
      );
    },

    callUser(userId: string): void {
      record('callUser', userId);
      const to = userText(userId);
      if (!to) return unplaced('no user to call', undefined);
      if (control.current) endCurrent();
      const scripted = control.calleeScript !== undefined;
      const call: CurrentCall = { role: 'caller', peer: to, phase: 'ringing', scripted };
      control.current = call;
      if (scripted) {
        const script = control.calleeScript;
        if (script === 'manual') return;
        const delay = script === 'no-answer' ? control.scriptRingMs : control.scriptAnswerMs;
        scriptTimer = setTimeout(() => {
          scriptTimer = undefined;
          if (control.current === call && script) settleOutgoing(script);
        }, delay);
        return;
      }
      if (!control.signedInUserId) return unplaced('not signed in to the call service', call);
      link.request('call.dial', { kind, to }).catch((error: unknown) => {
        unplaced(error instanceof Error ? error.message : 'the call service could not be reached', call);
      });
    },

    acceptCurrent(): void {
      record('acceptCurrent');
      const call = control.current;
      if (!call || call.role !== 'callee' || call.phase !== 'ringing') {
        console.warn(`${label} acceptCurrent: no call rings`);
        return;
      }
      if (call.scripted) {
        call.phase = 'connected';
        raise('e进入房间');
        return;
      }
      link.request('call.accept', { kind }).then(
        (accepted) => {
          if (accepted === true || control.current !== call) return;
          // The call went away before the answer reached the service.
          control.current = undefined;
          raise('e通话结束');
        },
        (error: unknown) => {
          console.warn(`${label} acceptCurrent failed`, error instanceof Error ? error.message : error);
          if (control.current !== call) return;
          control.current = undefined;
          raise('e通话结束');
        },
      );
    },

    rejectCurrent(): void {
      record('rejectCurrent');
      const call = control.current;
      if (!call) return;
      control.current = undefined;
      if (!call.scripted) tellService('call.reject');
    },

    hangupCurrent(): void {
      record('hangupCurrent');
      endCurrent();
    },

    setMute(on: boolean): void {
      record('setMute', on);
      if (typeof on === 'boolean') control.muted = on;
      else console.warn(`${label} setMute needs true or false`);
    },

    setSpeaker(on: boolean): void {
      record('setSpeaker', on);
      if (typeof on === 'boolean') control.speakerOn = on;
      else console.warn(`${label} setSpeaker needs true or false`);
    },
  } satisfies TXCallModule;

  function endCurrent(): void {
    const call = control.current;
    if (!call) return;
    control.current = undefined;
    clearScript();
    if (!call.scripted) tellService('call.hangup');
  }

  return { module, control };
}
