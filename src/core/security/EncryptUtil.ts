import { cbc } from '@noble/ciphers/aes.js';
import { isBramlet } from '../app_env/AuthManager';
import { settings } from '../settings/settings';
import { base64Decode, base64Encode } from './base64';

const encoder = new TextEncoder();
// Malformed UTF-8 becomes U+FFFD instead of failing; a leading BOM is kept as text.
const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
const keyBytes = new Map<string, Uint8Array>();

function bytesOf(text: string): Uint8Array {
  let b = keyBytes.get(text);
  if (!b) {
    b = encoder.encode(text);
    keyBytes.set(text, b);
  }
  return b;
}

const cryptoKeys = new Map<string, Promise<CryptoKey>>();

function cryptoKey(subtle: SubtleCrypto, text: string): Promise<CryptoKey> {
  let key = cryptoKeys.get(text);
  if (!key) {
    key = subtle.importKey('raw', bytesOf(text) as BufferSource, 'AES-CBC', false, ['decrypt']);
    cryptoKeys.set(text, key);
  }
  return key;
}

/** The key of the edition embedding the module, chosen at each call. */
function editionKey(): string {
  return isBramlet.value ? settings.aes.bramletKey : settings.aes.defaultKey;
}

/**
 * The platform's text cipher: AES-128-CBC with PKCS7 and Base64 text, a key by edition and a
 * fixed IV. The fixed IV and the lack of authentication are the platform's wire format.
 * Never log what goes in or comes out.
 */
export const EncryptUtil = {
  aesEncrypt(text: string): string {
    if (text === '') return '';
    const cipher = cbc(bytesOf(editionKey()), bytesOf(settings.aes.iv));
    return base64Encode(cipher.encrypt(encoder.encode(text)));
  },

  /**
   * `aesDecrypt` through the platform's WebCrypto (AES-CBC, native speed, off the script) where
   * the page has it, else the same synchronous code. Rejects where `aesDecrypt` throws.
   */
  async aesDecryptAsync(
    text: string,
    options: { encryptKey?: string; ivString?: string } = {},
  ): Promise<string> {
    const subtle = globalThis.crypto?.subtle;
    if (text === '' || !subtle) return EncryptUtil.aesDecrypt(text, options);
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

  /** Throws on text that is not Base64, a length that is not whole blocks, or bad padding. */
  aesDecrypt(text: string, options: { encryptKey?: string; ivString?: string } = {}): string {
    if (text === '') return '';
    const data = base64Decode(text);
    const key = bytesOf(options.encryptKey ?? editionKey());
    const plain = cbc(key, bytesOf(options.ivString ?? settings.aes.iv)).decrypt(data);
    return decoder.decode(plain);
  },
};

/** Turns a protected body into its text; the asynchronous form is awaited. */
export type DecryptConvertor = (text: string) => string | Promise<string>;
