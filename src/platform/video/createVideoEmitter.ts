import type { VideoEventEmitter, VideoEventName } from './types';

/** A plain listener list per event, for the players that do not use the native event channel. */
export function createVideoEmitter(): VideoEventEmitter & {
  emit(event: VideoEventName): void;
  listenerCount(event?: VideoEventName): number;
} {
  const listeners = new Map<VideoEventName, Set<() => void>>();
  return {
    addListener(event, listener) {
      // A wrapper per subscription, so that one listener added twice is removed once per remove().
      const entry = () => listener();
      const set = listeners.get(event) ?? new Set();
      set.add(entry);
      listeners.set(event, set);
      return { remove: () => void set.delete(entry) };
    },
    emit(event) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount(event) {
      if (event) return listeners.get(event)?.size ?? 0;
      let total = 0;
      for (const set of listeners.values()) total += set.size;
      return total;
    },
  };
}
