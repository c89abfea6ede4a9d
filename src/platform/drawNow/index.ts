import { flushSync } from 'react-dom';

import type { DrawNow } from './types';

// A change made outside a browser event waits for React's next task; this draws it at once.
export const drawNow: DrawNow = (update) => flushSync(update);
