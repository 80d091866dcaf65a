/*
 * Checks the AES text cipher, in its synchronous and WebCrypto forms, and the Base64 code beneath
 * it against node:crypto. nodeEncrypt seals with the same key and IV settings, so agreement covers
 * the exact wire text and not just a round trip. The edition flag isBramlet is shared state that
 * selects the key: tests set it before they call the cipher, and it is put back to false after
 * each, which the tests sealing with defaultKey rely on.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { isBramlet } from '../app_env/AuthManager';
import { settings } from '../settings/settings';
import { EncryptUtil } from './EncryptUtil';
import { base64Decode, base64Encode } from './base64';

// Node's own crypto is the independent oracle.
function nodeEncrypt(plain: Buffer, key: string, pad = true): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(settings.aes.iv));
  // Without automatic padding the plain bytes must already fill whole 16-byte blocks; this lets a
  // test write a broken padding itself.
  c.setAutoPadding(pad);
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

/**
 * Sixteen x's fill a block exactly, so PKCS7 adds a whole block and the ciphertext is 32 bytes.
 * The other scripts make the byte count differ from the character count.
 */
const texts = [
  'a',
  'hello world',
  '{"rooms":[1,2,3]}',
  '学生公寓 🏠 ready ✅',
  'x'.repeat(16),
  'é'.repeat(1000),
];

describe('EncryptUtil', () => {
  afterEach(() => isBramlet.set(false));

  it.each([
    ['default edition', false, settings.aes.defaultKey],
    ['second edition', true, settings.aes.bramletKey],
  ])('matches Node crypto both ways for the %s key', (_n, second, key) => {
    isBramlet.set(second);
    for (const t of texts) {
      const expected = nodeEncrypt(Buffer.from(t, 'utf8'), key);
      expect(EncryptUtil.aesEncrypt(t)).toBe(expected);
      expect(EncryptUtil.aesDecrypt(expected)).toBe(t);
    }
  });

  // The server's answers are sealed with the settings' keys: a changed key or IV shows here
  // without the test writing them out.
  it.each([
    ['default edition', false, '4vE+vGKiKIHDFRMRo3I4lQ=='],
    ['second edition', true, 'nYgkpBHnbLuDkRPlfS/Jhw=='],
  ])('keeps the wire key and IV of the %s', (_n, second, sealed) => {
    isBramlet.set(second);
    // The IV is fixed, so one text under one key has one ciphertext and can be compared literally.
    expect(EncryptUtil.aesEncrypt('{"room_id":7}')).toBe(sealed);
  });

  it('passes the empty text through and round-trips any text', () => {
    expect(EncryptUtil.aesEncrypt('')).toBe('');
    expect(EncryptUtil.aesDecrypt('')).toBe('');
    // Whole graphemes hold no lone surrogates, which UTF-8 encoding would replace and so break the
    // round trip.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        (t) => EncryptUtil.aesDecrypt(EncryptUtil.aesEncrypt(t)) === t,
      ),
    );
  });

  it('picks the key at each call, and an explicit key wins', () => {
    const sealed = EncryptUtil.aesEncrypt('secret payload text');
    isBramlet.set(true);
    let other: string | undefined;
    // A wrong key either fails the padding check or yields other text; both outcomes count as not
    // readable.
    try {
      other = EncryptUtil.aesDecrypt(sealed);
    } catch {
      other = undefined;
    }
    expect(other).not.toBe('secret payload text');
    expect(EncryptUtil.aesDecrypt(sealed, { encryptKey: settings.aes.defaultKey })).toBe(
      'secret payload text',
    );
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // 0xff and 0xfe each become one U+FFFD; the trailing e4 b8, a three-byte character cut short,
    // becomes a single one.
    const sealed = nodeEncrypt(Buffer.from([0x61, 0xff, 0xfe, 0x62, 0xe4, 0xb8]), settings.aes.defaultKey);
    expect(EncryptUtil.aesDecrypt(sealed)).toBe('a\uFFFD\uFFFDb\uFFFD');
  });

  // Each case stops at a different check: 'short' is valid Base64 but only 5 bytes; 0x11 claims 17
  // padding bytes in a 16-byte block; the ending 5, 2 claims two padding bytes that should both be
  // 2.
  it.each([
    ['not Base64', 'not base64!!'],
    ['a length that is not a multiple of 4', 'QUJD\u0044'],
    ['whole bytes that are not whole blocks', Buffer.from('short').toString('base64')],
    ['a PKCS7 length beyond the block', nodeEncrypt(Buffer.alloc(16, 0x11), settings.aes.defaultKey, false)],
    [
      'PKCS7 bytes that disagree',
      nodeEncrypt(Buffer.from([...Array(14).fill(0), 5, 2]), settings.aes.defaultKey, false),
    ],
    ['non-ASCII text', 'QUJDRA==中'],
  ])('throws for %s, and the asynchronous form rejects', async (_n, text) => {
    expect(() => EncryptUtil.aesDecrypt(text)).toThrow();
    await expect(EncryptUtil.aesDecryptAsync(text)).rejects.toThrow();
  });

  it('decrypts through WebCrypto to the same text as the synchronous form, by edition and key', async () => {
    for (const second of [false, true]) {
      isBramlet.set(second);
      // The added text is 900,000 bytes in UTF-8, a large body for both forms.
      for (const t of [...texts, '学'.repeat(300_000)]) {
        const sealed = EncryptUtil.aesEncrypt(t);
        expect(await EncryptUtil.aesDecryptAsync(sealed)).toBe(t);
      }
    }
    // The loop leaves the second edition set, so reading this text proves the explicit key
    // overrides the edition's.
    const sealed = nodeEncrypt(Buffer.from('explicit'), settings.aes.defaultKey);
    expect(await EncryptUtil.aesDecryptAsync(sealed, { encryptKey: settings.aes.defaultKey })).toBe(
      'explicit',
    );
    expect(await EncryptUtil.aesDecryptAsync('')).toBe('');
  });
});

describe('base64', () => {
  it('agrees with Node on random bytes of every tail length', () => {
    // Lengths 0 to 69 cover the empty input and all three remainders of a division by 3.
    for (let n = 0; n < 70; n++) {
      const b = randomBytes(n);
      const text = b.toString('base64');
      expect(base64Encode(b)).toBe(text);
      expect(Buffer.from(base64Decode(text))).toEqual(b);
    }
    // 100,003 leaves one byte over and, in the hand-written encoder, spans several slices.
    const big = randomBytes(100_003);
    expect(base64Encode(big)).toBe(big.toString('base64'));
  });
});
