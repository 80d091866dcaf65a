/**
 * The files the SDK reads (to upload what a message carries) and writes (downloads). Paths are
 * the app's own; the SDK never builds one from outside input except its download names, which it
 * reduces to safe characters.
 */
export interface ImFiles {
  read(path: string): Promise<Uint8Array | null>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** Files in memory (tests, and harness pages that pick files into memory). */
export class MemoryImFiles implements ImFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [k, v] of Object.entries(initial)) this.files.set(k, v);
  }

  async read(path: string) {
    return this.files.get(path) ?? null;
  }

  async size(path: string) {
    return this.files.get(path)?.byteLength ?? null;
  }

  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

export function contentTypeOf(path: string): string {
  const ext = baseName(path).split('.').pop()?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** A file name part made only of safe characters. */
export function safeName(s: string): string {
  return (
    s
      .replace(/[^A-Za-z0-9_.-]/g, '_')
      .replace(/^\.+/, '_')
      .slice(0, 120) || '_'
  );
}
