import { analyticsClient } from '@/platform/analytics';
import { amplitudeFunctions, type AnalyticsClient } from '@/shared-content/amplitude';
import { sendAmplitudeEvents } from '@/state/analytics/sendAmplitudeEvents';
import { sendAmplitudeUserProps } from '@/state/analytics/sendAmplitudeUserProps';
import type { RootState } from '@/state/types';

const ignore = () => undefined;

/** Takes whatever passed the middleware: a plain action, a request or a deferred action. */
export type ActionLogger = (action: unknown, state: RootState) => void;

/**
 * The logger for one analytics client: per action it starts the user-property handler, then
 * the event handler, and waits for neither. A handler's failure ends that handler only and
 * reaches nobody: the dispatch has its result already.
 */
export function logReduxActionToAmplitude(client: AnalyticsClient): ActionLogger {
  return (action, state) => {
    const operations = amplitudeFunctions(client);
    sendAmplitudeUserProps(action, state, operations).catch(ignore);
    sendAmplitudeEvents(action, state, operations).catch(ignore);
  };
}

/** The logger of the app's analytics client. */
export const logAppReduxActionToAmplitude = logReduxActionToAmplitude(analyticsClient);
