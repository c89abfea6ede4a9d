import { analyticsClient } from '@/platform/analytics';
import { amplitudeFunctions } from '@/shared-content/amplitude';

/** The analytics operations over the app's one analytics client. */
export const amplitude = amplitudeFunctions(analyticsClient);
