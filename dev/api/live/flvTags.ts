/** One FLV tag with its 4-byte trailer, and its timestamp in milliseconds. */
export interface FlvTag {
  bytes: Buffer;
  timestamp: number;
  /** A script tag (the metadata), sent once at the start of a connection. */
  script: boolean;
}

/** Splits an FLV file into its header (with the first trailer) and its tags. */
export function splitFlv(file: Buffer): { header: Buffer; tags: FlvTag[] } {
  if (file.toString('latin1', 0, 3) !== 'FLV') throw new Error('not an FLV file');
  const headerEnd = file.readUInt32BE(5) + 4;
  const tags: FlvTag[] = [];
  let at = headerEnd;
  while (at + 11 <= file.length) {
    const size = file.readUIntBE(at + 1, 3);
    const end = at + 11 + size + 4;
    if (end > file.length) break;
    const timestamp = file.readUIntBE(at + 4, 3) | (file[at + 7] << 24);
    tags.push({ bytes: file.subarray(at, end), timestamp, script: file[at] === 18 });
    at = end;
  }
  return { header: file.subarray(0, headerEnd), tags };
}

/** The tag with its timestamp moved by `offset` ms (a later lap of a looping stream). */
export function shiftTag(tag: FlvTag, offset: number): Buffer {
  if (offset === 0) return tag.bytes;
  const copy = Buffer.from(tag.bytes);
  const ts = tag.timestamp + offset;
  copy.writeUIntBE(ts & 0xffffff, 4, 3);
  copy[7] = (ts >>> 24) & 0xff;
  return copy;
}

/** A video tag (type 9), as against sound (8) and script data (18). */
export function isVideoTag(tag: FlvTag): boolean {
  return (tag.bytes[0] & 0x1f) === 9;
}
