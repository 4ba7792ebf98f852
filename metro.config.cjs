const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/buildSettings.cjs');

const own = (dir) =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\].*`);

// The area aliases of tsconfig.base.json. An alias becomes an absolute path, which Metro then
// resolves as usual (`.native` files first, folder index files).
const areas = {
  '@framework': 'ProjectLibrary/CodeSource',
  '@app': 'ProjectFiles',
  '@platform': 'platform',
  '@settings': 'settings',
};

function resolveArea(moduleName) {
  const slash = moduleName.indexOf('/');
  const head = slash < 0 ? moduleName : moduleName.slice(0, slash);
  const dir = areas[head];
  if (!dir) return null;
  return path.join(__dirname, dir, slash < 0 ? '' : moduleName.slice(slash + 1));
}

// The phone bundle resolves `.native` files first, as the default config does; the web build,
// the stand-in backend and the tests are not part of it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are inlined by Babel: other settings must not reuse a cached transform.
  cacheVersion: JSON.stringify(buildSettings()),
  resolver: {
    blockList: [own('dist'), own('devserver'), own('e2e'), own('bench'), /\.test\.tsx?$/],
    resolveRequest(context, moduleName, platform) {
      const target = resolveArea(moduleName);
      return context.resolveRequest(context, target ?? moduleName, platform);
    },
  },
});
