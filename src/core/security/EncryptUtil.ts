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

  /** Throws on text that is not Base64, a length that is not whole blocks, or bad padding. */
  aesDecrypt(text: string, options: { encryptKey?: string; ivString?: string } = {}): string {
    if (text === '') return '';
    const data = base64Decode(text);
    const key = bytesOf(options.encryptKey ?? editionKey());
    const plain = cbc(key, bytesOf(options.ivString ?? settings.aes.iv)).decrypt(data);
    return decoder.decode(plain);
  },
};

export type DecryptConvertor = (text: string) => string;
