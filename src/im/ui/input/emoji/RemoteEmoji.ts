import { settings } from '../../../../core';
import { readTagAttributes } from '../../../core';

/** The sticker folder of the settings, read on use (the harness points it at the stand-in). */
export const remoteEmojiBaseUrl = (): string => settings.im.remoteEmojiBaseUrl;

/** One of the user's remote stickers: its picture address, id and picture kind. */
export class RemoteEmoji {
  constructor(
    readonly src: string,
    readonly id: number,
    readonly extension: 'png' = 'png',
  ) {}

  equals(other: RemoteEmoji): boolean {
    return other.src === this.src && other.id === this.id && other.extension === this.extension;
  }

  /** The key of the local copy of its picture. */
  get cachePath(): string {
    return `remote_emoji/${this.id}.${this.extension}`;
  }

  /** The token that stands for it in a text. */
  get token(): string {
    return `<emoji src="${this.src.replace(/"/g, '%22')}" id="${this.id}"/>`;
  }
}

/**
 * The sticker a remote-emoji token names: its source made absolute under the sticker folder, an
 * integer id, and an address that is under the folder's own host with its scheme (https in a
 * release); none for anything else, which then shows as text.
 */
export function remoteEmojiOf(token: string): RemoteEmoji | undefined {
  const a = readTagAttributes(token);
  const raw = a.get('src');
  const idText = a.get('id');
  if (!raw || idText === undefined || !/^\s*-?\d+\s*$/.test(idText)) return undefined;
  const base = remoteEmojiBaseUrl();
  const src = raw.startsWith('http') ? raw : base + raw;
  let url: URL;
  let home: URL;
  try {
    url = new URL(src);
    home = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== home.protocol || url.host !== home.host || url.username || url.password)
    return undefined;
  if (home.protocol !== 'https:' && !settings.standIn) return undefined;
  return new RemoteEmoji(url.href, parseInt(idText, 10));
}
