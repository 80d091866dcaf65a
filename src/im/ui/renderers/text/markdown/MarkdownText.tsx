/*
 * Renders message markdown through react-markdown, with its own components for links, pictures and
 * three inline elements. Addresses arrive here unfiltered, so the components do the checking:
 * links go through checkExit and pictures through markdownPictureSource. Whatever is refused falls
 * back to its label, its alt text or the text as written.
 */
import { memo, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { checkExit, kAppEnv } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import { md5Hex } from '../../../../core';
import { EmojiImagePreview, imAssetUrl, remoteEmojiOf } from '../../../input/emoji';
import { getEmojiSrcByKey } from '../../../input/special';
import { imUnit } from '../../../components/imUnit';
import type { ElemEnv } from '../../ElemEnv';
import { openPeerLink } from '../rich_text/RichTextDisplay';
import { markdownPictureSource } from './linkRules';
import { MarkdownImage } from './MarkdownImage';
import { remarkImInline, withHardBreaks } from './markdownSyntax';
import './markdown.css';

/**
 * The whole alt text must match: "300x200" gives 300 and 200, while "300 x 200" or "room 300x200"
 * gives no size.
 */
const kSize = /^(\d+)x(\d+)$/;

function MdEmoji({ name }: { name?: string }) {
  const n = name ?? '';
  const asset = getEmojiSrcByKey(n);
  const url = asset && imAssetUrl(asset);
  if (!url) return <>{n}</>;
  const side = kAppEnv.isDesktop ? (n.endsWith('@2x]') || n.endsWith('gif]') ? 86 : 24) : 20;
  return (
    <img className="im-md__emoji" src={url} alt={n} style={{ width: imUnit(side), height: imUnit(side) }} />
  );
}

function MdSticker({ token }: { token?: string }) {
  const emoji = remoteEmojiOf(token ?? '');
  if (!emoji) return <>{token}</>;
  return <EmojiImagePreview emoji={emoji} size={kAppEnv.isDesktop ? 96 : 64} />;
}

function MdHttp({ value }: { value?: string }) {
  const v = value ?? '';
  const checked = checkExit(v, 'peerLink');
  if (checked === null) return <>{v}</>;
  return (
    <a
      className="im-md__http"
      href={checked}
      rel="noopener noreferrer"
      onClick={(e) => {
        // Without this the browser would follow the href itself, in addition to what openPeerLink
        // does.
        e.preventDefault();
        openPeerLink(v);
      }}
    >
      {v}
    </a>
  );
}

function MdLink({ href, children }: { href?: string; children?: ReactNode }) {
  const checked = checkExit(href, 'peerLink');
  // A refused link keeps its children, so the reader loses the address but not the label.
  if (!href || checked === null) return <span className="im-md__text-link">{children}</span>;
  return (
    <a
      className="im-md__link"
      href={checked}
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        openPeerLink(href);
      }}
    >
      {children}
    </a>
  );
}

export interface MarkdownTextProps {
  text: string;
  message: V2TimMessage;
  env: ElemEnv;
  onOpenImage?: (address: string) => void;
  /** Tables, task lists and strike-through as well (assistant answers use them). */
  gfm?: boolean;
}

/** A markdown message: our inline pieces, allowed links, and pictures sized by their alt text. */
export const MarkdownText = memo(function MarkdownText({
  text,
  message,
  env,
  onOpenImage,
  gfm = false,
}: MarkdownTextProps) {
  // Built inside the component because the picture renderer needs the current message, environment
  // and callback. The cast is there for the custom element names, which the library's type does
  // not know.
  const components = {
    a: MdLink,
    img: ({ src, alt }: { src?: unknown; alt?: string }) => {
      // Anything but a string becomes the empty address.
      const address = typeof src === 'string' ? src : '';
      const source = markdownPictureSource(address, message);
      const shown = source.url ?? source.local;
      if (!shown) return <span className="im-md__picture-missing">{alt}</span>;
      const size = kSize.exec(alt ?? '');
      if (!size)
        return <img className="im-md__picture" src={source.url} alt="" loading="lazy" draggable={false} />;
      return (
        <MarkdownImage
          address={address}
          url={source.url}
          localPath={source.local}
          width={Number(size[1])}
          height={Number(size[2])}
          isSelf={message.isSelf ?? false}
          heroTag={env === 'replay' ? undefined : `${message.msgID ?? ''}${md5Hex(address)}.png`}
          onOpen={onOpenImage}
          message={message}
        />
      );
    },
    'http-text': MdHttp,
    emoji: MdEmoji,
    'remote-emoji': MdSticker,
  } as unknown as Components;
  return (
    <div className="im-md">
      <Markdown
        remarkPlugins={gfm ? [remarkGfm, remarkImInline] : [remarkImInline]}
        components={components}
        urlTransform={(u) => u}
        skipHtml={false}
      >
        {withHardBreaks(text)}
      </Markdown>
    </div>
  );
});
