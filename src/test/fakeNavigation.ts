type Listener = () => void;

/** A screen's `navigation` whose focus and blur events a test fires itself. */
export interface FakeNavigation {
  addListener(type: string, callback: Listener): () => void;
  goBack: jest.Mock;
  navigate: jest.Mock;
  setOptions: jest.Mock;
  isFocused(): boolean;
  /** Fires an event at every listener of that type. */
  emit(type: 'focus' | 'blur' | 'beforeRemove'): void;
  listenerCount(type: string): number;
}

export function createFakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<Listener>>();
  let focused = false;
  return {
    addListener(type, callback) {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(type, set);
      return () => set.delete(callback);
    },
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    emit(type) {
      if (type === 'focus') focused = true;
      if (type === 'blur') focused = false;
      for (const callback of [...(listeners.get(type) ?? [])]) callback();
    },
    listenerCount: (type) => listeners.get(type)?.size ?? 0,
  };
}
