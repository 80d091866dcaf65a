import { imUnit } from '../../components/imUnit';
import type { RemoteEmoji } from './RemoteEmoji';
import './emoji.css';

/** A remote sticker inside a text, at the caller's size; taps do nothing. */
export function EmojiImagePreview({
  emoji,
  size,
  inverted = false,
}: {
  emoji: RemoteEmoji;
  size: number;
  inverted?: boolean;
}) {
  return (
    <img
      className={inverted ? 'im-emoji-preview im-emoji-preview--inverted' : 'im-emoji-preview'}
      src={emoji.src}
      alt=""
      width={size}
      height={size}
      style={{ width: imUnit(size), height: imUnit(size) }}
      loading="lazy"
      draggable={false}
    />
  );
}
