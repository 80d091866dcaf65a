import { memo, useMemo, type ReactNode } from 'react';
import { checkExit, openLinkExit } from '../../../../../core';
import { EmojiImagePreview, imAssetUrl, remoteEmojiOf } from '../../../input/emoji';
import { getEmojiSrcByKey } from '../../../input/special';
import { imUnit } from '../../../components/imUnit';
import { richTextBeans } from './RichTextParser';
import '../text.css';

/**
 * A link someone wrote in a chat: https pages open in the web view, listed app pages through the
 * host; anything else (cleartext http too) stays text.
 */
export const openPeerLink = (href: string) => openLinkExit(href, 'peerLink');

/** A text's pieces as drawn: plain text, links, stickers and emoji pictures. */
export function richTextChildren(text: string): ReactNode[] {
  const out: ReactNode[] = [];
  let at = 0;
  for (const b of richTextBeans(text)) {
    if (b.start > at) out.push(text.slice(at, b.start));
    const piece = text.slice(b.start, b.end);
    const checked = b.type === 'link' ? checkExit(piece, 'peerLink') : null;
    if (b.type === 'link' && checked === null) out.push(piece);
    else if (b.type === 'link')
      out.push(
        <a
          key={b.start}
          className="im-text__link"
          href={checked ?? undefined}
          rel="noopener noreferrer"
          onClick={(e) => {
            e.preventDefault();
            openPeerLink(piece);
          }}
        >
          {piece}
        </a>,
      );
    else if (b.type === 'remoteImage') {
      const emoji = remoteEmojiOf(piece);
      out.push(emoji ? <EmojiImagePreview key={b.start} emoji={emoji} size={96} /> : piece);
    } else {
      const asset = getEmojiSrcByKey(piece);
      const url = asset && imAssetUrl(asset);
      const big = piece.endsWith('@2x]') || piece.endsWith('gif]');
      out.push(
        url ? (
          <img
            key={b.start}
            className="im-text__emoji"
            src={url}
            alt={piece}
            style={{ width: imUnit(big ? 96 : 20) }}
            draggable={false}
          />
        ) : (
          piece
        ),
      );
    }
    at = b.end;
  }
  if (at < text.length) out.push(text.slice(at));
  return out;
}

/** A message text with its links, stickers and emoji; parsed once per text. */
export const RichTextDisplay = memo(function RichTextDisplay({
  text,
  maxLines,
  className,
}: {
  text: string;
  maxLines?: number;
  className?: string;
}) {
  const children = useMemo(() => richTextChildren(text), [text]);
  return (
    <p
      className={`im-text${maxLines ? ' im-text--clamped' : ''}${className ? ` ${className}` : ''}`}
      style={maxLines ? { WebkitLineClamp: maxLines } : undefined}
    >
      {children}
    </p>
  );
});
