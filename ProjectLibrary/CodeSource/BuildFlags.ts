import { appSettings } from '@settings/AppSettings';

/**
 * Switches fixed when the app is built. `development` turns on the console traces of requests and
 * replies; `terminal` turns on the request-log entries and their on-screen console.
 */
export const buildFlags = {
  development: appSettings.development,
  terminal: appSettings.terminal,
  versionIOS: appSettings.appVersionIOS,
  versionAndroid: appSettings.appVersionAndroid,
};
