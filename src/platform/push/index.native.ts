import * as Notifications from 'expo-notifications';

import { createExpoPush } from './createExpoPush';
import type { PushSeam } from './types';

export type * from './types';
export { PUSH_CHANNEL_IDS } from './types';

export const push: PushSeam = createExpoPush(Notifications);
