import { createFakePush, type FakePush } from './createFakePush';

export type * from './types';
export { PUSH_CHANNEL_IDS } from './types';
export type { FakePush };
export { createFakePush, pushMessage } from './createFakePush';

// `@/platform/push` as Jest sees it (src/test/setup.ts): one fake for the whole test file, so a
// component and its test share it. Cast to `FakePush` to send events.
export const push: FakePush = createFakePush();
