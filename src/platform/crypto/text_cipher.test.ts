/*
 * Exercises sealing and opening with two ciphers whose keys come from one in-memory store, so that
 * only the key name, the context or the text itself differs between a success and a refusal.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyStore } from './memory_key_store';
import { isSealedText, SealedTextError, TextCipher } from './text_cipher';

describe('TextCipher', () => {
  const store = new MemoryKeyStore();
  const cipher = new TextCipher('test', () => store.key('test'));

  it('seals so that the plain text does not show, and opens it again', async () => {
    const sealed = await cipher.seal('secret-token-123', 'token');
    expect(isSealedText(sealed)).toBe(true);
    expect(sealed).not.toContain('secret-token-123');
    // Each seal draws a new random IV, so equal inputs give different texts.
    expect(await cipher.seal('secret-token-123', 'token')).not.toBe(sealed);
    expect(await cipher.open(sealed, 'token')).toBe('secret-token-123');
  });

  it('refuses another context, another key, damage and plain texts', async () => {
    const sealed = await cipher.seal('v', 'token');
    const other = new TextCipher('other', () => store.key('other'));
    // Sealing "v" gives 12 + 1 + 16 = 29 bytes, so the replaced tail falls in the authentication
    // tag and decryption refuses it.
    const damaged = `${sealed.slice(0, -4)}AAAA`;
    const attempts = [
      () => cipher.open(sealed, 'masksToken'),
      () => other.open(sealed, 'token'),
      () => cipher.open(damaged, 'token'),
      () => cipher.open('plain', 'token'),
      () => cipher.open('zqenc1:!!', 'token'),
    ];
    for (const attempt of attempts) await expect(attempt()).rejects.toBeInstanceOf(SealedTextError);
  });

  it('keeps keys non-extractable', async () => {
    const key = await store.key('test');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
