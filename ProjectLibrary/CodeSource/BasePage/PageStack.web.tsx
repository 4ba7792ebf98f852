import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  DefaultTheme,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type Theme,
  type TypedNavigator,
} from '@react-navigation/native';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';
import { useInert } from '../UIKit/useInert';

// The browser's page stack, on React Navigation's own router and navigator builder. The guide's
// stack table names @react-navigation/stack, which phones keep; in the browser this one stands in
// for it because the library's card views bring Animated, the virtualised lists (through its
// namespace import of react-native) and the header elements into the first chunk, and the start
// screen would wait for all of them. This stack draws no headers and slides screens in with CSS
// animations; screens below the top stay mounted. Its container is the base container with the
// theme: the app opens no links and keeps its own title, so the full container's link handling
// has nothing to do here.

export interface PageStackContainerProps extends NavigationContainerProps {
  theme?: Theme;
  /** The browser tab's title is the app's own. */
  documentTitle?: { enabled?: boolean };
}

/** The root of the navigation tree, as React Navigation's NavigationContainer is on phones. */
export const PageStackContainer = React.forwardRef<
  NavigationContainerRef<ParamListBase>,
  PageStackContainerProps
>(function PageStackContainer({ theme = DefaultTheme, documentTitle: _title, ...rest }, ref) {
  return <BaseNavigationContainer {...rest} theme={theme} ref={ref} />;
});

/** The options a screen of the page stack reads; the rest of the library's are accepted for phones. */
export interface PageStackOptions {
  /** Headers are never drawn in the browser; pages draw their own bars. */
  headerShown?: boolean;
  title?: string;
  /** The back gesture of iOS: there is none in the browser. */
  gestureEnabled?: boolean;
  /** 'none' shows and takes away screens at once. */
  animation?: 'default' | 'none';
}

// Only the navigator's common events (focus, blur, state, beforeRemove).
type PageStackEventMap = Record<never, never>;

export type PageStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  PageStackOptions,
  PageStackEventMap
> &
  StackActionHelpers<ParamList>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  PageStackEventMap,
  PageStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type SceneDescriptor = Descriptor<
  PageStackOptions,
  PageStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** How long a screen takes to slide in or out. */
export const slideMs = 260;

function PageStackNavigator(props: PageStackProps): React.ReactElement {
  // Every prop is the builder's: the stack has no options of its own.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    PageStackEventMap
  >(StackRouter, props);
  return render(<PageStackView state={state} descriptors={descriptors} navigation={navigation} />);
}

interface ViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, SceneDescriptor>;
  navigation: NavigationHelpers<ParamListBase>;
}

type Route = StackNavigationState<ParamListBase>['routes'][number];

interface ViewState {
  /** The routes of the last state seen, up to its focused one. */
  previous: readonly Route[];
  /** What is drawn, bottom first: the routes, with a replaced one under the new top. */
  scenes: readonly Route[];
  descriptors: Record<string, SceneDescriptor>;
  /** New screens sliding in from the side. */
  opening: readonly string[];
  /** Screens shown again by a step back, coming back into place. */
  returning: readonly string[];
  /** Taken off the stack by the screen sliding in over it; it goes once that one is in. */
  replaced: readonly string[];
}

const animated = (descriptor: SceneDescriptor | undefined) => descriptor?.options.animation !== 'none';

const without = (keys: readonly string[], key: string) => keys.filter((k) => k !== key);

class PageStackView extends React.Component<ViewProps, ViewState> {
  override state: ViewState = {
    previous: [],
    scenes: [],
    descriptors: {},
    opening: [],
    returning: [],
    replaced: [],
  };

