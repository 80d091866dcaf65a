import { chooseFiles } from './file/chooseFiles';
import { FileType, fileRule } from './file/fileRules';
import { screenFiles } from './file/screenFiles';
import { PickerFile } from './result';

async function pickOne(kind: FileType, extensions?: string[]): Promise<PickerFile | undefined> {
  const rule = fileRule(kind, extensions);
  const files = await chooseFiles({ accept: rule.accept, multiple: false });
  if (!files) return undefined;
  const [file] = screenFiles(files.slice(0, 1), rule);
  if (!file) return undefined;
  return new PickerFile(URL.createObjectURL(file), file.size, file.name);
}

/** One file of the given kind from the system file picker, with its size in bytes. */
export function pickFile(kind: FileType = FileType.any): Promise<PickerFile | undefined> {
  return pickOne(kind);
}

/** One file whose name ends in one of `extensions` (for example ["pdf"]). */
export function pickFilePlus(extensions: string[]): Promise<PickerFile | undefined> {
  return pickOne(FileType.custom, extensions);
}
