import type { ImFiles } from '../../../platform/im';
import { fileSize, readFileBytes, writeFileBytes } from '../utils/localFiles';

/** The SDK reads and writes the module's own files (and the pickers' blob URLs). */
export class ModuleImFiles implements ImFiles {
  read(path: string) {
    return readFileBytes(path);
  }

  size(path: string) {
    return fileSize(path);
  }

  write(path: string, bytes: Uint8Array) {
    return writeFileBytes(path, bytes);
  }
}
