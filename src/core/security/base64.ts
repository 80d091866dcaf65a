// Standard Base64 with "=" padding. Decoding is strict: a wrong character, length or padding
// throws.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks what is outside the alphabet. '=' is -1 as well, so padding
 * in the wrong place is refused like any bad character.
 */
const lookup = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) lookup[alphabet.charCodeAt(i)] = i;

export class Base64FormatError extends Error {
  constructor(reason: string) {
    super(`invalid Base64: ${reason}`);
    this.name = 'Base64FormatError';
  }
}

type NativeBase64 = {
  fromBase64?: (text: string) => Uint8Array;
  prototype: { toBase64?: () => string };
};
// The browser's own Base64, where it has one (much faster on large bodies).
const nativeFrom = (Uint8Array as unknown as NativeBase64).fromBase64;
/**
 * Detached from its prototype, so it has to be invoked with the bytes as `this`.
 */
const nativeTo = (Uint8Array as unknown as NativeBase64).prototype.toBase64;

/**
 * Expects a string as atob returns it, with each character code between 0 and 255 standing for one
 * byte.
 */
function bytesOfBinary(bin: string): Uint8Array {
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function base64Encode(bytes: Uint8Array): string {
  if (nativeTo) return nativeTo.call(bytes);
  const parts: string[] = [];
  // Slices of whole 3-byte groups keep the string concatenations short for large bodies.
  const slice = 3 * 8192;
  const whole = bytes.length - (bytes.length % 3);
  for (let start = 0; start < whole; start += slice) {
    const end = Math.min(whole, start + slice);
    let s = '';
    for (let i = start; i < end; i += 3) {
      // Three bytes make 24 bits, read as four 6-bit indexes: 'ABC' is 0x414243, giving 16, 20, 9,
      // 3 and so 'QUJD'.
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      s += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
    }
    parts.push(s);
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    // Missing bytes count as zero bits: the single byte 0x44 gives indexes 17 and 0, so 'RA=='.
    const n = bytes[whole] << 16;
    parts.push(alphabet[n >> 18] + alphabet[(n >> 12) & 63] + '==');
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    parts.push(alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=');
  }
  return parts.join('');
}

export function base64Decode(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new Base64FormatError('length is not a multiple of 4');
  if (len === 0) return new Uint8Array(0);
  // The browser's decoder where there is one. It skips blanks and takes missing padding, so the
  // decoded length is checked against the text's: as strict as the decoder below.
  if (nativeFrom || typeof atob === 'function') {
    const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    let out: Uint8Array;
    try {
      // Either decoder's own error is turned into Base64FormatError, so callers meet one type.
      out = nativeFrom ? nativeFrom(text) : bytesOfBinary(atob(text));
    } catch {
      throw new Base64FormatError('unexpected character');
    }
    // 'QUI ' has length 4 and no padding, so 3 bytes are due; skipping the blank yields 2, and the
    // text is refused.
    if (out.length !== (len / 4) * 3 - pad) throw new Base64FormatError('unexpected character');
    return out;
  }
  return decodeByHand(text, len);
}

/**
 * Expects a length that is a positive multiple of 4, which base64Decode has checked.
 */
function decodeByHand(text: string, len: number): Uint8Array {
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    // Padding is honoured in the last group only; an earlier '=' reaches sextet and throws.
    const last = i + 4 === len;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    if (last && pad === 2) {
      out[o++] = (a << 2) | (b >> 4);
      break;
    }
    const c = sextet(text, i + 2);
    if (last && pad === 1) {
      // 'QUI=' gives 16, 20, 8: the first byte is 64 | 1 = 65, the second 64 | 2 = 66.
      out[o++] = (a << 2) | (b >> 4);
      out[o++] = ((b & 15) << 4) | (c >> 2);
      break;
    }
    const d = sextet(text, i + 3);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const code = text.charCodeAt(i);
  // Codes from 128 up lie beyond the table, where a lookup would give undefined and slip past the
  // test for negatives.
  const v = code < 128 ? lookup[code] : -1;
  if (v < 0) throw new Base64FormatError(`unexpected character at ${i}`);
  return v;
}
