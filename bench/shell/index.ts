/*
 * Loads the gesture and animation libraries first, then registers App as root.
 */
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
