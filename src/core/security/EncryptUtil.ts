import { cbc } from '@noble/ciphers/aes.js';
import { settings } from '../settings/settings';
import { AesText, bytesOf, editionKey } from './aesText';
import { base64Decode, base64Encode } from './base64';

const encoder = new TextEncoder();
// Malformed UTF-8 becomes U+FFFD instead of failing; a leading BOM is kept as text.
const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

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
    return AesText.decrypt(text, options);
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
