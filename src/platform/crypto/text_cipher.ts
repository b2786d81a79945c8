import { base64ToBytes, bytesToBase64 } from '../bridge/codec';
import { keyStore } from './key_store';

/** Marks a sealed text: version 1, AES-GCM, 12-byte IV, then the cipher text with its tag, in base64. */
export const SEALED_PREFIX = 'zqenc1:';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class SealedTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SealedTextError';
  }
}

export function isSealedText(text: string): boolean {
  return text.startsWith(SEALED_PREFIX);
}

/**
 * Encrypts short texts with one named key of the key store. A context (such as the storage key the text
 * is kept under) is bound into every sealed text, so a sealed value moved to another place fails to open.
 */
export class TextCipher {
  constructor(
    private readonly keyName: string,
    private readonly key: () => Promise<CryptoKey> = () => keyStore().key(keyName),
  ) {}

  async seal(plain: string, context: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      await this.key(),
      encoder.encode(plain),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return SEALED_PREFIX + bytesToBase64(out);
  }

  /** The plain text; fails with SealedTextError when the text is not sealed, damaged, or sealed otherwise. */
  async open(sealed: string, context: string): Promise<string> {
    if (!isSealedText(sealed)) throw new SealedTextError('not a sealed text');
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(base64ToBytes(sealed.slice(SEALED_PREFIX.length)));
    } catch {
      throw new SealedTextError('sealed text is not base64');
    }
    if (bytes.length <= IV_BYTES) throw new SealedTextError('sealed text is too short');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(context) },
        await this.key(),
        bytes.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      throw new SealedTextError(
        `the text sealed for "${context}" cannot be opened with the key "${this.keyName}"`,
      );
    }
  }
}
