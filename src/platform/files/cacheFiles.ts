/** The application's cache folder: a folder name of the page's own short-lived files. */
export async function getTemporaryDirectory(): Promise<string> {
  return 'cache';
}

/**
 * Short-lived files of this page (recordings on their way to a service), kept in memory: they
 * live at most as long as the page. Paths are made by the module, never taken from outside.
 */
export interface CacheFiles {
  write(path: string, bytes: Uint8Array): void;
  /** Rejects when there is no such file. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): boolean;
  delete(path: string): void;
}

class MemoryCacheFiles implements CacheFiles {
  private readonly files = new Map<string, Uint8Array>();

  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  delete(path: string): void {
    this.files.delete(path);
  }
}

export const cacheFiles: CacheFiles = new MemoryCacheFiles();
