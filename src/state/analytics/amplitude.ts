import { analyticsClient } from '@/platform/analytics';
import { amplitudeFunctions } from '@/shared-content';

/** The analytics operations over the app's one analytics client. */
export const amplitude = amplitudeFunctions(analyticsClient);
