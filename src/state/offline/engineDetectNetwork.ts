/**
 * Stands in for the queue engine's phone default (`lib/defaults/detectNetwork.native.js`), which
 * reads `NetInfo` from `react-native` when it is loaded: it is gone there, so loading the engine
 * crashed the app. `metro.config.js` resolves that file to this one. The app always passes its
 * own `detectNetwork`; this only keeps the default harmless.
 */
import { detectNetwork } from '@/platform/network';

export default detectNetwork;
