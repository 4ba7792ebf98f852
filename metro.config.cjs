const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/buildSettings.cjs');

const own = (dir) =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&')}[/\\\\].*`);

// The phone bundle resolves `.native` files first, as the default config does; the web build,
// the stand-in backend and the tests are not part of it.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are inlined by Babel: other settings must not reuse a cached transform.
  cacheVersion: JSON.stringify(buildSettings()),
  resolver: {
    blockList: [own('dist'), own('devserver'), own('e2e'), own('bench'), /\.test\.tsx?$/],
  },
});
