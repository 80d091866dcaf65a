import { requiredText, requiredWhole, textAt, type JsonMap } from '../../../../core';

/** A file this system sent with its own upload ("CustomFile"). */
export interface CustomFile {
  path: string;
  filename: string;
  /** Where it can be downloaded; empty until the upload is done. */
  url: string;
  fileSize: number;
}

export const CustomFile = {
  /** From the ext with "url" and "path" filled in; a missing file name or size fails. */
  fromMap(m: JsonMap): CustomFile {
    return {
      path: requiredText(m.path, '"path"'),
      filename: requiredText(m.filename, '"filename"'),
      url: textAt(m, 'url'),
      fileSize: requiredWhole(m.fileSize, '"fileSize"'),
    };
  },

  /** The custom element data of a file: its base name and size. */
  data(path: string, fileSize: number): string {
    return JSON.stringify({ type: 'CustomFile', ext: { filename: baseName(path), fileSize } });
  },
};

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}
