import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

// The page operations on React Navigation 7. Pages act through their screen's handle; the
// operations that change the stack itself go to the nearest stack navigator above it, so a tab
// page inside the tab shell acts on the app's stack as well.

export type PageNavigation = NavigationProp<ParamListBase>;
export type PageParams = Record<string, unknown>;

/** What the stack operations need of a handle: a screen's own, or the root navigator's. */
export interface StackHandle {
  dispatch: PageNavigation['dispatch'];
  getState(): NavigationState | undefined;
  getParent?: PageNavigation['getParent'];
}

/**
 * The app's root navigator. The root's navigation container holds it, so that a page without a
 * screen of its own (a panel in a sheet, the inner screen of a call overlay) acts on the real stack.
 */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();

/** The root navigator as a stack handle, once its container is drawn. */
export function rootStackHandle(): StackHandle | undefined {
  if (!rootNavigation.isReady()) return undefined;
  return {
    dispatch: (action) => rootNavigation.dispatch(action),
    getState: () => rootNavigation.getRootState(),
  };
}

/**
 * Calls `listener` each time the screen shown now is shown again after another one covered it:
 * the focus of the screen a panel was opened over. Returns the unsubscription.
 */
export function onShownScreenRefocus(listener: () => void): () => void {
  if (!rootNavigation.isReady()) return () => undefined;
  const key = rootNavigation.getCurrentRoute()?.key;
  if (key === undefined) return () => undefined;
  let shown = true;
  return rootNavigation.addListener('state', () => {
    const now = rootNavigation.getCurrentRoute()?.key === key;
    if (now && !shown) listener();
    shown = now;
  });
}

function stateOf(navigation: StackHandle): NavigationState | undefined {
  try {
    return navigation.getState();
  } catch {
    return undefined;
  }
}

/** The handle whose navigator is a stack: the page's own, or the nearest parent's. */
export function stackOf(navigation: StackHandle): StackHandle {
  let current: StackHandle = navigation;
  for (;;) {
    if (stateOf(current)?.type === 'stack') return current;
    const parent = current.getParent?.<PageNavigation | undefined>();
    if (!parent) return current;
    current = parent;
  }
}

/**
 * Navigates the way pages rely on: to the topmost screen of the route when it is in the stack
 * (dropping the screens above it and merging the parameters into its own), else to a new screen.
 * React Navigation 7 only returns to an existing screen when asked to pop to it.
 */
export function navigateTo(navigation: StackHandle, route: string, params: PageParams): void {
  navigation.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
}

/** Replaces the page's screen (the screen holding the page, in the stack) by a new one. */
export function replaceWith(navigation: StackHandle, route: string, params: PageParams): void {
  stackOf(navigation).dispatch(StackActions.replace(route, params));
}

/**
 * Navigates as `navigateTo` does, then takes the calling screen out of the stack once the route
 * is the one shown. `ownKey` is the page's own route key, when it has one.
 */
export function navigateAndRemoveCaller(
  navigation: StackHandle,
  ownKey: string | undefined,
  route: string,
  params: PageParams,
): void {
  const stack = stackOf(navigation);
  const before = stateOf(stack);
  const callerKey =
    ownKey && before?.routes.some((r) => r.key === ownKey) ? ownKey : before?.routes[before.index]?.key;
  navigateTo(navigation, route, params);
  if (!callerKey) return;
  const after = stateOf(stack);
  if (!after || !after.routes.some((r) => r.key === callerKey)) return;
  // Navigating to the caller's own route leaves it shown: then it stays.
  if (after.routes[after.index]?.key === callerKey) return;
  stack.dispatch((state: NavigationState) => {
    const routes = state.routes.filter((r) => r.key !== callerKey);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** Exactly one screen of the route, opened without parameters. */
export function resetTo(navigation: StackHandle, route: string): void {
  stackOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/**
 * Whether the screen of `ownKey` is still among its navigator's screens. A screen that was taken
 * off the stack stays drawn while it slides away, and its controls can still be pressed.
 */
export function isStillShown(navigation: StackHandle, ownKey: string): boolean {
  return stateOf(navigation)?.routes.some((route) => route.key === ownKey) ?? false;
}

/** Takes `count` screens off the top; on the stack's first screen nothing happens. */
export function popScreens(navigation: StackHandle, count: number): void {
  const stack = stackOf(navigation);
  const state = stateOf(stack);
  if (!state || state.index <= 0 || count < 1) return;
  // From the top of the stack, whichever screen asks.
  stack.dispatch({ ...StackActions.pop(Math.min(count, state.index)), source: undefined, target: state.key });
}

/**
 * Takes the screen of `ownKey` off the stack together with the screens opened above it, whichever
 * is on top: a page that closes itself from a late reply must not close the page over it instead.
 * Nothing happens when the screen is gone already or is the stack's first.
 */
export function popScreensFrom(navigation: StackHandle, ownKey: string): void {
  const stack = stackOf(navigation);
  const state = stateOf(stack);
  const at = state?.routes.findIndex((route) => route.key === ownKey) ?? -1;
  if (!state || at <= 0) return;
  popScreens(stack, state.routes.length - at);
}
