import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { translate } from '@/i18n';
import { isAndroid } from '@/platform/os';
import type { PushChannel, PushMessage, PushSeam, PushSubscription } from '@/platform/push/types';
import { createSessionHelpers } from '@/platform/storage/sessionStorage';
import { isOnline } from '@/state/api/requestUtils';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  logOpenedNotification,
  receivePushMessage,
  registerPushToken,
} from '@/state/notification/notificationActions';
import { isStateRehydrated } from '@/state/selectors';
import type { AppStore, AppThunk, PlatformServices } from '@/state/types';

/** The Android channels, in the order they are created, with their names' message keys. */
export const NOTIFICATION_CHANNELS = [
  { id: 'news', nameKey: 'Settings.notifications.dailyUpdates' },
  { id: 'roundup', nameKey: 'Settings.notifications.weeklyRoundup' },
  { id: 'newcourses', nameKey: 'Settings.notifications.newLessons' },
] as const;

/** How long after the channels exist the first registration waits. */
export const FIRST_REGISTRATION_DELAY_MS = 1000;

// The store's own seams (tests hand it theirs).
// The store's own type: the app's dispatch takes thunks and request actions.
const useAppStore = useStore.withTypes<AppStore>();

const platformServices = (): AppThunk<PlatformServices> => (_dispatch, _getState, services) =>
  services;

/**
 * The handler of messages received in the foreground. The stored session token stands in only
 * while the saved state is still being read back; after that an empty token means signed out.
 */
export function createMessageListener(store: AppStore) {
  return async function messageListener(message: PushMessage | null | undefined): Promise<void> {
    const state = store.getState();
    const { storage } = store.dispatch(platformServices());
    const readStoredToken = isStateRehydrated(state)
      ? undefined
      : async () => (await createSessionHelpers(storage).loadSession())?.token ?? null;
    await store.dispatch(receivePushMessage(message, { readStoredToken }));
  };
}

async function createChannels(push: PushSeam) {
  for (const { id, nameKey } of NOTIFICATION_CHANNELS) {
    const channel: PushChannel = { id, name: translate(nameKey) };
    // One failed channel does not keep the others, or registration, from happening.
    await push.createChannel(channel).catch(() => undefined);
  }
}

interface Registration {
  timer: ReturnType<typeof setTimeout> | null;
  /** A registration has run or is due: the first timer is not needed any more. */
  isSettled: boolean;
  isTornDown: boolean;
}

/**
 * Draws nothing. While the signed-in part of the app lives it keeps the device's push token
 * registered, logs the messages that opened the app, and hands foreground messages on.
 */
export default function Notifications() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const online = useAppSelector(isOnline);
  const registration = useRef<Registration>({ timer: null, isSettled: false, isTornDown: false });

  useEffect(() => {
    const current: Registration = { timer: null, isSettled: false, isTornDown: false };
    registration.current = current;
    const { push } = dispatch(platformServices());
    const subscriptions: PushSubscription[] = [];
    const register = (token?: string) => void dispatch(registerPushToken(token));
    const logOpened = (message: PushMessage | null) => {
      if (isAndroid && message?.messageId) {
        dispatch(logOpenedNotification(message.messageId, Date.now()));
      }
    };
    const messageListener = createMessageListener(store);

    void (async () => {
      await createChannels(push);
      if (current.isTornDown) return;
      if (!current.isSettled) {
        current.timer = setTimeout(() => {
          current.timer = null;
          current.isSettled = true;
          register();
        }, FIRST_REGISTRATION_DELAY_MS);
      }
      const launching = await push.getInitialMessage().catch(() => null);
      if (current.isTornDown) return;
      logOpened(launching);
      subscriptions.push(
        push.onMessageOpened(logOpened),
        push.onTokenRefresh((token) => register(token)),
        push.onMessage((message) => void messageListener(message).catch(() => undefined)),
      );
    })();

    return () => {
      current.isTornDown = true;
      if (current.timer !== null) clearTimeout(current.timer);
      current.timer = null;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [dispatch, store]);

  // The connection's return registers at once, in place of a first registration still waiting.
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (!cameBack) return;
    const current = registration.current;
    if (current.isTornDown) return;
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = null;
    current.isSettled = true;
    void dispatch(registerPushToken());
  }, [online, dispatch]);

  return null;
}
