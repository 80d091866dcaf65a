import { PictureWrongOutline } from 'antd-mobile-icons';
import { memo, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { isSecureOrVeloraLink, isSecurePictureUrl } from '../../../../core';
import { markdownPictureUrl } from '../ossResize';
import { markdownBlocks } from './markdownBlocks';
import './markdown.css';

export interface AnswerMarkdownProps {
  text: string;
  /** A tap on a link with an allowed target (https or velora://). */
  onLinkTap?: (href: string) => void;
  /** A tap on a picture, with its address as written. */
  onImageTap?: (src: string) => void;
  /** Fill the width of the bubble instead of shrinking to the text. */
  fill?: boolean;
}

function Picture({ src, alt, onTap }: { src: string; alt: string; onTap?: (src: string) => void }) {
  const [failed, setFailed] = useState(false);
  const allowed = isSecurePictureUrl(src);
  const tap = onTap ? () => onTap(src) : undefined;
  const body =
    !allowed || failed ? (
      <span className="ai-md__picture-missing" data-testid="md-picture-missing">
        <PictureWrongOutline className="ai-md__picture-missing-icon" />
      </span>
    ) : (
      <img
        className="ai-md__picture"
        src={markdownPictureUrl(src)}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={() => setFailed(true)}
      />
    );
  return tap ? (
    <button type="button" className="ai-md__picture-button" onClick={tap}>
      {body}
    </button>
  ) : (
    body
  );
}

function MdLink({
  href,
  children,
  onTap,
}: {
  href?: string;
  children: ReactNode;
  onTap: (href: string) => void;
}) {
  if (!href || !isSecureOrVeloraLink(href)) return <span className="ai-md__text-link">{children}</span>;
  const tap = (e: MouseEvent) => {
    e.preventDefault();
    onTap(href);
  };
  return (
    <a className="ai-md__link" href={href} onClick={tap} rel="noreferrer noopener">
      {children}
    </a>
  );
}

function MdTable({ children }: { children?: ReactNode }) {
  return (
    <div className="ai-md__table-wrap">
      <table>{children}</table>
    </div>
  );
}

// Addresses pass untouched to our own link and picture views, which decide what may open.
const keepUrl = (url: string) => url;
const plugins = [remarkGfm];

const Block = memo(function Block({ source, components }: { source: string; components: Components }) {
  return (
    <Markdown remarkPlugins={plugins} components={components} urlTransform={keepUrl} skipHtml>
      {source}
    </Markdown>
  );
});

/**
 * An answer's Markdown: no raw HTML, links only to https and the app's own pages, pictures only
 * from secure addresses. Each top-level block renders on its own, so a streaming answer redraws
 * only the block that grows.
 */
export function AnswerMarkdown({ text, onLinkTap, onImageTap, fill = false }: AnswerMarkdownProps) {
  // The latest handlers, read on a tap: the memoised blocks never redraw for new ones.
  const handlers = useRef({ onLinkTap, onImageTap });
  useLayoutEffect(() => {
    handlers.current = { onLinkTap, onImageTap };
  });
  const picturesTap = onImageTap !== undefined;
  const components = useMemo<Components>(
    () => ({
      a: ({ href, children }) => (
        <MdLink href={href} onTap={(h) => handlers.current.onLinkTap?.(h)}>
          {children}
        </MdLink>
      ),
      img: ({ src, alt }) => (
        <Picture
          src={typeof src === 'string' ? src : ''}
          alt={alt ?? ''}
          onTap={picturesTap ? (p) => handlers.current.onImageTap?.(p) : undefined}
        />
      ),
      table: MdTable,
    }),
    [picturesTap],
  );
  const blocks = markdownBlocks(text);
  return (
    <div className={`ai-md${fill ? ' ai-md--fill' : ''}`} data-testid="answer-markdown">
      {blocks.map((b, i) => (
        <Block key={i} source={b} components={components} />
      ))}
    </div>
  );
}
