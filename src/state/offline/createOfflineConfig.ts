import { NetworkError } from '@redux-offline/redux-offline/lib/defaults/effect';
import type { OfflineAction } from '@redux-offline/redux-offline/lib/types';

import { apiSend } from '@/state/api/apiSend';
import { REQUEST_PREVIOUSLY_CANCELLED_BY_USER, UNKNOWN_ERROR } from '@/state/api/errorCodes';
import { isQueuedRequest } from '@/state/api/isQueuedRequest';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { ApiResponse } from '@/state/types';

import { discard } from './discard';
import { enqueue, rememberLiveHandle } from './enqueue';
import { isSignInType } from './queueRules';

// The engine's own network-error type: `status` is an own property even without a value.
export { NetworkError };

// What the engine dispatches when dispatching a completion threw, and its defaults for an item
// without commit or rollback actions; each also takes the item out of the outbox.
const JS_ERROR = 'Offline/JS_ERROR';
const DEFAULT_COMMIT = 'Offline/DEFAULT_COMMIT';
const DEFAULT_ROLLBACK = 'Offline/DEFAULT_ROLLBACK';

/** The queue over the engine's outbox, whose items are ours (see `isQueuedRequest`). */
export interface OfflineQueue {
  enqueue(outbox: readonly OfflineAction[], action: OfflineAction): OfflineAction[];
  peek(outbox: readonly OfflineAction[]): OfflineAction | undefined;
  dequeue(outbox: OfflineAction[], completion: { type: string }): OfflineAction[];
}

/** The options the app hands to the queue engine. */
export interface OfflineConfig {
  /** The engine passes the item's `meta.offline.effect` first; the item says it as well. */
  effect(effect: unknown, item: OfflineAction): Promise<ApiResponse | undefined>;
  queue: OfflineQueue;
  discard(error: unknown, item: { type: string }): boolean;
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
  item: OfflineAction;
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

  function peek(outbox: readonly OfflineAction[]): OfflineAction | undefined {
    const signIn = outbox.find((item) => isSignInType(item.type));
    if (signIn) return signIn;
    // Everything else waits until the session has installed a token ("SET_TOKEN_REFRESHED").
    return isTokenRefreshed() ? outbox[0] : undefined;
  }

  function dequeue(outbox: OfflineAction[], completion: { type: string }): OfflineAction[] {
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

  function effect(_effect: unknown, item: OfflineAction): Promise<ApiResponse | undefined> {
    const { commit, rollback } = item.meta.offline;
    current = {
      item,
      transaction: item.meta.transaction,
      completions: [commit?.type ?? DEFAULT_COMMIT, rollback?.type ?? DEFAULT_ROLLBACK, JS_ERROR],
    };
    if (item.type === DELETE_OFFLINE_ACTION) return Promise.resolve(undefined);
    if (!isQueuedRequest(item)) {
      // Not built by our request builders: nothing is sent, and it is given up (no `status`).
      return Promise.reject({
        response: { errorCode: UNKNOWN_ERROR },
        message: `The outbox item ${item.type} is not a request`,
      });
    }
    if (item.cancelled) {
      // Without `status`: the refusal of a cancelled item, which is given up at once.
      return Promise.reject({ response: { errorCode: REQUEST_PREVIOUSLY_CANCELLED_BY_USER } });
    }
    try {
      const sent = apiSend(item.meta.offline.effect, item, NetworkError);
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
