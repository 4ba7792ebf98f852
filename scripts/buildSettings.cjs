// The build's settings: every QUILLO_* variable of the environment. The web build puts them in
// through Vite's define; the phone bundle through the Babel plugin below, so that a release
// bundle made with QUILLO_BASE_URL=… talks to that backend.
function buildSettings(env = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('QUILLO_')));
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
