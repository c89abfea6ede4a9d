export type AnalyticsProperties = Record<string, unknown>;

/**
 * What the wrapper needs of an analytics service's client. The app binds the
 * real SDK to this shape; tests pass a fake. Any method may answer at once or
 * with a promise.
 */
export interface AnalyticsClient {
  init(apiKey: string): unknown;
  track(eventName: string, eventProperties?: AnalyticsProperties): unknown;
  setUserProperties(userProperties: AnalyticsProperties): unknown;
  /** Null clears the user. */
  setUserId(userId: string | null): unknown;
  setGroup(groupType: string, groupName: string): unknown;
  regenerateDeviceId(): unknown;
}

/** The one way to the analytics client. */
export interface AmplitudeFunctions {
  initialiseAmplitude(apiKey: string): Promise<void>;
  /** Fire and forget: a failure is dropped, never thrown at the caller. */
  logAmplitudeEvent(eventName: string, eventProperties?: AnalyticsProperties): void;
  setAmplitudeUserProps(userProperties: AnalyticsProperties): Promise<void>;
  setAmplitudeUserId(userId: string | number | null): Promise<void>;
  setAmplitudeCustomer(companyId: string | number): Promise<void>;
  regenerateAmplitudeDeviceId(): Promise<void>;
}

/** The group type under which a user is tied to the company. */
export const CUSTOMER_GROUP_TYPE = 'customer';

/** Turns an answer that may be immediate, a promise or a throw into a promise. */
async function settle(call: () => unknown): Promise<void> {
  await call();
}

export function amplitudeFunctions(client: AnalyticsClient): AmplitudeFunctions {
  return {
    initialiseAmplitude: (apiKey) => settle(() => client.init(apiKey)),
    logAmplitudeEvent: (eventName, eventProperties) => {
      // Nobody waits for an event, so a rejection here would only surface as unhandled.
      settle(() =>
        eventProperties === undefined
          ? client.track(eventName)
          : client.track(eventName, eventProperties),
      ).catch(() => undefined);
    },
    setAmplitudeUserProps: (userProperties) =>
      settle(() => client.setUserProperties(userProperties)),
    setAmplitudeUserId: (userId) =>
      settle(() => client.setUserId(userId === null ? null : String(userId))),
    setAmplitudeCustomer: (companyId) =>
      settle(() => client.setGroup(CUSTOMER_GROUP_TYPE, String(companyId))),
    regenerateAmplitudeDeviceId: () => settle(() => client.regenerateDeviceId()),
  };
}
