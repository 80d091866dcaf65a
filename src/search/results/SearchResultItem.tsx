/*
 * Draws one suggestion as a button: a head line, then a subtitle and a ranking line when their
 * texts are not empty. Title and subtitle are both split by the keyword, and the matching pieces
 * get a styled span. The row is memoised, so a redraw of the list reaches it only when a prop
 * changes identity; an inline `onTap` would defeat that.
 */
import { memo } from 'react';
import { du } from '../../core';
import { VeloraIcon, useAppLocale, type VeloraL10n } from '../../kit';
import type { ResultData } from '../model/ResultData';
import { searchPictures } from '../searchPictures';
import { highlightPieces } from './highlight';
import './results.css';

function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return highlightPieces(text, keyword).map((p, i) =>
    p.match ? (
      <span key={i} className="search-match">
        {p.text}
      </span>
    ) : (
      p.text
    ),
  );
}

/** The must-stay badge and a suggestion's ranking line. */
export function TopPicksRankLabel({ title }: { title: string }) {
  const zh = useAppLocale().languageCode === 'zh';
  return (
    <div className="search-rank">
      <img
        className="search-rank__badge"
        src={zh ? searchPictures.mustStayZh : searchPictures.mustStayEn}
        alt=""
      />
      <span className="search-rank__title">{title}</span>
    </div>
  );
}

/** One suggestion row; the whole row is the tap target. */
export const SearchResultItem = memo(function SearchResultItem({
  suggestion,
  keyword,
  l10n,
  onTap,
}: {
  suggestion: ResultData;
  keyword: string;
  l10n: VeloraL10n;
  /**
   * Must be given the same object the row received: the list looks up its index with `indexOf`,
   * which compares identity, so a copy would yield -1.
   */
  onTap: (s: ResultData) => void;
}) {
  const sub = suggestion.subtitle;
  const rank = suggestion.topPicksRankTitle;
  // `firstScreenRows` in the list makes the same test to count a row as 68 or 38 design units, so
  // change both together. An empty subtitle with a rank title still makes a tall row.
  const tall = sub !== '' || rank !== '';
  return (
    <button
      type="button"
      className={`search-result-item${tall ? ' search-result-item--tall' : ''}`}
      data-group={suggestion.group}
      onClick={() => onTap(suggestion)}
    >
      <span className="search-result-item__head">
        <VeloraIcon glyph={suggestion.icon} size={du(18)} />
        <span className="search-result-item__title">
          <Highlighted text={suggestion.title} keyword={keyword} />
        </span>
        {suggestion.showHouseNum && (
          <span className="search-result-item__count">{l10n.propertyCount(suggestion.count)}</span>
        )}
      </span>
      {sub !== '' && (
        <span className="search-result-item__sub">
          <Highlighted text={sub} keyword={keyword} />
        </span>
      )}
      {rank !== '' && <TopPicksRankLabel title={rank} />}
    </button>
  );
});
