// The browser entry: the column first, then the app's own start-up, then mount what it registered.
import './column';
import '../index.js';
import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import { appSettings } from '@settings/AppSettings';
import { rootReady } from '@app/RootPage';

function run(): void {
  AppRegistry.runApplication(appSettings.appName, { rootTag: document.getElementById('root') });
}

let mounted = false;

/**
 * The stored record and the store's restore are read from localStorage, so they are ready before
 * this task ends: the root is then drawn at once, in this task, and the first frame after the script
 * shows the start screen. Should they take longer, the root mounts in the next task and waits for them.
 */
function mount(now: boolean): void {
  if (mounted) return;
  mounted = true;
  if (now) flushSync(run);
  else run();
}

void rootReady.then(() => mount(true));
setTimeout(() => mount(false), 0);
