/** Event or user properties: property name to value. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The analytics service's client, as the shared wrapper drives it. Calls made before `init`
 * are kept and go to whichever client `init` chooses.
 */
export interface AnalyticsClient {
  /** Starts the client; without a key, events stay in memory (see the recorder). */
  init(key: string | undefined): void;
  track(eventName: string, eventProperties?: AnalyticsProperties): void;
  /** Sets the named user properties; other properties keep their values. */
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  /** Sets the analytics user id; null clears it. */
  setUserId(userId: string | null): Promise<void>;
  /** Ties the current user to a group, such as the customer company. */
  setGroup(groupType: string, groupName: string): Promise<void>;
  /** Gives this device a new analytics device id. */
  regenerateDeviceId(): Promise<void>;
}

export type AnalyticsOperation = Exclude<keyof AnalyticsClient, 'init'>;

/** One call that reached the in-memory recorder. */
export interface AnalyticsCall {
  operation: AnalyticsOperation;
  args: unknown[];
}

/** The client that keeps every call in memory: the web form, the phone without a key, tests. */
export interface AnalyticsRecorder extends AnalyticsClient {
  readonly calls: readonly AnalyticsCall[];
  /** The key `init` was given, or undefined before `init`. */
  readonly key: string | undefined;
  clear(): void;
}
