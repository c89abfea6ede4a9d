import { describeCause, DeviceStorageError } from './DeviceStorageError';

export interface WebKeyOptions {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
  dbName?: string;
}

const STORE = 'keys';
const KEY_ID = 'data';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(indexedDB: IDBFactory, name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/** Reads the key, or adds `candidate` when there is none, in one transaction. */
function getOrAdd(db: IDBDatabase, candidate: CryptoKey | null): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, candidate ? 'readwrite' : 'readonly');
    const store = tx.objectStore(STORE);
    let result: CryptoKey | undefined;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      const found: unknown = get.result;
      result = found instanceof CryptoKey ? found : undefined;
      // Another tab may have made the key in the meantime: keep theirs, drop ours.
      if (!result && candidate) {
        store.add(candidate, KEY_ID);
        result = candidate;
      }
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Loads the page's AES-GCM key from IndexedDB, making it on first use. The key is
 * non-extractable: script can use it but never read its bytes out.
 */
export function createWebKeyLoader({
  indexedDB,
  subtle,
  dbName = 'kelvo-storage',
}: WebKeyOptions): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;

  async function load(): Promise<CryptoKey> {
    try {
      const db = await openDatabase(indexedDB, dbName);
      try {
        const existing = await getOrAdd(db, null);
        if (existing) return existing;
        const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const kept = await getOrAdd(db, fresh);
        if (!kept) throw new Error('key was not kept');
        return kept;
      } finally {
        db.close();
      }
    } catch (error) {
      throw new DeviceStorageError('keyUnavailable', null, describeCause(error));
    }
  }

  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}
