/** A push message as the app reads it, whichever push service delivered it. */
export interface PushMessage {
  /** The push service's id of the message (the Firebase Cloud Messaging id); null if unknown. */
  messageId: string | null;
  /** Present when the message carries a visible notification. */
  notification: { title: string | null; body: string | null } | null;
  /** The message's data; `type` says what it is about ("news", "newcourses", ...). */
  data: Record<string, string>;
}

export interface PushSubscription {
  /** Ends the subscription; calling it again does nothing. */
  remove(): void;
}

/** An Android notification channel; created with the platform's default importance. */
export interface PushChannel {
  id: string;
  /** Shown in the system's notification settings, in the learner's language. */
  name: string;
}

/** The app's channels, in the order they are created. */
export const PUSH_CHANNEL_IDS = ['news', 'roundup', 'newcourses'] as const;

export interface PushSeam {
  /** Asks the learner for permission to notify; resolves with whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token. Rejects when the device has none (no service, no permission). */
  getToken(): Promise<string>;
  /** Each new push token the service hands out. */
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /**
   * The message whose notification launched the app, or null. A message is handed out once
   * per run, by this or by `onMessageOpened`, however often it is asked for.
   */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each message whose notification the learner opens while the app runs in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): PushSubscription;
  /** Each message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Creates (or updates) a notification channel; nothing on platforms without channels. */
  createChannel(channel: PushChannel): Promise<void>;
}
