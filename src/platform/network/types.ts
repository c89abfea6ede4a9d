/** Receives the device's network state: the first call, then one per change. */
export type NetworkCallback = (online: boolean) => void;

/**
 * The offline engine's `detectNetwork` option. The engine keeps `offline.online` false
 * until the first report, so every form reports once right after subscribing.
 * Returns a stop function (the engine ignores it; tests use it).
 */
export type DetectNetwork = (callback: NetworkCallback) => () => void;
