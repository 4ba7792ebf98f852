import type { PageParams } from './PageNavigator';

// The parameters each route's screen is opened with. The framework knows no routes: the app fills
// `RouteParamList` in by declaration merging, and the navigation operations of every page then
// take only the app's routes, each with its own parameters.

/** Route name → the parameter object its screen is opened with; filled in by the app. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

/** A route a page can open. */
export type RouteKey = keyof RouteParamList & string;

type NoneGiven = Record<never, never>;

/** True when every parameter of the route may be left out. */
type ParamsOptional<R extends RouteKey> = NoneGiven extends RouteParamList[R] ? true : false;

/** The parameters argument for a route: optional when the route needs none. */
export type ParamsArgument<R extends RouteKey> =
  ParamsOptional<R> extends true ? [params?: RouteParamList[R]] : [params: RouteParamList[R]];

/** The arguments after the route of `pushPage` and `replacePage2`. */
export type PushArguments<R extends RouteKey> = [...ParamsArgument<R>, needLogin?: boolean];

/** The routes a screen can be opened on without parameters (as the stack reset opens them). */
export type RouteWithoutParams = { [R in RouteKey]: ParamsOptional<R> extends true ? R : never }[RouteKey];

/**
 * The parameters a page reads: those of the route its `screenRoute` field names (a page that reads
 * parameters sets it to its route name), else any.
 */
export type ScreenParams<T> = T extends { readonly screenRoute: infer R extends RouteKey }
  ? RouteParamList[R]
  : PageParams;
