// The build's settings: every QUILLO_* variable of the environment. The web build puts them in
// through Vite's define; the phone bundle through the Babel plugin below, so that a release
// bundle made with QUILLO_BASE_URL=… talks to that backend.
// The app's version is package.json's unless the environment names another.
const { version } = require('../package.json');

function buildSettings(env = process.env) {
  const given = Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('QUILLO_')));
  return {
    QUILLO_APP_VERSION_ANDROID: version,
    QUILLO_APP_VERSION_IOS: version,
    ...Object.fromEntries(Object.entries(given).filter(([, value]) => value !== '')),
  };
}

/** Replaces each read of __QUILLO_SETTINGS__ with the settings as an object literal. */
function settingsPlugin({ types: t }) {
  return {
    name: 'quillo-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name === '__QUILLO_SETTINGS__' && path.isReferencedIdentifier()) {
          path.replaceWith(t.valueToNode(buildSettings()));
        }
      },
    },
  };
}

module.exports = { buildSettings, settingsPlugin };
