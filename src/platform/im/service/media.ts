import type { MediaInfo } from '../wire/protocol';

export interface StoredMedia {
  bytes: Uint8Array;
  contentType: string;
  fileName: string;
}

/** Where the service keeps uploaded files. */
export interface ImMediaStore {
  put(owner: string, bytes: Uint8Array, meta: { contentType: string; fileName: string }): MediaInfo;
  info(mediaId: string): (MediaInfo & { owner: string; fileName: string }) | undefined;
  read(mediaId: string): StoredMedia | undefined;
  /** Where the file is fetched from now (stored messages keep `mediaRef`s, not addresses). */
  urlOf(mediaId: string): string;
}

const REF = 'im-media:';

/** How a stored message names an uploaded file; the reader's copy gets the current address. */
export function mediaRef(mediaId: string, query = ''): string {
  return `${REF}${mediaId}${query}`;
}

export function resolveMediaRef(
  ref: string | undefined,
  media: Pick<ImMediaStore, 'urlOf'>,
): string | undefined {
  if (!ref?.startsWith(REF)) return ref;
  const rest = ref.slice(REF.length);
  const q = rest.indexOf('?');
  return q < 0 ? media.urlOf(rest) : media.urlOf(rest.slice(0, q)) + rest.slice(q);
}

/** Width and height of a PNG, GIF, JPEG or WebP picture, from its header; none for other bytes. */
export function imageSize(b: Uint8Array): { width: number; height: number } | undefined {
  const u16be = (i: number) => (b[i] << 8) | b[i + 1];
  const u32be = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return { width: u32be(16), height: u32be(20) };
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46)
    return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  if (b.length >= 30 && b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45 && b[12] === 0x56) {
    if (b[15] === 0x58)
      return {
        width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)),
        height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)),
      };
    if (b[15] === 0x20)
      return { width: (b[26] | (b[27] << 8)) & 0x3fff, height: (b[28] | (b[29] << 8)) & 0x3fff };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return undefined;
      const marker = b[i + 1];
      const len = u16be(i + 2);
      // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return { width: u16be(i + 7), height: u16be(i + 5) };
      i += 2 + len;
    }
  }
  return undefined;
}

/** Media in memory, for tests and the in-process service. */
export class MemoryMediaStore implements ImMediaStore {
  private readonly items = new Map<string, StoredMedia & { owner: string; info: MediaInfo }>();

  constructor(
    private readonly newId: () => string,
    readonly urlOf: (mediaId: string) => string = (id) => `memory://media/${id}`,
  ) {}

  put(owner: string, bytes: Uint8Array, meta: { contentType: string; fileName: string }): MediaInfo {
    const mediaId = this.newId();
    const size = imageSize(bytes);
    const info: MediaInfo = {
      mediaId,
      url: this.urlOf(mediaId),
      size: bytes.byteLength,
      contentType: meta.contentType,
      ...(size ?? {}),
    };
    this.items.set(mediaId, { bytes: bytes.slice(), ...meta, owner, info });
    return info;
  }

  info(mediaId: string) {
    const m = this.items.get(mediaId);
    return m && { ...m.info, owner: m.owner, fileName: m.fileName };
  }

  read(mediaId: string) {
    const m = this.items.get(mediaId);
    return m && { bytes: m.bytes, contentType: m.contentType, fileName: m.fileName };
  }
}
