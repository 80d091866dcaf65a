import { fileSystem } from '../../../../platform/files';
import { fileSize } from '../../../core/utils/localFiles';

/** The file's name: what follows the last "/" of its path (the whole path without one). */
export function getFileName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/** What follows the name's last "."; empty without one. */
export function getFileExtension(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1);
}

export type FileIconKind = 'pdf' | 'file' | 'grid' | 'slides';

/** The type icon of an extension, compared in lower case. */
export function getIconForFile(extension: string): FileIconKind {
  switch (extension.toLowerCase()) {
    case 'pdf':
      return 'pdf';
    case 'xls':
    case 'xlsx':
      return 'grid';
    case 'ppt':
    case 'pptx':
      return 'slides';
    default:
      return 'file';
  }
}

/** The byte length of the file, or none when it cannot be read. */
export async function localFileSize(path: string): Promise<number | null> {
  return fileSize(path).catch(() => null);
}

/** Removes the file of the module's store; false when there was none or it could not be removed. */
export async function deleteLocalFile(path: string): Promise<boolean> {
  // A page-local address (a file the user picked) is not ours to remove.
  if (path === '' || path.startsWith('blob:')) return false;
  const fs = fileSystem();
  try {
    if (!(await fs.exists(path))) return false;
    await fs.delete(path);
    return !(await fs.exists(path));
  } catch {
    return false;
  }
}
