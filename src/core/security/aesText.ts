import { isBramlet } from '../app_env/AuthManager';
import { loadOnce } from '../async/loadOnce';
import { settings } from '../settings/settings';
import { base64Decode, base64Encode } from './base64';

const encoder = new TextEncoder();
// Malformed UTF-8 becomes U+FFFD instead of failing; a leading BOM is kept as text.
const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
const keyBytes = new Map<string, Uint8Array>();

export function bytesOf(text: string): Uint8Array {
  let b = keyBytes.get(text);
  if (!b) {
    b = encoder.encode(text);
    keyBytes.set(text, b);
  }
  return b;
}

/** The key of the edition embedding the module, chosen at each call. */
export function editionKey(): string {
  return isBramlet.value ? settings.aes.bramletKey : settings.aes.defaultKey;
}

export interface AesOptions {
  encryptKey?: string;
  ivString?: string;
}

const cryptoKeys = new Map<string, Promise<CryptoKey>>();

function cryptoKey(subtle: SubtleCrypto, text: string): Promise<CryptoKey> {
  let key = cryptoKeys.get(text);
  if (!key) {
    key = subtle.importKey('raw', bytesOf(text) as BufferSource, 'AES-CBC', false, ['decrypt', 'encrypt']);
    cryptoKeys.set(text, key);
  }
  return key;
}

type SyncCipher = typeof import('./EncryptUtil').EncryptUtil;
let syncCipherModule: SyncCipher | undefined;

/**
 * The synchronous cipher, fetched on use: for a page without WebCrypto (not a secure context),
 * and for work that must not wait a task for WebCrypto's answer.
 */
export const loadSyncCipher = loadOnce(() =>
  import('./EncryptUtil').then((m) => (syncCipherModule = m.EncryptUtil)),
);
const syncCipher = loadSyncCipher;

/** The synchronous cipher once it has arrived. */
export function loadedSyncCipher(): SyncCipher | undefined {
  return syncCipherModule;
}

/**
 * The platform's text cipher through WebCrypto (AES-CBC, native speed, off the script), or the
 * synchronous code where the page has no WebCrypto; the same results as `EncryptUtil`'s
 * synchronous forms, and rejects where they throw. Never log what goes in or comes out.
 */
export const AesText = {
  async decrypt(text: string, options: AesOptions = {}): Promise<string> {
    const subtle = globalThis.crypto?.subtle;
    if (text === '') return '';
    if (!subtle) return (await syncCipher()).aesDecrypt(text, options);
    const data = base64Decode(text);
    if (data.length === 0 || data.length % 16 !== 0)
      throw new RangeError('ciphertext is not whole AES blocks');
    const key = await cryptoKey(subtle, options.encryptKey ?? editionKey());
    const iv = bytesOf(options.ivString ?? settings.aes.iv);
    const plain = await subtle.decrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      key,
      data as BufferSource,
    );
    return decoder.decode(plain);
  },

  async encrypt(text: string): Promise<string> {
    const subtle = globalThis.crypto?.subtle;
    if (text === '') return '';
    if (!subtle) return (await syncCipher()).aesEncrypt(text);
    const key = await cryptoKey(subtle, editionKey());
    const sealed = await subtle.encrypt(
      { name: 'AES-CBC', iv: bytesOf(settings.aes.iv) as BufferSource },
      key,
      encoder.encode(text) as BufferSource,
    );
    return base64Encode(new Uint8Array(sealed));
  },
};
