/*
 * Turns a kind of file into a rule with two halves: an accept string for the file input and a
 * check to run on what was picked. Media kinds are checked by MIME prefix, custom ones by the
 * extension of the name, and the default admits everything. Gallery media types are mapped onto
 * the same kinds.
 */
import { MediaType } from '../../model/media_type';

/** The kinds of the system file picker. */
export const FileType = {
  any: 'any',
  media: 'media',
  image: 'image',
  video: 'video',
  audio: 'audio',
  custom: 'custom',
} as const;
export type FileType = (typeof FileType)[keyof typeof FileType];

export interface FileRule {
  /** The input's hint; the browser may ignore it, so every pick is checked again. */
  accept: string;
  allows(file: File): boolean;
}

const byMime = (prefixes: string[]) => (f: File) => prefixes.some((p) => f.type.startsWith(p));

export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  // A dot at index 0 starts no extension, so ".pdf" and "noext" both give an empty string.
  return i <= 0 ? '' : name.slice(i + 1).toLowerCase();
}

export function fileRule(kind: FileType, extensions: string[] = []): FileRule {
  switch (kind) {
    case FileType.image:
      return { accept: 'image/*', allows: byMime(['image/']) };
    case FileType.video:
      return { accept: 'video/*', allows: byMime(['video/']) };
    case FileType.audio:
      return { accept: 'audio/*', allows: byMime(['audio/']) };
    case FileType.media:
      return { accept: 'image/*,video/*', allows: byMime(['image/', 'video/']) };
    case FileType.custom: {
      // Entries are brought to the dotless lower case extensionOf returns, so ".DOC" becomes
      // "doc". Blank entries must go, or they would match files without an extension.
      const allowed = extensions.map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean);
      return {
        accept: allowed.map((e) => `.${e}`).join(','),
        allows: (f) => allowed.includes(extensionOf(f.name)),
      };
    }
    default:
      return { accept: '', allows: () => true };
  }
}

export function mediaRule(type: MediaType): FileRule {
  return fileRule(
    type === MediaType.image ? FileType.image : type === MediaType.video ? FileType.video : FileType.media,
  );
}
