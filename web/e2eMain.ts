// The entry of the end-to-end build: the app, plus the test hooks of testHooks.ts.
import './main';
import { registerTestHooks } from './testHooks';

registerTestHooks();
