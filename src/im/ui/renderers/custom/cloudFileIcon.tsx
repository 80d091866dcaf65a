/*
 * Picks the icon, colour and tile of a cloud file from its name. The name becomes a kind through
 * its extension, and the kind selects both the colour role and the glyph. A folder bypasses the
 * kind in all of these.
 */
import { FileOutline, FolderOutline, PictureOutline, VideoOutline } from 'antd-mobile-icons';
import { colorVar, kAppEnv, type VeloraColorRole } from '../../../../core';

export type CloudFileKind = 'pdf' | 'doc' | 'sheet' | 'slides' | 'archive' | 'image' | 'video' | 'other';

/**
 * Keys are lower case and include the dot, as the lookup in `cloudFileKind` builds them.
 */
const byExtension: Readonly<Record<string, CloudFileKind>> = {
  '.pdf': 'pdf',
  '.doc': 'doc',
  '.docx': 'doc',
  '.xls': 'sheet',
  '.xlsx': 'sheet',
  '.ppt': 'slides',
  '.pptx': 'slides',
  '.zip': 'archive',
  '.rar': 'archive',
  '.7z': 'archive',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.gif': 'image',
  '.webp': 'image',
  '.mp4': 'video',
  '.mov': 'video',
  '.avi': 'video',
};

/**
 * Typed over the full union, so a new kind doesn't compile until it has a colour here.
 */
const colors: Readonly<Record<CloudFileKind, VeloraColorRole>> = {
  pdf: 'imFilePdf',
  doc: 'imFileDoc',
  sheet: 'imFileSheet',
  slides: 'imFileSlides',
  archive: 'imFileArchive',
  image: 'imFileImage',
  video: 'imFileVideo',
  other: 'imFileOther',
};

/** The kind of a cloud file by the lower-cased extension after its last dot. */
export function cloudFileKind(fileName: string): CloudFileKind {
  const dot = fileName.lastIndexOf('.');
  // `photos.tar.7z` is looked up as `.7z` and gives `archive`; `archive.pdf.exe` gives `.exe`,
  // which is not listed, hence `other`.
  return dot < 0 ? 'other' : (byExtension[fileName.slice(dot).toLowerCase()] ?? 'other');
}

/** The icon of a cloud file or folder on its rounded tile (larger in the desktop layout). */
export function CloudFileIcon({ fileName, isFolder }: { fileName: string; isFolder: boolean }) {
  const kind = cloudFileKind(fileName);
  const color = colorVar(isFolder ? 'accent' : colors[kind]);
  // Documents, archives and unknown files share one glyph and differ only by colour.
  const Glyph = isFolder
    ? FolderOutline
    : kind === 'image'
      ? PictureOutline
      : kind === 'video'
        ? VideoOutline
        : FileOutline;
  return (
    <span
      className={kAppEnv.isDesktopUI ? 'im-cloud-icon im-cloud-icon--desk' : 'im-cloud-icon'}
      data-kind={isFolder ? 'folder' : kind}
      style={{
        color: `var(${color})`,
        background: isFolder
          ? `var(${colorVar('imFolderTile')})`
          : `color-mix(in srgb, var(${color}) 10%, transparent)`,
      }}
      aria-hidden="true"
    >
      <Glyph />
    </span>
  );
}
