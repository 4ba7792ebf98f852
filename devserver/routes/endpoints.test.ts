// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { webPathTable, type WebPathEntry } from '@framework/WebPathTable';
import { standinSettings } from '../settings';
import { allRoutes } from './index';

const entryByPath = new Map<string, WebPathEntry>(
  Object.values(webPathTable).map((entry) => [entry.path, entry]),
);

/** How the app sends an entry of each method, as the stand-in must take it. */
const wire = {
  get: { method: 'GET', upload: false },
  post: { method: 'POST', upload: false },
  upload: { method: 'POST', upload: true },
  web: undefined,
} as const;

describe('the stand-in routes', () => {
  // The control endpoints ("/standin/...") are the stand-in's own, not the app's.
  const routes = allRoutes(standinSettings({})).filter((route) => !route.path.startsWith('/standin/'));

  it('answer only endpoints of the endpoint table, each with the method the app sends it by', () => {
    for (const route of routes) {
      const entry = entryByPath.get(route.path);
      expect(entry, `${route.path} is not in the endpoint table`).toBeDefined();
      expect({ method: route.method, upload: route.upload === true }, route.path).toEqual(
        wire[entry!.method],
      );
    }
  });

  it('answer each endpoint once', () => {
    const paths = routes.map((route) => route.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });
});
