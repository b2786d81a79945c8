import { serviceSlot } from '../toolkit/service_slot';
import { IndexedDbKeyStore } from './indexed_db_key_store';
import { MemoryKeyStore } from './memory_key_store';

/**
 * Holds the module's secret keys. Keys are AES-GCM keys made non-extractable: code can use them but never
 * read them out, so a copy of the databases alone does not reveal what they protect.
 */
export interface KeyStore {
  /** The key of this name, made on first use. */
  key(name: string): Promise<CryptoKey>;
}

/** A fresh non-extractable AES-GCM key of 256 bits. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const slot = serviceSlot<KeyStore>(() =>
  typeof indexedDB === 'undefined' ? new MemoryKeyStore() : new IndexedDbKeyStore(),
);

/** The platform's key store: IndexedDB in a browser or WebView, memory elsewhere (Node). */
export function keyStore(): KeyStore {
  return slot.get();
}

/** Replaces the key store, for tests. */
export function installKeyStore(store: KeyStore | undefined): void {
  slot.set(store);
}
