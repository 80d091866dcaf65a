/** The text form of a version-4 UUID made from 16 random bytes: 8-4-4-4-12 lower-case hex digits. */
export function formatUuidV4(bytes: ArrayLike<number>): string {
  const b = Array.from({ length: 16 }, (_, i) => (bytes[i] ?? 0) & 0xff);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random version-4 UUID from the platform's secure random source. */
export function uuidV4(): string {
  return formatUuidV4(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}
