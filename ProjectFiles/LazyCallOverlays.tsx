import React from 'react';
import { logWarning } from '@framework/FrameworkLog';
import type { AnswerOverlayHandle, CallOverlayHandle } from './CallOverlays';

// The four call overlays come in a chunk of their own, so that the first screen does not carry
// them. The chunk is fetched once the app has drawn, in idle time, or at the first call event; an
// operation that comes before it is there waits and runs, in order, once the overlay is mounted.

type CallsModule = typeof import('./Areas/calls');
type OverlayName = keyof CallsModule;

let loaded: CallsModule | undefined;
let loading: Promise<CallsModule> | undefined;

/** Fetches the call overlays' chunk once; a failed fetch is forgotten, so the next call tries again. */
export function loadCallOverlays(): Promise<CallsModule> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./Areas/calls').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function whenIdle(task: () => void): () => void {
  const host = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(task, { timeout: 3000 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}

type Handle = CallOverlayHandle & AnswerOverlayHandle;
type Operation = (overlay: Handle) => void;

interface Props {
  overlay: OverlayName;
}

interface State {
  Overlay?: React.ComponentType<{ ref?: React.Ref<Handle> }>;
}

class LazyOverlay extends React.Component<Props, State> {
  override state: State = {
    Overlay: loaded?.[this.props.overlay] as State['Overlay'],
  };
  private overlay: Handle | null = null;
  private waiting: Operation[] = [];
  private mounted = false;
  private cancelIdle: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.state.Overlay) this.cancelIdle = whenIdle(() => this.fetch());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelIdle?.();
    this.waiting = [];
  }

  private fetch(): void {
    this.cancelIdle = undefined;
    loadCallOverlays().then(
      (module) => {
        if (this.mounted && !this.state.Overlay) {
          this.setState({ Overlay: module[this.props.overlay] as State['Overlay'] });
        }
      },
      (error: unknown) => {
        logWarning('call overlays not loaded:', error instanceof Error ? error.message : String(error));
        // What waited for them is dropped: the call cannot be shown without its screen.
        this.waiting = [];
      },
    );
  }

  protected run(operation: Operation): void {
    if (this.overlay) {
      operation(this.overlay);
      return;
    }
    this.waiting.push(operation);
    this.cancelIdle?.();
    this.fetch();
  }

  private readonly attach = (overlay: Handle | null): void => {
    this.overlay = overlay;
    if (!overlay) return;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((operation) => operation(overlay));
  };

  override render(): React.ReactNode {
    const Overlay = this.state.Overlay;
    return Overlay ? <Overlay ref={this.attach} /> : null;
  }
}

export class LazyCallOverlay extends LazyOverlay implements CallOverlayHandle {
  showCallPage(userId: string): void {
    this.run((overlay) => overlay.showCallPage(userId));
  }
  closeCallPage(): void {
    this.run((overlay) => overlay.closeCallPage());
  }
  acceptCall(): void {
    this.run((overlay) => overlay.acceptCall());
  }
}

export class LazyAnswerOverlay extends LazyOverlay implements AnswerOverlayHandle {
  showAnswerPage(userId: string): void {
    this.run((overlay) => overlay.showAnswerPage(userId));
  }
  closeAnswerPage(): void {
    this.run((overlay) => overlay.closeAnswerPage());
  }
  acceptAnswer(): void {
    this.run((overlay) => overlay.acceptAnswer());
  }
}
