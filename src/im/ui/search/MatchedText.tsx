import type { CSSProperties } from 'react';
import type { MatchRun } from './searchMatching';

/** Runs of a matched text on one line with an ellipsis; hits in `hitStyle`. Peer text stays text. */
export function MatchedText({
  runs,
  className,
  hitClassName,
  style,
}: {
  runs: readonly MatchRun[];
  className: string;
  hitClassName: string;
  style?: CSSProperties;
}) {
  return (
    <span className={className} style={style}>
      {runs.map((r, i) =>
        r.hit ? (
          <mark key={i} className={hitClassName}>
            {r.text}
          </mark>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}
