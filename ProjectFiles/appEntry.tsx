import { AppRegistry } from 'react-native';
import { appSettings } from '../ProjectLibrary/CodeSource/AppSettings';
import { RootPage } from './RootPage';

AppRegistry.registerComponent(appSettings.appName, () => RootPage);
