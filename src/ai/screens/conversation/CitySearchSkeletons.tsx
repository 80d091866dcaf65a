import { ShimmerBox as Bar } from '../components/loading/ShimmerBox';
import { kHotChipWidths, kResultLineWidths } from './citySearchRules';
import './conversation.css';

/** A heading and twelve chips while the hot cities load. */
export function HotCitiesSkeleton() {
  return (
    <div className="ai-city-search__hot" aria-hidden="true" data-testid="hot-cities-skeleton">
      <Bar w={80} h={16} r={4} />
      <div className="ai-city-search__chips ai-city-search__chips--skeleton">
        {kHotChipWidths.map((w, i) => (
          <Bar key={i} w={w} h={28} r={4} />
        ))}
      </div>
    </div>
  );
}

/** Eight still rows while the first results of a keyword load. */
export function SearchResultsSkeleton() {
  return (
    <ul
      className="ai-city-search__results ai-city-search__results--skeleton"
      aria-hidden="true"
      data-testid="results-skeleton"
    >
      {kResultLineWidths.map(([first, second], i) => (
        <li key={i} className="ai-city-search__row">
          <Bar w={16} h={16} r={2} />
          <span className="ai-city-search__row-text ai-city-search__row-text--skeleton">
            <Bar w={first} h={14} r={4} />
            <Bar w={second} h={12} r={4} />
          </span>
        </li>
      ))}
    </ul>
  );
}
