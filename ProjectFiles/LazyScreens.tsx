import React, { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasePageProps } from '@framework/BasePage';
import { logWarning } from '@framework/FrameworkLog';
import { AppColors } from '@framework/Theme';
import { NetErrorView } from '@framework/UIKit/NetErrorView';

// Screens load on demand, one chunk per area of the app. A screen's row draws the page background
// until its area has come in; once any screen of an area has drawn, the areas its screens can open
// are fetched in idle time, so that a tap finds their code already there.

/** A screen of the stack: it is given its navigation handle and its route record. */
export type ScreenComponent = React.ComponentType<BasePageProps>;

/** An area chunk: its screens, exported under their route names. */
export type AreaModule = object;

export interface AreaSpec {
  /** Fetches the chunk; absent for the screens that come with the first chunk. */
  load?: () => Promise<AreaModule>;
  /** The first chunk's screens, present from the start. */
  module?: AreaModule;
  /** The areas this area's screens open, fetched in idle time once one of them has drawn. */
  opens: readonly string[];
}

export interface LazyRow {
  name: string;
  area: string;
  component: ScreenComponent;
  /** Resolves with the screen itself, fetching its area when it is not there yet. */
  load(): Promise<ScreenComponent>;
}

type IdleHandle = { cancel(): void };

/** Runs `task` when the thread is idle (or soon, where the platform cannot tell). */
function whenIdle(task: () => void): IdleHandle {
  const host = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(task, { timeout: 2000 });
    return { cancel: () => host.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(task, 200);
  return { cancel: () => clearTimeout(timer) };
}

/** The screens of one route table, with their areas' chunks fetched once and shared. */
export class ScreenAreas {
  private readonly loaded = new Map<string, AreaModule>();
  private readonly pending = new Map<string, Promise<AreaModule>>();

  constructor(private readonly areas: Readonly<Record<string, AreaSpec>>) {
    for (const [name, spec] of Object.entries(areas)) if (spec.module) this.loaded.set(name, spec.module);
  }

  /** Each area with the areas its screens open, for a check that every link names an area. */
  links(): Array<[string, readonly string[]]> {
    return Object.entries(this.areas).map(([name, spec]) => [name, spec.opens]);
  }

  /** The area's module when its chunk is here. */
  moduleOf(area: string): AreaModule | undefined {
    return this.loaded.get(area);
  }

  /** Fetches an area's chunk; a failed fetch is forgotten, so the next call tries again. */
  loadArea(area: string): Promise<AreaModule> {
    const ready = this.loaded.get(area);
    if (ready) return Promise.resolve(ready);
    const running = this.pending.get(area);
    if (running) return running;
    const load = this.areas[area]?.load;
    if (!load) return Promise.reject(new Error(`no screen area "${area}"`));
    const started = load().then(
      (module) => {
        this.loaded.set(area, module);
        this.pending.delete(area);
        return module;
      },
      (error: unknown) => {
        this.pending.delete(area);
        throw error;
      },
    );
    this.pending.set(area, started);
    return started;
  }

  /** Fetches, one after another, the areas that the screens of `area` open; failures wait for a tap. */
  prefetchFrom(area: string): void {
    const next = (this.areas[area]?.opens ?? []).filter((name) => !this.loaded.has(name));
    void next.reduce<Promise<unknown>>(
      (chain, name) => chain.then(() => this.loadArea(name).catch(() => undefined)),
      Promise.resolve(),
    );
  }

  /** The screen `name` of `area` once its chunk is here. */
  screenOf(area: string, name: string): ScreenComponent | undefined {
    const module = this.loaded.get(area) as Record<string, unknown> | undefined;
    return module?.[name] as ScreenComponent | undefined;
  }

  loadScreen(area: string, name: string): Promise<ScreenComponent> {
    return this.loadArea(area).then(() => {
      const screen = this.screenOf(area, name);
      if (!screen) throw new Error(`screen area "${area}" has no screen "${name}"`);
      return screen;
    });
  }

  /** One row of the table: the stack draws `component`, which stands for the screen. */
  row(name: string, area: string, screenName = name): LazyRow {
    return {
      name,
      area,
      component: areaScreen(this, area, screenName),
      load: () => this.loadScreen(area, screenName),
    };
  }
}

/** The stack's component for screen `name` of `area`. */
function areaScreen(areas: ScreenAreas, area: string, name: string): ScreenComponent {
  const makeLazy = () =>
    React.lazy(() => areas.loadScreen(area, name).then((screen) => ({ default: screen })));

  function AreaScreen(props: BasePageProps): React.ReactElement {
    // Decided once per mount, so that the page is never swapped for a new one under the user.
    const [ready] = useState(() => areas.screenOf(area, name));
    const [attempt, setAttempt] = useState(0);
    const [Lazy, setLazy] = useState(() => (ready ? undefined : makeLazy()));
    const focused = useFocusSeen(props);

    useEffect(() => {
      const idle = whenIdle(() => areas.prefetchFrom(area));
      return () => idle.cancel();
    }, []);

    // A page that comes in after its screen was first focused has missed that focus: it is told
    // so, and the next focus counts as a return to it, as for a page that was there at once.
    const late = (page: unknown) => {
      if (!page || !focused.current) return;
      const record = page as { _isFirst_?: string };
      if ('_isFirst_' in record && record._isFirst_ === undefined) record._isFirst_ = 'no';
    };

    if (ready) return React.createElement(ready, props);
    const retry = () => {
      setLazy(() => makeLazy());
      setAttempt((n) => n + 1);
    };
    return (
      <AreaBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
          {Lazy ? <Lazy {...props} ref={late} /> : null}
        </Suspense>
      </AreaBoundary>
    );
  }
  AreaScreen.displayName = `AreaScreen(${name})`;
  return AreaScreen;
}

/** Whether the screen has been focused since this row was mounted. */
function useFocusSeen(props: BasePageProps): React.RefObject<boolean> {
  const seen = useRef(false);
  const navigation = props.navigation;
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused?.()) seen.current = true;
    return navigation.addListener('focus', () => {
      seen.current = true;
    });
  }, [navigation]);
  return seen;
}

interface BoundaryProps {
  onRetry(): void;
  children: React.ReactNode;
}

/** A chunk that cannot be fetched shows the network error view, whose button fetches it again. */
class AreaBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logWarning('screen chunk not loaded:', error instanceof Error ? error.message : String(error));
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <NetErrorView callback={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
