// The browser entry: the column first, then the app's own start-up, then mount what it registered.
import './column';
import '../index.js';
import { AppRegistry } from 'react-native';
import { appSettings } from '@settings/AppSettings';

AppRegistry.runApplication(appSettings.appName, { rootTag: document.getElementById('root') });
