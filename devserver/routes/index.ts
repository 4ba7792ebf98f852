import type { ApiRoute } from '../api';
import { userRoutes } from './user';

/** Every endpoint of the stand-in, one list per area of the app. */
export function allRoutes(): ApiRoute[] {
  return [...userRoutes];
}
