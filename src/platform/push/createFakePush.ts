import type { PushChannel, PushMessage, PushSeam } from './types';

type Listener<T> = (value: T) => void;

export interface FakePush extends PushSeam {
  /** What `requestPermission` answers; true unless a test says otherwise. */
  permissionGranted: boolean;
  /** What `getToken` gives; null makes it reject as a device without a token does. */
  token: string | null;
  /** What `getInitialMessage` gives once, as the phone does. */
  initialMessage: PushMessage | null;
  /** Channels created, in order. */
  channels: PushChannel[];
  /** Sends a message as if it arrived in the foreground. */
  emitMessage(message: PushMessage): void;
  /** Sends a message as if its notification was opened. */
  emitOpened(message: PushMessage): void;
  /** Hands out a new token as the push service does. */
  emitToken(token: string): void;
  /** How many subscriptions are live. */
  listenerCount(): number;
}

function listeners<T>() {
  const set = new Set<{ listener: Listener<T> }>();
  return {
    add(listener: Listener<T>) {
      // One entry per subscription, so the same listener added twice is removed once per remove().
      const entry = { listener };
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(value: T) {
      for (const entry of [...set]) entry.listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

/** A push service for tests: tests set what it answers and send its events. */
export function createFakePush(token: string | null = 'fcm-test-token'): FakePush {
  const messages = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const tokens = listeners<string>();
  const fake: FakePush = {
    permissionGranted: true,
    token,
    initialMessage: null,
    channels: [],
    requestPermission: async () => fake.permissionGranted,
    getToken: async () => {
      if (fake.token === null) throw new Error('No push token on this device');
      return fake.token;
    },
    onTokenRefresh: (listener) => tokens.add(listener),
    getInitialMessage: async () => {
      const message = fake.initialMessage;
      fake.initialMessage = null;
      return message;
    },
    onMessageOpened: (listener) => opened.add(listener),
    onMessage: (listener) => messages.add(listener),
    createChannel: async (channel) => void fake.channels.push(channel),
    emitMessage: (message) => messages.emit(message),
    emitOpened: (message) => opened.emit(message),
    emitToken: (value) => tokens.emit(value),
    listenerCount: () => messages.size + opened.size + tokens.size,
  };
  return fake;
}

/** A push message with a visible notification unless `notification` is given as null. */
export function pushMessage(fields: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'msg-1',
    notification: { title: 'Title', body: 'Body' },
    data: {},
    ...fields,
  };
}
