import { createAnalyticsRecorder } from './createAnalyticsRecorder';
import type { AnalyticsClient, AnalyticsRecorder } from './types';

// The web build keeps analytics in memory: no analytics service client is bundled for browsers.
export const analyticsRecorder: AnalyticsRecorder = createAnalyticsRecorder();

export const analyticsClient: AnalyticsClient = analyticsRecorder;

export { createAnalyticsRecorder };
export type * from './types';
