import { LogBox } from 'react-native';
import { WeChat } from '@platform/WeChat';
import { appSettings } from '@settings/AppSettings';
import { startLocationTask } from './locationTask';

// Start-up, steps 5 to 7: the side tasks, none of them awaited.
void startLocationTask();

// A failed registration is not reported: the WeChat features report their own failures.
WeChat.registerApp(appSettings.wechatAppId).catch(() => undefined);

// No on-screen warning boxes, in any build.
LogBox.ignoreAllLogs(true);
