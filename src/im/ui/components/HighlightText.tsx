import type { CSSProperties } from 'react';
import './components.css';

/** One run of a highlighted text: plain in the base style, or a hit in its own style. */
export interface HighlightRun {
  text: string;
  style?: CSSProperties;
}

interface Hit {
  start: number;
  substring: string;
  style: CSSProperties;
}

/**
 * The runs of `text` with each entry of `highlights` marked once: entries are searched in their
 * order, each from where the previous entry's hit began; a hit overlapping an earlier one is
 * left plain.
 */
export function highlightRuns(text: string, highlights: ReadonlyMap<string, CSSProperties>): HighlightRun[] {
  const hits: Hit[] = [];
  let from = 0;
  for (const [substring, style] of highlights) {
    if (substring === '') continue;
    const i = text.indexOf(substring, from);
    if (i < 0) continue;
    hits.push({ start: i, substring, style });
    from = i;
  }
  hits.sort((a, b) => a.start - b.start);
  const runs: HighlightRun[] = [];
  let cursor = 0;
  for (const h of hits) {
    if (h.start < cursor) continue;
    if (h.start > cursor) runs.push({ text: text.slice(cursor, h.start) });
    runs.push({ text: h.substring, style: h.style });
    cursor = h.start + h.substring.length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor) });
  return runs;
}

export interface HighlightTextProps {
  text: string;
  highlights: ReadonlyMap<string, CSSProperties>;
  /** The base style of the whole text. */
  style?: CSSProperties;
  className?: string;
  /** Lines before the ellipsis; every caller shows one. */
  maxLines?: number;
}

/** A text with some substrings in their own styles; peer text stays text, never markup. */
export function HighlightText({ text, highlights, style, className, maxLines = 1 }: HighlightTextProps) {
  const lines = maxLines === 1 ? 'im-highlight-text' : 'im-highlight-text im-highlight-text--lines';
  return (
    <span
      className={className ? `${lines} ${className}` : lines}
      style={maxLines === 1 ? style : { WebkitLineClamp: maxLines, ...style }}
    >
      {highlightRuns(text, highlights).map((r, i) =>
        r.style ? (
          <span key={i} style={r.style}>
            {r.text}
          </span>
        ) : (
          r.text
        ),
      )}
    </span>
  );
}
