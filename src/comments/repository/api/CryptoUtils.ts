import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64Encode as base64OfBytes, settings } from '../../../core';

/** The salted hash every translation request carries, and its Base64 text. */
export const CryptoUtils = {
  base64Encode(text: string): string {
    return base64OfBytes(utf8ToBytes(text));
  },
  sha256Hash(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  },
  /** Salt, then language, then the Base64 text, with nothing between them. */
  generateTranslateHash(
    language: string,
    encodedText: string,
    salt = settings.comments.translateSalt,
  ): string {
    return CryptoUtils.sha256Hash(`${salt}${language}${encodedText}`);
  },
  /** The four translation fields in the list's order (from_lang, to_lang, text, original_hash). */
  translationQuery(text: string, language: string): Record<string, string> {
    const encoded = CryptoUtils.base64Encode(text);
    return {
      from_lang: 'auto',
      to_lang: language,
      text: encoded,
      original_hash: CryptoUtils.generateTranslateHash(language, encoded),
    };
  },
} as const;
