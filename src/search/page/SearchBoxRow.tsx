import { useEffect, useState, type RefObject } from 'react';
import { du } from '../../core';
import { LoadingType, LoadingView, VeloraIcon, useAppLocale, useControlLabels, veloraIcon } from '../../kit';
import { useVeloraSearchL10n } from '../l10n';
import { SearchPlaceholderCarousel } from '../widgets/SearchPlaceholderCarousel';
import { useSearchDefaultState, useSearchModelValue } from './searchScope';
import '../widgets/searchWidgets.css';
import './searchPage.css';

const clearGlyph = veloraIcon('&#xe658');

/** How long a keyword's search runs before the box shows its loading picture. */
const kLoadingHoldMs = 150;

/**
 * True once `on` has held for `ms`. Answers that come at once then draw no loading picture
 * first: drawn in the task that sends the requests, its render and the paint of the next frame
 * held their answers back.
 */
function useHeld(on: boolean, ms: number): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => setOver(true), ms);
    return () => {
      clearTimeout(timer);
      setOver(false);
    };
  }, [on, ms]);
  return on && over;
}

/** The non-empty display names of the default view's placeholders, in order. */
export function usePlaceholderTexts(): string[] {
  const { placeholderList } = useSearchDefaultState();
  return (placeholderList ?? []).map((p) => p.displayName).filter((t) => t !== '');
}

export interface SearchBoxRowProps {
  /** The field, which holds the text; `empty` follows it. */
  field: RefObject<HTMLInputElement | null>;
  empty: boolean;
  focused: boolean;
  onChanged: (text: string) => void;
  onSearch: () => void;
  onFocusChange: (focused: boolean) => void;
  placeholderIndex: number;
  onPlaceholderIndex: (index: number) => void;
}

/** The classic tab's search box: field, rotating hint, loading picture, clear and search buttons. */
export function SearchBoxRow({ field, ...p }: SearchBoxRowProps) {
  const s = useVeloraSearchL10n();
  const controls = useControlLabels();
  const loading = useHeld(
    useSearchModelValue((m) => m.searchLoading && m.args !== ''),
    kLoadingHoldMs,
  );
  const texts = usePlaceholderTexts();
  const zh = useAppLocale().languageCode === 'zh';
  const hint = zh ? '搜索城市/学校/街区/公寓' : 'Search city, school, neighborhood...';
  return (
    <div className="search-box">
      <div className="search-box__field">
        <input
          className="search-box__input"
          type="text"
          inputMode="search"
          ref={field}
          defaultValue=""
          aria-label={texts[p.placeholderIndex] ?? hint}
          onChange={(e) => p.onChanged(e.target.value)}
          onFocus={() => p.onFocusChange(true)}
          onBlur={() => p.onFocusChange(false)}
          onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
        />
        {p.empty && (
          <div className="search-box__overlay">
            {texts.length > 0 ? (
              <SearchPlaceholderCarousel
                texts={texts}
                paused={p.focused}
                interval={3000}
                initialIndex={p.placeholderIndex}
                onIndexChanged={p.onPlaceholderIndex}
              />
            ) : (
              <span className="search-box__hint">{hint}</span>
            )}
          </div>
        )}
      </div>
      {loading && <LoadingView type={LoadingType.search} size={18} />}
      {!p.empty && (
        <button
          type="button"
          className="search-clear"
          aria-label={controls.clear}
          onClick={() => p.onChanged('')}
        >
          <VeloraIcon glyph={clearGlyph} size={du(16)} />
        </button>
      )}
      <button type="button" className="search-box__button" onClick={p.onSearch}>
        {s.searchButton}
      </button>
    </div>
  );
}
