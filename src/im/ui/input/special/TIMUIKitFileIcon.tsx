import { imUnit } from '../../components/imUnit';
import { imAssetUrl } from '../emoji/emojiAssets';
import './special.css';

const kIcons: Record<string, string> = {};
for (const [icon, exts] of Object.entries({
  'word.png': 'doc docx',
  'ppt.png': 'ppt pptx',
  'excel.png': 'xls xlsx csv',
  'pdf.png': 'pdf',
  'zip.png': 'zip rar 7z tar gz xz bz2',
  'txt.png': 'txt',
  'image_icon.png': 'jpg bmp gif png jpeg tif wmf dib',
  'video_icon.png': 'mp4 avi mov wmv flv rm rmvb mkv',
}))
  for (const e of exts.split(' ')) kIcons[e] = icon;

/** The asset of a file kind's icon, by its extension without the dot. */
export const fileIconAsset = (ext: string): string =>
  `assets/images/file_icon/${kIcons[ext.toLowerCase()] ?? 'unknown.png'}`;

/** A square icon of a file's kind. */
export function TIMUIKitFileIcon({ fileExtension, size = 40 }: { fileExtension: string; size?: number }) {
  return (
    <span className="im-file-icon" style={{ width: imUnit(size), height: imUnit(size) }}>
      <img src={imAssetUrl(fileIconAsset(fileExtension))} alt="" draggable={false} />
    </span>
  );
}
