// Files and folders of the module: the page's private storage (OPFS) in a browser, the disk under
// a root folder in Node, memory in tests. Paths are "/"-separated and relative to the store's root.

export interface FileEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface FileSystem {
  /** A file (not a folder) exists at `path`. */
  exists(path: string): Promise<boolean>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents. */
  createDirectory(path: string): Promise<void>;
  /** The entries directly in a folder; empty when it does not exist. */
  list(dir: string): Promise<FileEntry[]>;
  /** Appends UTF-8 text, creating the file (not its folder) when missing. */
  appendText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string | null>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Size in bytes of a file; null when there is none. */
  size(path: string): Promise<number | null>;
  /** A file's content without reading it into memory where the store allows; null when there is none. */
  readBlob(path: string): Promise<Blob | null>;
  /** Removes a file; nothing when there is none. */
  delete(path: string): Promise<void>;
}

/** A name from outside that would leave its folder or is no name at all. */
export class UnsafePathError extends Error {
  override name = 'UnsafePathError';
}

/**
 * The one way to put names under a folder: `base` is the module's own folder; each name must be
 * a single path segment (no separators, no "." or "..", no NUL, not empty). Names that come from
 * peers or servers go through here.
 */
export function joinPath(base: string, ...names: string[]): string {
  for (const n of names)
    if (n === '' || n === '.' || n === '..' || /[/\\\0]/.test(n))
      throw new UnsafePathError('a path name must be one plain segment');
  return [base.replace(/\/+$/, ''), ...names].filter((p) => p !== '').join('/');
}

/** The segments of a module path ("a/b/c.txt" → ["a", "b", "c.txt"]). */
export function segmentsOf(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new UnsafePathError('a module path never climbs');
  return parts;
}
