/*
 * Draws the tokens of an input field as chips: mentions, emoji, pictures and files. SpecialChip
 * picks the look by the span's kind and reads what it needs out of the token text itself. Picture
 * and file chips pass the token's path through ownStoreFile and then useFileUrl, which holds an
 * object URL for as long as the chip shows that path. A path that is refused or cannot be read
 * still leaves a chip, without its picture or with a size of 0.
 */
import { useEffect, useState } from 'react';
import { fileSystem } from '../../../../platform/files';
import { ImPlugin, readTagAttributes } from '../../../core';
import { CustomText } from '../../components/CustomText';
import { imUnit } from '../../components/imUnit';
import { EmojiImagePreview } from '../emoji/EmojiImagePreview';
import { imAssetUrl } from '../emoji/emojiAssets';
import { remoteEmojiOf } from '../emoji/RemoteEmoji';
import { getEmojiSrcByKey } from './getEmojiSrcByKey';
import { TIMUIKitFileIcon } from './TIMUIKitFileIcon';
import { baseName, imageChipSize, type FieldSpan } from './specialText';
import { fileSize } from '../../../../kit/format/fileSize';
import './special.css';
import { visibleName } from '../../../../kit/format/directionControls';

/**
 * A picked file named by a token: only files of the IM user's own store are read (a draft or a
 * pasted text can name no other file).
 */
export function ownStoreFile(path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (path.startsWith('blob:')) return path;
  // Trailing slashes are cut because the check below adds one: with "/data/u1/" as the directory,
  // "/data/u1/a.png" passes and "/data/u10/a.png" does not. While no directory is set, nothing but
  // a blob URL passes.
  const dir = ImPlugin.instance.userDataDirIfSet?.replace(/\/+$/, '');
  if (!dir || path.includes('..') || !path.startsWith(`${dir}/`)) return undefined;
  return path;
}

/**
 * Gives a blob URL back as it is, without a size; another path is read into a new object URL, and
 * the result stays empty until that read ends or if it fails.
 */
function useFileUrl(path: string | undefined): { url?: string; size?: number } {
  const [state, setState] = useState<{ url?: string; size?: number; of?: string }>({});
  const blob = path?.startsWith('blob:') ?? false;
  useEffect(() => {
    if (!path || blob) return;
    let url: string | undefined;
    let alive = true;
    void fileSystem()
      .readBlob(path)
      .then((file) => {
        // A read that ends after an unmount or a path change makes no URL, since the cleanup that
        // would revoke it has already run.
        if (!alive || !file) return;
        url = URL.createObjectURL(file);
        setState({ url, size: file.size, of: path });
      })
      .catch(() => {});
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, blob]);
  if (blob) return { url: path };
  // Right after a path change the state still describes the previous file, whose URL the cleanup
  // revokes, so it is held back until the new read lands.
  return state.of === path ? state : {};
}

function ImageChip({ token, selected }: { token: string; selected: boolean }) {
  const a = readTagAttributes(token);
  const size = imageChipSize(token);
  // The zip_src path steps in when src is missing or refused, not when reading src fails.
  const { url } = useFileUrl(ownStoreFile(a.get('src')) ?? ownStoreFile(a.get('zip_src')));
  return (
    <span
      className={selected ? 'im-chip-image im-chip--inverted' : 'im-chip-image'}
      style={{ width: imUnit(size.width), height: imUnit(size.height) }}
    >
      {url ? <img src={url} alt="" draggable={false} /> : null}
    </span>
  );
}

function FileChip({ token }: { token: string }) {
  const src = readTagAttributes(token).get('src') ?? '';
  const { size } = useFileUrl(ownStoreFile(src));
  // The part after the last dot picks the icon: "a.tar.gz" gives "gz", and a name without a dot
  // gets the unknown icon.
  const name = baseName(src);
  return (
    <span className="im-chip-file">
      <span className="im-chip-file__text">
        <CustomText text={name} maxWidth={160} />
        <span className="im-chip-file__size">{fileSize(size ?? 0)}</span>
      </span>
      <TIMUIKitFileIcon fileExtension={name.includes('.') ? name.split('.').pop()! : ''} size={48} />
    </span>
  );
}

/** How one token of a field stands in it; a token that cannot be shown stays its text. */
export function SpecialChip({ span, selected }: { span: FieldSpan; selected: boolean }) {
  switch (span.special) {
    case 'at': {
      const user = readTagAttributes(span.text).get('user');
      if (user === undefined) return <>{span.text}</>;
      return (
        <span className={selected ? 'im-chip-at im-chip-at--selected' : 'im-chip-at'}>
          @{visibleName(user)}
        </span>
      );
    }
    case 'emoji': {
      const asset = getEmojiSrcByKey(span.text);
      const url = asset && imAssetUrl(asset);
      if (!url) return <>{span.text}</>;
      return <img className="im-chip-emoji" src={url} alt={span.text} draggable={false} />;
    }
    case 'remoteEmoji': {
      const emoji = remoteEmojiOf(span.text);
      if (!emoji) return <>{span.text}</>;
      return (
        <span className="im-chip-top">
          <EmojiImagePreview emoji={emoji} size={64} inverted={selected} />
        </span>
      );
    }
    case 'image':
      return <ImageChip token={span.text} selected={selected} />;
    case 'file':
      return <FileChip token={span.text} />;
    // Plain spans carry no kind and end up here.
    default:
      return <>{span.text}</>;
  }
}
