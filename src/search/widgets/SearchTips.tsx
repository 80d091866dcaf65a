/*
 * Shows a titled row of results as chips and hands a tapped one to `chooseTip`, with the shared
 * choice context and the caller's `clickType`. The position is part of each chip's key, so a
 * result listed twice still gets two distinct keys.
 */
import { chooseTip, type SearchTipClickType } from '../choice/chooseTip';
import { useSearchChoice } from '../choice/useSearchChoice';
import type { SearchResult } from '../model/SearchResult';
import './searchWidgets.css';

/** A titled set of result chips. */
export function SearchTips({
  title,
  items,
  clickType,
}: {
  title: string;
  items: readonly SearchResult[];
  clickType: SearchTipClickType;
}) {
  const ctx = useSearchChoice();
  return (
    <section className="search-tips" aria-label={title}>
      <h2 className="search-tips__title">{title}</h2>
      <div className="search-tips__chips">
        {items.map((r, i) => (
          <button
            key={`${r.kind}:${r.identity}:${i}`}
            type="button"
            className="search-chip"
            onClick={() => void chooseTip(ctx, r, clickType)}
          >
            {r.title}
          </button>
        ))}
      </div>
    </section>
  );
}
