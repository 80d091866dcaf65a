/*
 * Maps module paths onto the disk below `rootDir`. Every path goes through `real`, which rebuilds
 * it from its segments and throws on "..". Failed lookups, listings and reads of text or bytes
 * come back as false, null or an empty list, while failed writes reach the caller.
 */
import { openAsBlob } from 'node:fs';
import { appendFile, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { segmentsOf, type FileEntry, type FileSystem } from './FileSystem';

/** The disk under a root folder (Node tools and tests). */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly rootDir: string) {}

  private real(path: string): string {
    return join(this.rootDir, ...segmentsOf(path));
  }

  private async kind(path: string) {
    try {
      // `real` is called inside the try, so a path with ".." answers undefined like a missing one,
      // and `exists` says false instead of throwing.
      const s = await stat(this.real(path));
      return s.isFile() ? 'file' : s.isDirectory() ? 'directory' : 'other';
    } catch {
      return undefined;
    }
  }

  async exists(path: string) {
    return (await this.kind(path)) === 'file';
  }

  async directoryExists(path: string) {
    return (await this.kind(path)) === 'directory';
  }

  async createDirectory(path: string) {
    await mkdir(this.real(path), { recursive: true });
  }

  async list(dir: string): Promise<FileEntry[]> {
    try {
      const entries = await readdir(this.real(dir), { withFileTypes: true });
      return entries
        .filter((e) => e.isFile() || e.isDirectory())
        .map((e) => ({ name: e.name, kind: e.isFile() ? 'file' : 'directory' }));
    } catch {
      return [];
    }
  }

  async appendText(path: string, text: string) {
    await appendFile(this.real(path), text, 'utf8');
  }

  async readText(path: string) {
    // Here `real` throws before the catch is attached, so an unsafe path still rejects; only a
    // failed read becomes null.
    return readFile(this.real(path), 'utf8').catch(() => null);
  }

  async writeBytes(path: string, bytes: Uint8Array) {
    await writeFile(this.real(path), bytes);
  }

  async readBytes(path: string) {
    return readFile(this.real(path)).then(
      (b) => new Uint8Array(b),
      () => null,
    );
  }

  async size(path: string) {
    try {
      const s = await stat(this.real(path));
      return s.isFile() ? s.size : null;
    } catch {
      return null;
    }
  }

  async readBlob(path: string) {
    // The check comes first so that a missing file or a folder gives null; the blob then reads
    // from disk on demand.
    return (await this.exists(path)) ? openAsBlob(this.real(path)) : null;
  }

  async delete(path: string) {
    // `force` makes a missing file no error; without `recursive`, a folder still rejects.
    await rm(this.real(path), { force: true });
  }
}