  static getDerivedStateFromProps(props: ViewProps, state: ViewState): Partial<ViewState> {
    const routes = props.state.routes.slice(0, props.state.index + 1);
    const has = (list: readonly Route[], key: string) => list.some((route) => route.key === key);
    let opening = state.opening.filter((key) => has(routes, key));
    let returning = state.returning.filter((key) => has(routes, key));
    let replaced = state.replaced.filter((key) => !has(routes, key));
    const before = state.previous[state.previous.length - 1];
    const top = routes[routes.length - 1];
    const lookUp = (key: string) => props.descriptors[key] ?? state.descriptors[key];
    if (before && top && before.key !== top.key) {
      const back = has(state.previous, top.key) && !has(routes, before.key);
      if (back) {
        // A step back: the screen that was shown goes at once and the one it covered comes back
        // into place. The screen that goes is not kept in the page, so that the last control of a
        // kind in the page is always the focused screen's, and no screen is moved in the page (a
        // moved one would lose its scroll positions).
        if (animated(lookUp(before.key))) returning = [...without(returning, top.key), top.key];
      } else if (!has(state.previous, top.key) && animated(lookUp(top.key))) {
        // A new screen slides in; the one it takes the place of stays under it until it is in.
        opening = [...without(opening, top.key), top.key];
        returning = without(returning, top.key);
        if (!has(routes, before.key)) replaced = [...without(replaced, before.key), before.key];
      }
    }
    const kept = (keys: readonly string[]) =>
      keys.flatMap((key) => {
        const route = state.scenes.find((scene) => scene.key === key);
        return route && state.descriptors[key] ? [route] : [];
      });
    const scenes = [...routes.slice(0, -1), ...kept(replaced), ...routes.slice(-1)];
    const descriptors: Record<string, SceneDescriptor> = {};
    for (const scene of scenes) descriptors[scene.key] = lookUp(scene.key);
    return {
      previous: routes,
      scenes,
      descriptors,
      opening,
      returning,
      replaced: replaced.filter((key) => descriptors[key]),
    };
  }

  private readonly opened = (key: string): void => {
    this.setState((state) => {
      const top = state.previous[state.previous.length - 1];
      // The screens it was sliding over are covered now: the replaced ones can go.
      return {
        opening: without(state.opening, key),
        returning: without(state.returning, key),
        replaced: top?.key === key ? [] : state.replaced,
      };
    });
  };

  override render(): React.ReactNode {
    const { scenes, descriptors, opening, returning, replaced, previous } = this.state;
    const focusedKey = previous[previous.length - 1]?.key;
    // Only the top screen is drawn, and the one under a screen sliding in.
    const shown = new Set<string>();
    for (let i = scenes.length - 1; i >= 0; i -= 1) {
      const above = scenes[i + 1];
      if (!above || (shown.has(above.key) && opening.includes(above.key))) shown.add(scenes[i].key);
    }
    return (
      <View style={styles.stack}>
        {scenes.map((route) => (
          <Card
            key={route.key}
            routeKey={route.key}
            descriptor={descriptors[route.key]}
            focused={route.key === focusedKey}
            shown={shown.has(route.key)}
            motion={opening.includes(route.key) ? 'in' : returning.includes(route.key) ? 'back' : undefined}
            leaving={replaced.includes(route.key)}
            onDone={this.opened}
          />
        ))}
      </View>
    );
  }
}

interface CardProps {
  routeKey: string;
  descriptor: SceneDescriptor;
  focused: boolean;
  shown: boolean;
  motion: 'in' | 'back' | undefined;
  leaving: boolean;
  onDone(key: string): void;
}

/** One screen of the stack; a slide ends after `slideMs` whether or not the browser drew it. */
const Card = React.memo(function Card(props: CardProps): React.ReactElement {
  const { routeKey, motion, onDone } = props;
  const { colors } = useTheme();
  React.useEffect(() => {
    if (!motion) return undefined;
    const timer = setTimeout(() => onDone(routeKey), slideMs);
    return () => clearTimeout(timer);
  }, [motion, routeKey, onDone]);
  const active = props.focused && !props.leaving;
  // A covered or leaving screen is out of reach, not only unannounced: no focus, no tap, no reading.
  const box = React.useRef<View>(null);
  useInert(box, !active);
  return (
    <View
      ref={box}
      style={[
        styles.card,
        { backgroundColor: colors.background },
        motion === 'in' ? motionStyles.in : motion === 'back' ? motionStyles.back : null,
        props.shown ? null : styles.hidden,
      ]}
      aria-hidden={!active}
      pointerEvents={active ? 'box-none' : 'none'}
    >
      {props.descriptor.render()}
    </View>
  );
});

// react-native-web's CSS animation styles (React Native's style type does not list them), made on
// the first slide.
const motionStyles = lazyStyleSheet({
  in: {
    animationDuration: `${slideMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    animationKeyframes: { '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0%)' } },
  },
  back: {
    animationDuration: `${slideMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    animationKeyframes: {
      '0%': { opacity: 0.6, transform: 'translateX(-30%)' },
      '100%': { opacity: 1, transform: 'translateX(0%)' },
    },
  },
} as unknown as Record<'in' | 'back', ViewStyle>);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { display: 'none' },
});

type PageStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageStackOptions;
  EventMap: PageStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: PageStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof PageStackNavigator;
};

/** The app's page stack: `Navigator` and `Screen` as React Navigation's stack has them. */
export function createPageStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}
