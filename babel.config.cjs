/**
 * Configures Babel with React Native's preset and a local plugin.
 */
const { settingsPlugin } = require('./scripts/buildSettings.cjs');

// Babel runs `plugins` before `presets`, so `settingsPlugin` goes first.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [settingsPlugin],
};
