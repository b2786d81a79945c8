import { generateSecretKey, type KeyStore } from './key_store';

/** Keys that live as long as the process; for Node, where no key survives a restart anyway. */
export class MemoryKeyStore implements KeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = generateSecretKey();
      this.keys.set(name, key);
    }
    return key;
  }
}
