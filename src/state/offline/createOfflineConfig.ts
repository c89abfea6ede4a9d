import { apiSend } from '@/state/api/apiSend';
import { REQUEST_PREVIOUSLY_CANCELLED_BY_USER } from '@/state/api/errorCodes';
import type { RequestErrorType } from '@/state/api/RequestError';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { ApiResponse, AppAction, RequestEffect } from '@/state/types';

import { discard } from './discard';
import { enqueue, type OutboxEntry, rememberLiveHandle } from './enqueue';
import { isSignInType } from './queueRules';

// The engine's own network-error type: `status` is an own property even without a value.
export const { NetworkError } = require('@redux-offline/redux-offline/lib/defaults/effect') as {
  NetworkError: RequestErrorType;
};

// What the engine dispatches when dispatching a completion threw, and its defaults for an item
// without commit or rollback actions; each also takes the item out of the outbox.
const JS_ERROR = 'Offline/JS_ERROR';
const DEFAULT_COMMIT = 'Offline/DEFAULT_COMMIT';
const DEFAULT_ROLLBACK = 'Offline/DEFAULT_ROLLBACK';

export interface OfflineQueue {
  enqueue(outbox: readonly OutboxEntry[], action: OutboxEntry): OutboxEntry[];
  peek(outbox: readonly OutboxEntry[]): OutboxEntry | undefined;
  dequeue(outbox: readonly OutboxEntry[], completion: AppAction): readonly OutboxEntry[];
}

/** The options the app hands to the queue engine. */
export interface OfflineConfig {
  effect(effect: RequestEffect, item: OutboxEntry): Promise<ApiResponse | undefined>;
  queue: OfflineQueue;
  discard(error: unknown, item: OutboxEntry): boolean;
  returnPromises: true;
}

export interface AppOfflineConfig {
  config: OfflineConfig;
  /**
   * Where `peek` reads `client.tokenRefreshed`: the engine hands it no root state. Until this is
   * called, only sign-in requests are sent.
   */
  readTokenRefreshed(getter: () => boolean): void;
  /** The transaction of the item whose send has not settled yet, if any. */
  sendingNow(): number | undefined;
}

interface Send {
  item: OutboxEntry;
  transaction: number | undefined;
  /** The types whose arrival ends this send. */
  completions: readonly string[];
}

/**
 * The queue's options. `effect`, `peek` and `dequeue` share one record: the send under way.
 * TRAP: the completion the engine hands to `dequeue` carries no transaction number, and `peek`
 * may have chosen a later sign-in request (and a read-back puts saved items before newer ones),
 * so the head of the outbox is not necessarily what was sent. Remove what `effect` sent.
 */
export function createOfflineConfig(): AppOfflineConfig {
  let isTokenRefreshed: () => boolean = () => false;
  let current: Send | null = null;
  // Unlike `current`, cleared as soon as the send settles (a failed one may wait for a retry).
  let sending: { transaction: number | undefined } | null = null;

  function peek(outbox: readonly OutboxEntry[]): OutboxEntry | undefined {
    const signIn = outbox.find((item) => isSignInType(item.type));
    if (signIn) return signIn;
    // Everything else waits until the session has installed a token ("SET_TOKEN_REFRESHED").
    return isTokenRefreshed() ? outbox[0] : undefined;
  }

  function dequeue(outbox: readonly OutboxEntry[], completion: AppAction): readonly OutboxEntry[] {
    // Any action marked completed reaches here; only the end of the send under way removes one.
    if (!current || !current.completions.includes(completion.type)) return outbox;
    const { item, transaction } = current;
    current = null;
    const index = outbox.findIndex((entry) =>
      transaction === undefined ? entry === item : entry.meta.transaction === transaction,
    );
    if (index < 0) return outbox; // emptied meanwhile ("Offline/RESET_STATE")
    return [...outbox.slice(0, index), ...outbox.slice(index + 1)];
  }

  function effect(request: RequestEffect, item: OutboxEntry): Promise<ApiResponse | undefined> {
    const { commit, rollback } = item.meta.offline;
    current = {
      item,
      transaction: item.meta.transaction,
      completions: [commit?.type ?? DEFAULT_COMMIT, rollback?.type ?? DEFAULT_ROLLBACK, JS_ERROR],
    };
    if (item.type === DELETE_OFFLINE_ACTION) return Promise.resolve(undefined);
    if (item.cancelled) {
      // Without `status`: the refusal of a cancelled item, which is given up at once.
      return Promise.reject({ response: { errorCode: REQUEST_PREVIOUSLY_CANCELLED_BY_USER } });
    }
    try {
      const sent = apiSend(request, item, NetworkError);
      rememberLiveHandle(item);
      const mark = { transaction: item.meta.transaction };
      sending = mark;
      const settled = () => {
        if (sending === mark) sending = null;
      };
      sent.then(settled, settled);
      return sent;
    } catch (error) {
      // The engine does not catch a throw here: it would stay busy and never send again.
      return Promise.reject(error);
    }
  }

  return {
    config: {
      effect,
      queue: { enqueue, peek, dequeue },
      discard,
      returnPromises: true,
    },
    readTokenRefreshed(getter) {
      isTokenRefreshed = getter;
    },
    sendingNow: () => sending?.transaction,
  };
}
