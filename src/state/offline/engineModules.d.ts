// The queue engine's inner modules that the outbox reuses. The package publishes types only for
// its entry point, its config and its constants; these say what the other files export.

declare module '@redux-offline/redux-offline/lib/offlineActionTracker' {
  /** Promises of queued dispatches, keyed by transaction number; unknown numbers are ignored. */
  export interface ActionTracker {
    registerAction(transaction: number): Promise<unknown>;
    resolveAction(transaction: number, value: unknown): void;
    rejectAction(transaction: number, error: unknown): void;
  }
  const trackers: { withPromises: ActionTracker; withoutPromises: ActionTracker };
  export default trackers;
}

declare module '@redux-offline/redux-offline/lib/defaults/defaultCommit' {
  const defaultCommit: { type: string };
  export default defaultCommit;
}

declare module '@redux-offline/redux-offline/lib/defaults/defaultRollback' {
  const defaultRollback: { type: string };
  export default defaultRollback;
}

declare module '@redux-offline/redux-offline/lib/defaults/effect' {
  /** A function constructor whose prototype is Error's; `status` is set even when undefined. */
  export class NetworkError extends Error {
    constructor(response: unknown, status?: number);
    response: unknown;
    status: number | undefined;
  }
}

declare module '@redux-offline/redux-offline/lib/send' {
  import type { ActionTracker } from '@redux-offline/redux-offline/lib/offlineActionTracker';
  import type { OfflineAction } from '@redux-offline/redux-offline/lib/types';

  /** The parts of the engine's config that one send reads. */
  export interface SendConfig {
    effect(effect: unknown, item: OfflineAction): Promise<unknown>;
    discard(error: unknown, item: OfflineAction, retries: number): boolean;
    retry(item: OfflineAction, retries: number): number | null | undefined;
    offlineActionTracker: ActionTracker;
    defaultCommit: { type: string };
    defaultRollback: { type: string };
  }

  /**
   * Sends one item: busy on, the effect, then its commit or rollback (or a scheduled retry), the
   * item's promise settled, busy off.
   */
  export default function send(
    item: OfflineAction,
    dispatch: (action: unknown) => unknown,
    config: SendConfig,
    retries?: number,
  ): Promise<unknown>;
}

declare module '@redux-offline/redux-offline/lib/types' {
  import type { HeldWrites } from '@/state/offline/heldWrites';

  // Fields the app keeps in the engine's slice beside the engine's own (see createAppOffline).
  interface OfflineState {
    /** Set at the network's first report in this run. */
    networkReported?: boolean;
    /** Writes the server's refusal of the session token stopped, kept for the learner's return. */
    held?: HeldWrites | null;
    /** A read sent while a write waits for its retry, with the write's retry count to give back. */
    sendingAhead?: { transaction: number; retryCount: number } | null;
  }
}
