/**
 * The raw key-value store under the encryption: `@react-native-async-storage/async-storage`
 * on every platform (localStorage on the web), or an in-memory fake in tests.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Seals and opens one value. `context` is the storage key: it is bound into the
 * authentication tag, so a sealed value copied under another key does not open.
 */
export interface Sealer {
  seal(plaintext: string, context: string): Promise<string>;
  open(envelope: string, context: string): Promise<string>;
}

/** Encrypted device storage: plain async key-value operations on plaintext values. */
export interface DeviceStorage {
  /** null when the key is absent; throws `DeviceStorageError` when the value cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes all entries in one backend operation. */
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key except `keep` (the crash screen's reset keeps the session). */
  removeAllExcept(keep: readonly string[]): Promise<void>;
  /**
   * Copies the stored bytes of `fromKey` to `toKey` unchanged, without opening them, so a
   * value that cannot be read can be kept aside before its key is written again.
   * Resolves false when `fromKey` holds nothing.
   */
  copyStoredBytes(fromKey: string, toKey: string): Promise<boolean>;
}

/**
 * Unsealed device storage for values that are no secret (how often a hint was shown). Anything
 * personal, any session or learning data goes to `DeviceStorage` instead.
 */
export interface PlainStorage {
  /** null when the key is absent; throws `DeviceStorageError` ('io') when the backend fails. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Callback<T> = (error: Error | null, result?: T) => void;

/** The node-callback form that redux-persist 4 calls. */
export interface NodeCallbackStorage {
  getAllKeys(callback?: Callback<string[]>): Promise<string[]>;
  getItem(key: string, callback?: Callback<string | null>): Promise<string | null>;
  setItem(key: string, value: string, callback?: Callback<void>): Promise<void>;
  removeItem(key: string, callback?: Callback<void>): Promise<void>;
}

/** The stored session: four entries, always written and removed together. */
export interface SessionRecord {
  token: string;
  name: string;
  /** Phone number, or the e-mail address when there is no phone number. */
  contact: string;
  /** JSON text of the company record. */
  company: string;
}

/** Why a storage operation failed. Messages never carry a stored value. */
export type DeviceStorageErrorKind =
  /** The stored bytes are there but do not open: tampered, truncated or another key. */
  | 'unreadable'
  /** The device key could not be read or made (secure store locked or failing). */
  | 'keyUnavailable'
  /** The value is larger than one storage row can hold on this platform. */
  | 'tooLarge'
  /** The backend itself failed. */
  | 'io';

/** Calls `listener` when the app goes to the background or the page is hidden; returns an unsubscribe. */
export type OnAppHidden = (listener: () => void) => () => void;
