/*
 * Holds a file tree in two flat collections, a map from path to bytes and a set of folder paths,
 * with no nested nodes. Paths are reduced to their plain segments before use, so "/a//b/" and
 * "a/b" are the same key and ".." throws. Writes need the parent folder in the set, so
 * `createDirectory` comes first for anything below the root.
 */
import { segmentsOf, type FileEntry, type FileSystem } from './FileSystem';

const norm = (p: string) => segmentsOf(p).join('/');

/** Files in memory: tests, and pages without private storage. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The root is the empty path and exists from the start, so a file such as "x.txt" passes the
   * parent check.
   */
  readonly dirs = new Set<string>(['']);

  async exists(path: string) {
    return this.files.has(norm(path));
  }

  async directoryExists(path: string) {
    return this.dirs.has(norm(path));
  }

  async createDirectory(path: string) {
    const parts = segmentsOf(path);
    // "a/b/c" adds "a", "a/b" and "a/b/c"; the set drops those already there.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async list(dir: string): Promise<FileEntry[]> {
    const d = norm(dir);
    const prefix = d === '' ? '' : `${d}/`;
    // For "a" the prefix is "a/", so "ab" fails to match and "a/b/x" is dropped for the slash in
    // its rest. At the root the prefix is empty, and `p !== d` keeps the root from listing itself.
    const direct = (p: string) => p.startsWith(prefix) && p !== d && !p.slice(prefix.length).includes('/');
    return [
      ...[...this.dirs]
        .filter(direct)
        .map((p) => ({ name: p.slice(prefix.length), kind: 'directory' as const })),
      ...[...this.files.keys()]
        .filter(direct)
        .map((p) => ({ name: p.slice(prefix.length), kind: 'file' as const })),
    ];
  }

  private parentMustExist(path: string) {
    const parts = segmentsOf(path);
    if (!this.dirs.has(parts.slice(0, -1).join('/'))) throw new Error('no such folder');
  }

  async appendText(path: string, text: string) {
    this.parentMustExist(path);
    const before = this.files.get(norm(path)) ?? new Uint8Array();
    const add = new TextEncoder().encode(text);
    const next = new Uint8Array(before.length + add.length);
    next.set(before);
    next.set(add, before.length);
    this.files.set(norm(path), next);
  }

  async readText(path: string) {
    const b = this.files.get(norm(path));
    return b ? new TextDecoder().decode(b) : null;
  }

  async writeBytes(path: string, bytes: Uint8Array) {
    this.parentMustExist(path);
    // Stores a copy, so later changes to the caller's array do not reach the file.
    this.files.set(norm(path), bytes.slice());
  }

  async readBytes(path: string) {
    return this.files.get(norm(path))?.slice() ?? null;
  }

  async size(path: string) {
    return this.files.get(norm(path))?.byteLength ?? null;
  }

  async readBlob(path: string) {
    const b = this.files.get(norm(path));
    return b ? new Blob([b.slice()]) : null;
  }

  async delete(path: string) {
    this.files.delete(norm(path));
  }
}
