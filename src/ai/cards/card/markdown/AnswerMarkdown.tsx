import { PictureWrongOutline } from 'antd-mobile-icons';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { checkExit, isSecurePictureUrl } from '../../../../core';
import { markdownPictureUrl } from '../ossResize';
import { drawnPieces, markdownBlocks } from './markdownBlocks';
import './markdown.css';

export interface AnswerMarkdownProps {
  text: string;
  /** A tap on a link with an allowed target (https or velora://). */
  onLinkTap?: (href: string) => void;
  /** A tap on a picture, with its address as written. */
  onImageTap?: (src: string) => void;
  /** What a tappable picture without a text of its own is called for assistive technology. */
  imageLabel?: string;
  /** Fill the width of the bubble instead of shrinking to the text. */
  fill?: boolean;
}

interface Taps {
  link: (href: string) => void;
  /** None: pictures take no taps. */
  image?: (src: string) => void;
  imageLabel?: string;
}

// The taps of the nearest answer: the drawn blocks stay the same whoever embeds them.
const TapsContext = createContext<Taps>({ link: () => {} });

function MdLink({ href, children }: { href?: string; children?: ReactNode }) {
  const taps = useContext(TapsContext);
  const checked = checkExit(href, 'contentLink');
  if (!href || checked === null) return <span className="ai-md__text-link">{children}</span>;
  const tap = (e: MouseEvent) => {
    e.preventDefault();
    taps.link(href);
  };
  return (
    <a className="ai-md__link" href={checked} onClick={tap} rel="noreferrer noopener">
      {children}
    </a>
  );
}

function MdPicture({ src, alt }: { src?: unknown; alt?: string }) {
  const taps = useContext(TapsContext);
  const [failed, setFailed] = useState(false);
  const url = typeof src === 'string' ? src : '';
  const body =
    !isSecurePictureUrl(url) || failed ? (
      <span className="ai-md__picture-missing" data-testid="md-picture-missing">
        <PictureWrongOutline className="ai-md__picture-missing-icon" />
      </span>
    ) : (
      <img
        className="ai-md__picture"
        src={markdownPictureUrl(url)}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={() => setFailed(true)}
      />
    );
  const tap = taps.image;
  if (!tap) return body;
  return (
    <button
      type="button"
      className="ai-md__picture-button"
      aria-label={alt ? alt : taps.imageLabel}
      onClick={() => tap(url)}
    >
      {body}
    </button>
  );
}

function MdTable({ children }: { children?: ReactNode }) {
  return (
    <div className="ai-md__table-wrap">
      <table>{children}</table>
    </div>
  );
}

const components: Components = { a: MdLink, img: MdPicture, table: MdTable };
const plugins = [remarkGfm];
// Addresses pass untouched to our own link and picture views, which decide what may open.
const keepUrl = (url: string) => url;

// Drawn blocks by their text: a block drawn once is not parsed again, also when its answer moves
// into a card or is shown a second time.
const drawn = new Map<string, ReactElement>();
const kDrawnLimit = 400;

const parse = (source: string): ReactElement =>
  Markdown({ children: source, remarkPlugins: plugins, components, urlTransform: keepUrl, skipHtml: true });

function drawBlock(source: string): ReactElement {
  let element = drawn.get(source);
  if (element) {
    drawn.delete(source);
  } else {
    element = parse(source);
    if (drawn.size >= kDrawnLimit) drawn.delete(drawn.keys().next().value!);
  }
  drawn.set(source, element);
  return element;
}

// Paragraphs, emphasis, a list, a link and a table: what answers usually hold.
const kWarmUpText =
  'Warm **up** _text_ ~~a~~\n\n- [one](https://example.com)\n- two\n\n| a | b |\n| - | - |\n| 1 | 2 |';
let warmedUp = false;

/**
 * Runs the parser once on a small text and drops the result: its first run on a page takes
 * several times as long as later ones, and the first answer's text should not pay for that.
 */
export function warmUpAnswerMarkdown(): void {
  if (warmedUp) return;
  warmedUp = true;
  parse(kWarmUpText);
}

const Block = memo(function Block({ source }: { source: string }) {
  return drawBlock(source);
});

/**
 * An answer's Markdown: no raw HTML, links only to https and the app's own pages, pictures only
 * from secure addresses. Top-level blocks render on their own (finished ones in groups), so a
 * streaming answer redraws only the block that grows.
 */
export function AnswerMarkdown({
  text,
  onLinkTap,
  onImageTap,
  imageLabel,
  fill = false,
}: AnswerMarkdownProps) {
  // The latest handlers, read on a tap: the blocks never redraw for new ones.
  const handlers = useRef({ onLinkTap, onImageTap });
  useLayoutEffect(() => {
    handlers.current = { onLinkTap, onImageTap };
  });
  const picturesTap = onImageTap !== undefined;
  const taps = useMemo<Taps>(
    () => ({
      link: (href) => handlers.current.onLinkTap?.(href),
      image: picturesTap ? (src) => handlers.current.onImageTap?.(src) : undefined,
      imageLabel,
    }),
    [picturesTap, imageLabel],
  );
  return (
    <TapsContext.Provider value={taps}>
      <div className={`ai-md${fill ? ' ai-md--fill' : ''}`} data-testid="answer-markdown">
        {drawnPieces(markdownBlocks(text)).map((b, i) => (
          <Block key={i} source={b} />
        ))}
      </div>
    </TapsContext.Provider>
  );
}
