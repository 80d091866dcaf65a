/*
 * Keeps files in the page's origin-private storage by walking directory handles down from the
 * root, one segment at a time. `dir` and `file` do this walking for the other methods. With
 * `create` off, a missing entry is undefined, which callers turn into null, false or an empty
 * list; with it on, failures are thrown. No handle is kept between calls, so each operation starts
 * again at the root.
 */
import { segmentsOf, type FileEntry, type FileSystem } from './FileSystem';

type Dir = FileSystemDirectoryHandle;

function isNotFound(e: unknown): boolean {
  // A TypeMismatchError means the name exists but as the other kind, so a folder asked for as a
  // file counts as missing.
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** The page's origin-private file system. */
export class OpfsFileSystem implements FileSystem {
  /**
   * The root comes from a function, so constructing the store does not touch `navigator` yet.
   */
  constructor(private readonly root: () => Promise<Dir> = () => navigator.storage.getDirectory()) {}

  static available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private async dir(parts: string[], create: boolean): Promise<Dir | undefined> {
    let d = await this.root();
    try {
      for (const p of parts) d = await d.getDirectoryHandle(p, { create });
      return d;
    } catch (e) {
      if (!create && isNotFound(e)) return undefined;
      throw e;
    }
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const parts = segmentsOf(path);
    // The parent is looked up without creating it even when the file may be created, so a write
    // into a missing folder fails as it does in the memory store.
    const d = await this.dir(parts.slice(0, -1), false);
    if (!d) {
      if (create) throw new Error('no such folder');
      return undefined;
    }
    try {
      return await d.getFileHandle(parts[parts.length - 1], { create });
    } catch (e) {
      if (!create && isNotFound(e)) return undefined;
      throw e;
    }
  }

  async exists(path: string) {
    return (await this.file(path, false)) !== undefined;
  }

  async directoryExists(path: string) {
    return (await this.dir(segmentsOf(path), false)) !== undefined;
  }

  async createDirectory(path: string) {
    await this.dir(segmentsOf(path), true);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const d = await this.dir(segmentsOf(dir), false);
    if (!d) return [];
    const out: FileEntry[] = [];
    for await (const [name, handle] of d as unknown as AsyncIterable<[string, FileSystemHandle]>)
      out.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
    return out;
  }

  async appendText(path: string, text: string) {
    const h = (await this.file(path, true))!;
    const size = (await h.getFile()).size;
    // A writable starts empty unless told to keep the data, and its cursor starts at 0. Both the
    // flag and the explicit position are needed: with 4 bytes stored, the new text begins at
    // offset 4.
    const w = await h.createWritable({ keepExistingData: true });
    try {
      await w.write({ type: 'write', position: size, data: text });
    } finally {
      await w.close();
    }
  }

  async readText(path: string) {
    const h = await this.file(path, false);
    return h ? (await h.getFile()).text() : null;
  }

  async writeBytes(path: string, bytes: Uint8Array) {
    const h = (await this.file(path, true))!;
    // Starting empty is wanted here: writing 3 bytes over a 10-byte file leaves 3, with no old
    // tail. The content takes effect when the writable is closed.
    const w = await h.createWritable();
    try {
      await w.write(bytes as unknown as BufferSource);
    } finally {
      await w.close();
    }
  }

  async readBytes(path: string) {
    const h = await this.file(path, false);
    return h ? new Uint8Array(await (await h.getFile()).arrayBuffer()) : null;
  }

  async size(path: string) {
    const h = await this.file(path, false);
    return h ? (await h.getFile()).size : null;
  }

  async readBlob(path: string) {
    const h = await this.file(path, false);
    return h ? h.getFile() : null;
  }

  async delete(path: string) {
    const parts = segmentsOf(path);
    const d = await this.dir(parts.slice(0, -1), false);
    // Without a parent folder the whole chain is skipped, catch included. A missing entry is
    // ignored, while other failures, such as a folder that is not empty, are thrown on.
    await d?.removeEntry(parts[parts.length - 1]).catch((e: unknown) => {
      if (!isNotFound(e)) throw e;
    });
  }
}
