import { generateSecretKey, type KeyStore } from './key_store';

const DATABASE = 'zq-platform-keys';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * Keys kept in the origin's IndexedDB as CryptoKey objects. They stay non-extractable there: the browser
 * stores the key material itself, and script can only use it.
 */
export class IndexedDbKeyStore implements KeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.load(name).catch((error: unknown) => {
        this.keys.delete(name);
        throw error;
      });
      this.keys.set(name, key);
    }
    return key;
  }

  private async load(name: string): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const stored = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      if (stored instanceof CryptoKey) return stored;
      const fresh = await generateSecretKey();
      try {
        // add() refuses to overwrite: when another page made the key meanwhile, theirs wins.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(fresh, name));
        return fresh;
      } catch {
        const winner = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
        if (winner instanceof CryptoKey) return winner;
        throw new Error(`could not keep the key "${name}"`);
      }
    } finally {
      db.close();
    }
  }
}
