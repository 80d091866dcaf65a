import type { CSSProperties } from 'react';

export interface HighlightPiece {
  text: string;
  /** The highlight's style; none for base-style text. */
  style?: CSSProperties;
}

/**
 * The text cut into base and highlighted pieces. Each entry, in order, highlights the first
 * occurrence of its substring at or after the previous entry's match start; an occurrence that
 * overlaps one already placed stays plain.
 */
export function formSpan(
  text: string,
  highlights: ReadonlyArray<readonly [string, CSSProperties]>,
): HighlightPiece[] {
  const found: { start: number; sub: string; style: CSSProperties }[] = [];
  let from = 0;
  for (const [sub, style] of highlights) {
    if (sub === '') continue;
    const at = text.indexOf(sub, from);
    if (at < 0) continue;
    from = at;
    found.push({ start: at, sub, style });
  }
  found.sort((a, b) => a.start - b.start);
  const out: HighlightPiece[] = [];
  let p = 0;
  for (const h of found) {
    if (h.start < p) continue;
    if (h.start > p) out.push({ text: text.slice(p, h.start) });
    out.push({ text: h.sub, style: h.style });
    p = h.start + h.sub.length;
  }
  if (p < text.length) out.push({ text: text.slice(p) });
  return out;
}

export interface HighlightTextProps {
  text: string;
  /** Substring → its style, in order. */
  highlights: ReadonlyArray<readonly [string, CSSProperties]>;
  className?: string;
  style?: CSSProperties;
}

/** One text whose given substrings take their own styles. */
export function HighlightText({ text, highlights, className, style }: HighlightTextProps) {
  return (
    <span className={className} style={style}>
      {formSpan(text, highlights).map((p, i) =>
        p.style ? (
          <span key={i} style={p.style}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  );
}
