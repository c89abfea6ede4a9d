import { AppRegistry } from 'react-native';

import App from '@/App';
import { isWeb } from '@/platform/os';

export const APP_KEY = 'Kelvo';

AppRegistry.registerComponent(APP_KEY, () => App);
if (isWeb) {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
