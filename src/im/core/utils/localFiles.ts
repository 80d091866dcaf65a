import { getApplicationCacheDirectory, joinPath } from '../../../platform/files';
import { fileSystem } from '../../../platform/files/currentFileSystem';
import { mediaFetchInit } from './mediaFetch';

// Local files of outgoing messages: the module's own files (a path in its file store) or a file
// the page's pickers hand over as a blob URL, which lives until the page is left.

const isBlobUrl = (path: string) => path.startsWith('blob:');

async function fetchedBlob(url: string): Promise<Blob | null> {
  try {
    const res = await fetch(url, mediaFetchInit(url));
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

/** The file's content; null when there is none. */
export async function fileBlob(path: string): Promise<Blob | null> {
  if (!path) return null;
  return isBlobUrl(path)
    ? fetchedBlob(path)
    : fileSystem()
        .readBlob(path)
        .catch(() => null);
}

/** Size in bytes; null when there is no such file. */
export async function fileSize(path: string): Promise<number | null> {
  if (!path) return null;
  if (isBlobUrl(path)) return (await fetchedBlob(path))?.size ?? null;
  return fileSystem()
    .size(path)
    .catch(() => null);
}

export async function readFileBytes(path: string): Promise<Uint8Array | null> {
  const blob = await fileBlob(path);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** Writes a file of the module's store, creating its folder. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  const fs = fileSystem();
  const parent = path.split('/').slice(0, -1).join('/');
  if (parent && !(await fs.directoryExists(parent))) await fs.createDirectory(parent);
  await fs.writeBytes(path, bytes);
}

/** Copies a local file into the module's store; a missing source rejects. */
export async function copyFile(src: string, dest: string): Promise<void> {
  const bytes = await readFileBytes(src);
  if (!bytes) throw new Error('the file to copy does not exist');
  await writeFileBytes(dest, bytes);
}

export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The extension of the base name with its point ("" when none), as written. */
export function extensionOf(path: string): string {
  const base = baseName(path);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}

/** The base name without its extension. */
export function stemOf(path: string): string {
  const base = baseName(path);
  const ext = extensionOf(path);
  return ext ? base.slice(0, -ext.length) : base;
}

/** Whether a module path lies inside a folder of the module's store (never a blob URL). */
export function isInside(path: string, folder: string | undefined): boolean {
  if (!folder || isBlobUrl(path)) return false;
  const f = folder.replace(/\/+$/, '');
  return path.startsWith(`${f}/`) && !path.split('/').includes('..');
}

/** A copy's name in `folder`: the base name without extension, "_", the time in ms, the extension. */
export function stampedName(folder: string, path: string, nowMs: number): string {
  const name = `${stemOf(path)}_${nowMs}${extensionOf(path)}`;
  return joinPath(folder, name.replace(/[/\\\0]/g, '_'));
}

/** The temporary folder of outgoing files. */
export async function temporaryFolder(): Promise<string> {
  const dir = joinPath(await getApplicationCacheDirectory(), 'tmp');
  const fs = fileSystem();
  if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
  return dir;
}
