import type { FileSystem } from './FileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';
import { OpfsFileSystem } from './OpfsFileSystem';

let current: FileSystem | undefined;

/** The module's files: private storage in the page, memory where a page has none. */
export function fileSystem(): FileSystem {
  return (current ??= OpfsFileSystem.available() ? new OpfsFileSystem() : new MemoryFileSystem());
}

/** Tests and Node tools put their own in place (a `NodeFileSystem` for the disk). */
export function setFileSystem(next: FileSystem | undefined): void {
  current = next;
}
