import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { imageSize, type ImMediaStore, type StoredMedia } from '../../src/platform/im/service';
import type { MediaInfo } from '../../src/platform/im/wire/protocol';

interface Meta extends MediaInfo {
  owner: string;
  fileName: string;
}

/** Uploaded files on disk, their facts in the server's database; ids are random, never a path. */
export class DiskMediaStore implements ImMediaStore {
  private readonly put_;
  private readonly get_;

  constructor(
    db: InstanceType<typeof Database>,
    private readonly dir: string,
    private readonly newId: () => string,
    readonly urlOf: (mediaId: string) => string,
  ) {
    mkdirSync(dir, { recursive: true });
    db.exec('CREATE TABLE IF NOT EXISTS media (media_id TEXT PRIMARY KEY, json TEXT NOT NULL)');
    this.put_ = db.prepare('INSERT INTO media (media_id, json) VALUES (?, ?)');
    this.get_ = db.prepare('SELECT json FROM media WHERE media_id = ?');
  }

  put(owner: string, bytes: Uint8Array, meta: { contentType: string; fileName: string }): MediaInfo {
    const mediaId = this.newId();
    const size = imageSize(bytes);
    const info: Meta = {
      mediaId,
      url: this.urlOf(mediaId),
      size: bytes.byteLength,
      contentType: meta.contentType,
      ...(size ?? {}),
      owner,
      fileName: meta.fileName,
    };
    writeFileSync(join(this.dir, mediaId), bytes);
    this.put_.run(mediaId, JSON.stringify(info));
    const { owner: _o, fileName: _f, ...out } = info;
    return out;
  }

  info(mediaId: string) {
    const row = this.get_.get(mediaId) as { json: string } | undefined;
    if (!row) return undefined;
    const meta = JSON.parse(row.json) as Meta;
    // The address follows the server's current port.
    return { ...meta, url: this.urlOf(mediaId) };
  }

  read(mediaId: string): StoredMedia | undefined {
    if (!/^[A-Za-z0-9-]{1,64}$/.test(mediaId)) return undefined;
    const meta = this.info(mediaId);
    const file = join(this.dir, mediaId);
    if (!meta || !existsSync(file)) return undefined;
    return { bytes: readFileSync(file), contentType: meta.contentType, fileName: meta.fileName };
  }
}
