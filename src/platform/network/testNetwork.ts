import { reportChanges } from './reportChanges';
import type { DetectNetwork, NetworkCallback } from './types';

export interface TestNetwork {
  /** Pass as the engine's `detectNetwork`; reports the current value at once. */
  detectNetwork: DetectNetwork;
  setOnline(online: boolean): void;
  isOnline(): boolean;
}

/** A network that tests switch by hand. */
export function createTestNetwork(initiallyOnline = true): TestNetwork {
  let online = initiallyOnline;
  const listeners = new Set<NetworkCallback>();
  return {
    detectNetwork(callback) {
      const report = reportChanges(callback);
      listeners.add(report);
      report(online);
      return () => {
        listeners.delete(report);
      };
    },
    setOnline(next) {
      online = next;
      for (const report of [...listeners]) report(next);
    },
    isOnline: () => online,
  };
}
